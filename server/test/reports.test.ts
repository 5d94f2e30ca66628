import assert from 'node:assert/strict';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { after, before, describe, it } from 'node:test';
import { DEMO_DEVICE_ID } from '../src/db/seed/people.ts';
import { addMonths } from '../src/dates.ts';
import { callProc, SEED_MONTH, signIn, startTestServer, type TestServer } from './helpers.ts';
import { hasCharacters, inspectPdf } from './pdf.ts';

const PAID_MONTH = addMonths(SEED_MONTH, -1);

function decode(reply: { status: number; text: string }) {
  assert.equal(reply.status, 200, reply.text.slice(0, 200));
  return inspectPdf(Buffer.from(reply.text, 'base64'));
}

describe('PDF reports', () => {
  let t: TestServer;
  let hương: string;
  let minh: string;
  let redirector: http.Server;
  let redirectHits = 0;
  let redirectTarget = '';
  before(async () => {
    t = await startTestServer();
    hương = await signIn(t, 'VN1001');
    minh = await signIn(t, 'VN1002', DEMO_DEVICE_ID);
    redirector = http.createServer((_req, res) => {
      redirectHits += 1;
      res.writeHead(302, { Location: redirectTarget }).end();
    });
    await new Promise<void>((resolve) => redirector.listen(0, '127.0.0.1', resolve));
  });
  after(async () => {
    await new Promise((resolve) => redirector.close(resolve));
    await t.close();
  });

  const pdf = (token: string, body: unknown) =>
    t.call('G', 'POST', '/api/report/pdf', { body, token });
  const byLink = (token: string, url: unknown) =>
    t.call('G', 'POST', '/api/report/pdfbylink', { body: { report_url: url }, token });
  const values = async (token: string, month: string) =>
    (await callProc(t, 'G', token, 'mb_sal_get_month_data', [month])).body.data[0];

  it('renders the payslip by procedure, in a font that holds Vietnamese and Korean', async () => {
    const document = decode(await pdf(hương, { proc: 'sys_sel_pdf_path', para: [PAID_MONTH] }));
    assert.ok(document.isPdf);
    assert.ok(
      document.fonts.some((font) => font.includes('NotoSansCJK')),
      document.fonts.join(),
    );
    assert.ok(
      hasCharacters(document.codePoints, 'Lương cơ bảnThuế'),
      'Vietnamese letters are mapped',
    );
    assert.ok(hasCharacters(document.codePoints, '급여명세서'), 'Korean letters are mapped');
  });

  it('renders the tax statement from PIT_PATH and each contract from its PATH', async () => {
    const { PIT_PATH } = await values(hương, PAID_MONTH);
    assert.match(PIT_PATH, /^\/reports\/pit\/VN1001\//);
    assert.ok(
      decode(await pdf(hương, { proc: 'sys_sel_pdf_path', para: [PAID_MONTH], path: PIT_PATH }))
        .isPdf,
    );

    const contracts = (await t.call('G', 'GET', '/api/user/contract', { token: hương })).body.data;
    const withDocument = contracts.filter((c: any) => c.PATH);
    assert.ok(
      withDocument.some((c: any) => c.PARENID) && withDocument.some((c: any) => !c.PARENID),
    );
    for (const contract of withDocument) {
      const document = decode(await pdf(hương, { path: contract.PATH }));
      assert.ok(document.pages >= 2, `${contract.ID} shows page by page`);
    }
  });

  it('lists contracts of several types, appendices tied to their contract', async () => {
    const contracts = (await t.call('G', 'GET', '/api/user/contract', { token: minh })).body.data;
    const ids = new Set(contracts.map((c: any) => c.ID));
    const types = new Set(
      contracts.filter((c: any) => !c.PARENID).map((c: any) => c.CONTRACT_TYPE),
    );
    assert.ok(types.size >= 3, [...types].join());
    const appendices = contracts.filter((c: any) => c.CONTRACT_TYPE === 'PHỤ LỤC HỢP ĐỒNG');
    const tied = appendices.filter((c: any) => ids.has(c.PARENID));
    assert.ok(tied.length >= 2);
    assert.deepEqual(
      appendices.filter((c: any) => !ids.has(c.PARENID)).map((c: any) => c.ID),
      ['VN1002-W1-A1'],
      'only the appendix of the withdrawn contract lost its contract',
    );
    assert.ok(
      contracts.some((c: any) => !c.PARENID && c.END_CONTRACT === ''),
      'a contract without end date',
    );
    assert.ok(
      contracts.some((c: any) => c.PATH === ''),
      'a record without a document',
    );
  });

  it('keeps the irregular records of a long file: a scan, a lost file, a withdrawn contract', async () => {
    const contracts = (await t.call('G', 'GET', '/api/user/contract', { token: minh })).body.data;
    const byId = (id: string) => contracts.find((c: any) => c.ID === id);
    const open = byId('VN1002-C4');
    assert.equal(open.END_CONTRACT, '');
    assert.equal(decode(await pdf(minh, { path: open.PATH })).pages, 10);

    const scan = await pdf(minh, { path: byId('VN1002-T1').PATH });
    assert.equal(scan.status, 200);
    assert.equal(Buffer.from(scan.text, 'base64').subarray(1, 4).toString('latin1'), 'PNG');

    const lost = byId('VN1002-C4-A9');
    assert.notEqual(lost.PATH, '', 'the lost file is still listed');
    assert.equal((await pdf(minh, { path: lost.PATH })).status, 404);

    assert.equal(byId('VN1002-W1'), undefined);
    const withdrawn = await pdf(minh, { path: '/reports/contract/VN1002/VN1002-W1.pdf' });
    assert.equal(withdrawn.status, 404);
    assert.ok(decode(await pdf(minh, { path: byId('VN1002-W1-A1').PATH })).isPdf);
  });

  it('answers 404 for documents that do not exist or belong to someone else', async () => {
    const contracts = (await t.call('G', 'GET', '/api/user/contract', { token: minh })).body.data;
    const theirs = contracts.find((c: any) => c.PATH).PATH;
    const noDocument = (
      await t.call('G', 'GET', '/api/user/contract', { token: hương })
    ).body.data.find((c: any) => !c.PATH);
    const otherMonthPit = (await values(hương, addMonths(PAID_MONTH, -1))).PIT_PATH;
    const cases = [
      { path: theirs },
      { path: `/reports/contract/VN1001/${noDocument.ID}.pdf` },
      { path: '/reports/contract/VN1001/../../../etc/passwd' },
      { path: '/etc/passwd' },
      { path: `/reports/payslip/VN1001/199001.pdf` },
      { proc: 'sys_sel_pdf_path', para: ['199001'] },
      { proc: 'sys_sel_pdf_path', para: [PAID_MONTH], path: otherMonthPit },
    ];
    for (const body of cases) {
      const reply = await pdf(hương, body);
      assert.equal(reply.status, 404, JSON.stringify(body));
      assert.ok(!reply.text.startsWith('JVBER'));
    }
  });

  it('answers 400 for report bodies outside the catalogue', async () => {
    for (const body of [
      {},
      { proc: 'mb_att_get_list_month', para: [] },
      { proc: 'sys_sel_pdf_path', para: ["1' OR 1=1"] },
      [],
    ]) {
      assert.equal((await pdf(hương, body)).status, 400, JSON.stringify(body));
    }
  });

  it('fetches the addresses it issued: the payslip and the working-time month', async () => {
    const { FILE_URL } = await values(hương, PAID_MONTH);
    assert.ok(decode(await byLink(hương, FILE_URL)).isPdf);
    const summary = (await callProc(t, 'G', hương, 'mb_att_get_month_summary', [SEED_MONTH])).body
      .data[0];
    assert.ok(summary.FILE_URL.startsWith(`${t.origin.G}/api/report/file/worktime/${SEED_MONTH}?`));
    const worktime = decode(await byLink(hương, summary.FILE_URL));
    assert.ok(hasCharacters(worktime.codePoints, 'Ngày thường근태현황'));
  });

  it('refuses every other address without contacting it', async () => {
    const { FILE_URL } = await values(hương, PAID_MONTH);
    const issued = new URL(FILE_URL);
    const port = new URL(t.origin.G).port;
    const redirect = `http://127.0.0.1:${(redirector.address() as AddressInfo).port}/api/report/file/payslip/${PAID_MONTH}?sig=${issued.searchParams.get('sig')}`;
    redirectTarget = FILE_URL;
    const theirs = (await values(minh, PAID_MONTH)).FILE_URL;
    const addresses = [
      'http://127.0.0.1:1/',
      `${t.origin.G}/api/user/getuser`,
      `${t.origin.G}/api/report/file/payslip/${PAID_MONTH}`,
      `http://[::1]:${port}${issued.pathname}${issued.search}`,
      `http://127.0.0.1:${port}${issued.pathname}${issued.search}`,
      `https://localhost:${port}${issued.pathname}${issued.search}`,
      `http://user:pass@localhost:${port}${issued.pathname}${issued.search}`,
      `${FILE_URL}#page=2`,
      `${FILE_URL}&debug=1`,
      FILE_URL.replace(/sig=.{4}/, 'sig=AAAA'),
      FILE_URL.replace(PAID_MONTH, addMonths(PAID_MONTH, -1)),
      theirs,
      'http://169.254.169.254/latest/meta-data/',
      `http://169.254.169.254${issued.pathname}${issued.search}`,
      'file:///etc/passwd',
      `file://${issued.pathname}`,
      'data:application/pdf;base64,JVBERi0xLjQK',
      'javascript:alert(1)',
      redirect,
      'not an address',
      12345,
      `${FILE_URL}${'x'.repeat(3000)}`,
    ];
    for (const address of addresses) {
      const reply = await byLink(hương, address);
      assert.equal(reply.status, 403, String(address).slice(0, 120));
      assert.equal(reply.body.success, false);
    }
    assert.equal(redirectHits, 0, 'the redirecting server was never asked');
  });

  it('serves an issued address directly only with its signature and the right token', async () => {
    const { FILE_URL } = await values(hương, PAID_MONTH);
    const route = FILE_URL.slice(t.origin.G.length);
    const ok = await t.call('G', 'GET', route, { token: hương });
    assert.equal(ok.status, 200);
    assert.equal(ok.headers.get('content-type'), 'application/pdf');
    assert.ok(ok.text.startsWith('%PDF-'));
    assert.equal((await t.call('G', 'GET', route)).status, 401);
    assert.equal((await t.call('G', 'GET', route, { token: minh })).status, 403);
    assert.equal(
      (await t.call('G', 'GET', route.replace(/sig=.*/, 'sig=x'), { token: hương })).status,
      403,
    );
  });
});
