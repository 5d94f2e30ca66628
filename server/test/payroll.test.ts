/*
 * Checks the payslip figures as plain function calls, then the payslip documents through a running
 * server. The document tests share one server and one sign-in made before them. Their helpers ask
 * a procedure for a month's paths and then fetch a PDF by procedure or by link. One month, counted
 * back from the seed month, has an empty payslip path, and the tests pin down what each route
 * answers for it.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { addMonths } from '../src/dates.ts';
import { UNARCHIVED_BACK } from '../src/db/seed/index.ts';
import { incomeTax } from '../src/db/seed/payroll.ts';
import { titleLines } from '../src/db/seed/payslipTree.ts';
import { callProc, SEED_MONTH, signIn, startTestServer, type TestServer } from './helpers.ts';

describe('payslip figures', () => {
  it('taxes monthly income bracket by bracket, 5 % up to 35 %', () => {
    // Pairs of taxable income and tax. 18,000,000 is taxed as 5,000,000 at 5 %, 5,000,000 at 10 %
    // and 8,000,000 at 15 %: 250,000 + 500,000 + 1,200,000 = 1,950,000.
    const cases: [number, number][] = [
      [0, 0],
      [4_000_000, 200_000],
      [5_000_000, 250_000],
      [10_000_000, 750_000],
      [18_000_000, 1_950_000],
      [32_000_000, 4_750_000],
      [52_000_000, 9_750_000],
      [80_000_000, 18_150_000],
      [100_000_000, 25_150_000],
    ];
    for (const [taxable, tax] of cases) assert.equal(incomeTax(taxable), tax, String(taxable));
  });

  it('leaves optional lines out of a month where they are 0, and numbers the rest without gaps', () => {
    const withBonus = titleLines({ BONUS_1_AMT: 1 }).map((line) => line.fieldId);
    const without = titleLines({}).map((line) => line.fieldId);
    assert.ok(withBonus.includes('BONUS_1_AMT') && !without.includes('BONUS_1_AMT'));
    for (const lines of [titleLines({}), titleLines({ BONUS_1_AMT: 1, SAVING_AMT: 1 })]) {
      // Paths grouped by parent. String() gives lines with a null parent a common key as well, so
      // the top level is checked like any other.
      const siblings = new Map<string, string[]>();
      for (const line of lines)
        siblings.set(String(line.parentGroupId), [
          ...(siblings.get(String(line.parentGroupId)) ?? []),
          line.fullPath,
        ]);
      for (const paths of siblings.values()) {
        // The last part of a path such as 2.3 is the line's place among its siblings. Each group
        // must read 1, 2, 3 in list order, so a left-out line that still used up a number would
        // show as a gap.
        const last = paths.map((p) => Number(p.split('.').pop()));
        assert.deepEqual(
          last,
          last.map((_, i) => i + 1),
        );
      }
    }
  });
});

describe('payslip documents', () => {
  let t: TestServer;
  let token: string;
  before(async () => {
    t = await startTestServer();
    token = await signIn(t, 'VN1001');
  });
  after(() => t.close());

  const pdf = (body: unknown) => t.call('G', 'POST', '/api/report/pdf', { body, token });
  const byLink = (url: unknown) =>
    t.call('G', 'POST', '/api/report/pdfbylink', { body: { report_url: url }, token });
  const pathsOf = async (month: string) =>
    (await callProc(t, 'G', token, 'sys_sel_pdf_path', [month])).body.data[0];
  // The reply body is base64 text, not raw bytes, so it is decoded before the signature is
  // compared.
  const isPdf = (reply: { status: number; text: string }) =>
    reply.status === 200 && Buffer.from(reply.text, 'base64').subarray(0, 5).toString() === '%PDF-';

  it('leaves exactly one paid month unarchived: its payslip comes by link only', async () => {
    const months = (await callProc(t, 'G', token, 'mb_sal_get_list_month')).body.data.map(
      (row: { ID: string }) => row.ID,
    );
    const unarchived = addMonths(SEED_MONTH, -UNARCHIVED_BACK);
    for (const month of months) {
      const paths = await pathsOf(month);
      const byProcedure = await pdf({ proc: 'sys_sel_pdf_path', para: [month] });
      if (month === unarchived) {
        assert.equal(paths.PATH, '');
        // Not the tax statement in the payslip's place either.
        assert.equal(byProcedure.status, 404, month);
        // Base64 of the bytes %PDF begins with JVBER, so this rules out a document sent along with
        // the 404.
        assert.ok(!byProcedure.text.startsWith('JVBER'));
      } else {
        assert.match(paths.PATH, /^\/reports\/payslip\/VN1001\/[0-9]{6}\.pdf$/);
        assert.ok(isPdf(byProcedure), month);
      }
    }
    assert.ok(isPdf(await byLink((await pathsOf(unarchived)).FILE_URL)));
  });

  it("still delivers the unarchived month's tax statement by its path", async () => {
    const unarchived = addMonths(SEED_MONTH, -UNARCHIVED_BACK);
    const { PIT_PATH: pit } = await pathsOf(unarchived);
    assert.match(pit, /^\/reports\/pit\//, 'the seed gives that month a tax statement');
    assert.ok(isPdf(await pdf({ proc: 'sys_sel_pdf_path', para: [unarchived], path: pit })));
    // Naming a path does not get round the missing payslip: the same month and procedure answer
    // 404 for a payslip path.
    assert.equal(
      (
        await pdf({
          proc: 'sys_sel_pdf_path',
          para: [unarchived],
          path: '/reports/payslip/VN1001/x.pdf',
        })
      ).status,
      404,
    );
  });

  it('gives a tax statement to some months and none to others', async () => {
    const months = (await callProc(t, 'G', token, 'mb_sal_get_list_month')).body.data;
    const pits = await Promise.all(
      months.map(async (row: { ID: string }) => (await pathsOf(row.ID)).PIT_PATH as string),
    );
    assert.ok(pits.some((path) => path !== ''));
    assert.ok(pits.some((path) => path === ''));
  });
});
