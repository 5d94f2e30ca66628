/*
 * Checks that a PDF handed out by the server keeps step with the database rows it shows. One
 * server and two signed-in employees are shared by the tests, which run in order and leave their
 * changes in the database. The pattern is to collect the document requests of an employee, fetch
 * them, change rows over a separate connection, and fetch again. The reply bytes and the server's
 * count of drawings then tell whether a kept drawing was reused, replaced or refused. Minh's
 * documents must be read unchanged before the refusal test deletes their rows, so the later tests
 * work with Hương.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type Database from 'better-sqlite3';
import { UNARCHIVED_PAYSLIPS_KEY } from '../src/db/payslips.ts';
import { DEMO_DEVICE_ID } from '../src/db/seed/people.ts';
import { addMonths } from '../src/dates.ts';
import {
  assertRefusal,
  callProc,
  fromAnotherConnection,
  SEED_MONTH,
  signIn,
  startTestServer,
  type Reply,
  type TestServer,
} from './helpers.ts';
import { hasCharacters, inspectPdf } from './pdf.ts';

/**
 * The month before the seed month, 202505 for 202506. Payslips and tax statements are asked for
 * this month, working time for the seed month itself.
 */
const PAID = addMonths(SEED_MONTH, -1);

/** A document request: which route, with which body. */
type Ask = { route: '/api/report/pdf' | '/api/report/pdfbylink'; body: unknown };

describe('documents follow the rows they are drawn from', () => {
  let t: TestServer;
  // Minh's rows are withdrawn and lost below; Hương is renamed.
  let minh: string;
  let hương: string;
  before(async () => {
    t = await startTestServer();
    minh = await signIn(t, 'VN1002', DEMO_DEVICE_ID);
    hương = await signIn(t, 'VN1001');
  });
  after(() => t.close());

  const ask = (token: string, { route, body }: Ask) => t.call('G', 'POST', route, { body, token });
  const change = (run: (db: Database.Database) => void) => fromAnotherConnection(t, 'G', run);
  // The server runs inside the test process, so its running count of drawings can be read
  // directly. Tests compare it before and after a request instead of expecting an absolute number.
  const drawings = () => t.server.ctx.pdfs.drawn;

  // The PDF arrives as base64 text, not as raw bytes. The status is checked first, with the start
  // of the reply as the message, so a refusal shows its own wording instead of a decoding
  // mismatch.
  function delivered(reply: Reply): Buffer {
    assert.equal(reply.status, 200, reply.text.slice(0, 200));
    const bytes = Buffer.from(reply.text, 'base64');
    assert.equal(bytes.subarray(0, 5).toString('latin1'), '%PDF-');
    return bytes;
  }

  /** The documents of one employee, one of each kind. */
  async function documentsOf(token: string, empId: string) {
    // Both values come from one payslip row: PIT_PATH is later asked by path, FILE_URL as an
    // issued link.
    const { PIT_PATH, FILE_URL } = (await callProc(t, 'G', token, 'mb_sal_get_month_data', [PAID]))
      .body.data[0];
    // Without this check a seed lacking the statement would surface later as a puzzling refusal of
    // the document itself.
    assert.notEqual(PIT_PATH, '', 'the paid month has a tax statement');
    const worktime = (await callProc(t, 'G', token, 'mb_att_get_month_summary', [SEED_MONTH])).body
      .data[0].FILE_URL;
    const contracts = (await t.call('G', 'GET', '/api/user/contract', { token })).body.data;
    // Takes the first contract that has a document, no parent and an end date. Rows failing one of
    // the three are passed over.
    const contract = contracts.find((c: any) => c.PATH && !c.PARENID && c.END_CONTRACT);
    assert.ok(contract, `${empId} has a fixed-term contract with a document`);
    // With `satisfies` the bodies are checked against Ask but keep their exact types. A plain Ask
    // annotation would turn `body` into unknown, and `docs.contract.body.path` below would no
    // longer compile.
    return {
      payslip: { route: '/api/report/pdf', body: { proc: 'sys_sel_pdf_path', para: [PAID] } },
      payslipByLink: { route: '/api/report/pdfbylink', body: { report_url: FILE_URL } },
      pit: { route: '/api/report/pdf', body: { path: PIT_PATH } },
      worktime: { route: '/api/report/pdfbylink', body: { report_url: worktime } },
      contract: { route: '/api/report/pdf', body: { path: contract.PATH } },
    } satisfies Record<string, Ask>;
  }

  it('serves an unchanged document from its kept drawing, also after rows it does not show change', async () => {
    const { contract, worktime } = await documentsOf(minh, 'VN1002');
    // The index goes into the phone number, 0900000000 and then 0900000001, so the second round
    // also makes a real change to the employee row.
    for (const [index, document] of [contract, worktime].entries()) {
      const first = delivered(await ask(minh, document));
      // Counted after the first delivery, so it does not matter whether that one had to be drawn.
      const before = drawings();
      change((db) =>
        db
          .prepare("UPDATE employees SET phone = ?, notice_yn = 'N' WHERE user_id = 'VN1002'")
          .run(`090000000${index}`),
      );
      // The same bytes and no drawing more: the kept one.
      assert.deepEqual(delivered(await ask(minh, document)), first);
      assert.equal(drawings(), before);
    }
  });

  it('refuses a document whose rows are gone like one that never existed, though it was drawn before', async () => {
    const docs = await documentsOf(minh, 'VN1002');
    // Tells whether Minh's contract list still names the contract, which differs between the
    // withdrawn and the lost case.
    const listed = async (id: string) =>
      (await t.call('G', 'GET', '/api/user/contract', { token: minh })).body.data.some(
        (c: any) => c.ID === id,
      );
    const byPath = (path: string): Ask => ({ route: '/api/report/pdf', body: { path } });
    // Issued by the server's own link maker for a month without rows. The refusal therefore comes
    // from the absent rows and not from a malformed link.
    const unknownLink = (kind: 'payslip' | 'worktime'): Ask => ({
      route: '/api/report/pdfbylink',
      body: { report_url: t.server.ctx.links.issue(t.origin.G, 'G', 'VN1002', kind, '199001') },
    });
    // Keeps the stored list as it was before the cases, because the archive case appends a month
    // and has to put the old value back.
    let archiveList = '';
    change((db) => {
      archiveList = (
        db.prepare('SELECT value FROM meta WHERE key = ?').get(UNARCHIVED_PAYSLIPS_KEY) as {
          value: string;
        }
      ).value;
    });
    // The contract ID is the file name in the path: /reports/contract/VN1002/VN1002-C4.pdf would
    // give VN1002-C4.
    const contractId = /\/([^/]+)\.pdf$/.exec(docs.contract.body.path)![1];
    // `document` is fetched before and after the `gone` SQL runs, `unknown` asks for something
    // that has no rows, and `then` holds checks special to one case. The cases share one database,
    // so their order matters.
    const cases: {
      name: string;
      document: Ask;
      unknown: Ask;
      gone: string;
      then?: () => Promise<void>;
    }[] = [
      {
        name: 'withdrawn contract',
        document: docs.contract,
        unknown: byPath('/reports/contract/VN1002/NONE.pdf'),
        gone: `UPDATE contracts SET withdrawn = 1 WHERE id = '${contractId}'`,
        then: async () => assert.equal(await listed(contractId), false),
      },
      {
        name: 'contract lost from the archive',
        document: byPath('/reports/contract/VN1002/VN1002-C4.pdf'),
        unknown: byPath('/reports/contract/VN1002/NONE.pdf'),
        gone: "UPDATE contracts SET archive = 'lost' WHERE id = 'VN1002-C4'",
        then: async () => assert.equal(await listed('VN1002-C4'), true, 'still on the list'),
      },
      {
        name: 'tax statement taken back',
        document: docs.pit,
        unknown: byPath('/reports/pit/VN1002/199001.pdf'),
        gone: `UPDATE payslips SET has_pit = 0 WHERE emp_id = 'VN1002' AND month = '${PAID}'`,
      },
      {
        name: 'working-time month cleared',
        document: docs.worktime,
        unknown: unknownLink('worktime'),
        gone: `DELETE FROM attendance_days WHERE emp_id = 'VN1002' AND month = '${SEED_MONTH}'`,
      },
      {
        name: 'payslip taken out of the archive (asked by its path)',
        document: byPath(`/reports/payslip/VN1002/${PAID}.pdf`),
        unknown: byPath('/reports/payslip/VN1002/199001.pdf'),
        gone: `UPDATE meta SET value = json_insert(value, '$[#]', '${PAID}') WHERE key = '${UNARCHIVED_PAYSLIPS_KEY}'`,
        // An unarchived month is refused by path and through the procedure, while the link issued
        // earlier goes on working.
        then: async () => {
          delivered(await ask(minh, docs.payslipByLink)); // its issued link still draws it
          assert.equal((await ask(minh, docs.payslip)).status, 404);
          // The archive holds the month again for the cases that follow.
          change((db) =>
            db
              .prepare('UPDATE meta SET value = ? WHERE key = ?')
              .run(archiveList, UNARCHIVED_PAYSLIPS_KEY),
          );
        },
      },
      {
        // Last: the tax statement and the archive's payslip go with it.
        name: 'payslip withdrawn (asked by its issued link)',
        document: docs.payslipByLink,
        unknown: unknownLink('payslip'),
        gone: `DELETE FROM payslip_lines WHERE emp_id = 'VN1002' AND month = '${PAID}';
               DELETE FROM payslips WHERE emp_id = 'VN1002' AND month = '${PAID}'`,
      },
    ];
    // Fetching twice before the change makes sure a kept drawing exists at the moment the rows go.
    // Otherwise the 404 would not show that the kept copy is withheld too.
    for (const { name, document, unknown, gone, then } of cases) {
      delivered(await ask(minh, document));
      delivered(await ask(minh, document)); // kept by now
      // `exec` is needed because the last case holds two statements, and `prepare` accepts a
      // single one.
      change((db) => db.exec(gone));
      const refused = await ask(minh, document);
      const never = await ask(minh, unknown);
      assert.equal(refused.status, 404, `${name}: ${refused.status}`);
      assertRefusal(refused.body);
      // Status and whole body must match the reply for the unknown document, so the refusal does
      // not reveal that the document once existed.
      assert.deepEqual([refused.status, refused.body], [never.status, never.body], name);
      await then?.();
    }
  });

  it('draws a working-time month again once one of its days changes, and keeps the new drawing', async () => {
    const { worktime } = await documentsOf(hương, 'VN1001');
    const first = delivered(await ask(hương, worktime));
    // The character must be absent at first, or finding it after the change would prove nothing.
    assert.ok(!hasCharacters(inspectPdf(first).codePoints, '병'), 'not shown before');
    const before = drawings();
    // Changes the earliest day of the month whose hol_type is null, giving it an absence name that
    // contains the character looked for.
    change((db) =>
      db
        .prepare(
          `UPDATE attendance_days SET absence_name = 'Nghỉ ốm / 병가', absence_time = 8
           WHERE emp_id = 'VN1001' AND month = ? AND day = (
             SELECT MIN(day) FROM attendance_days
             WHERE emp_id = 'VN1001' AND month = ? AND hol_type IS NULL)`,
        )
        .run(SEED_MONTH, SEED_MONTH),
    );
    const redrawn = delivered(await ask(hương, worktime));
    assert.notDeepEqual(redrawn, first);
    assert.ok(hasCharacters(inspectPdf(redrawn).codePoints, '병'), 'the changed day is shown');
    // One drawing for the changed day, and below no further one for the repeated request: the new
    // drawing has taken the old one's place.
    assert.equal(drawings(), before + 1);
    assert.deepEqual(delivered(await ask(hương, worktime)), redrawn, 'the new one is kept');
    assert.equal(drawings(), before + 1);
  });

  it("draws each of an employee's documents again with the new name once renamed", async () => {
    const docs = await documentsOf(hương, 'VN1001');
    const kinds = [docs.payslip, docs.pit, docs.worktime, docs.contract];
    const before: Buffer[] = [];
    // Fetched one after another in the order of `kinds`, so that `before[index]` is the same
    // document in the loop after the renaming.
    for (const document of kinds) before.push(delivered(await ask(hương, document)));
    for (const bytes of before)
      assert.ok(!hasCharacters(inspectPdf(bytes).codePoints, 'Ỳ'), 'the new name is not shown yet');
    change((db) =>
      db.prepare("UPDATE employees SET user_name = 'Ỳ Lan Hương' WHERE user_id = 'VN1001'").run(),
    );
    for (const [index, document] of kinds.entries()) {
      const renamed = delivered(await ask(hương, document));
      // Differing bytes alone could come from any redrawing, so the new name's letter is looked
      // for in the PDF as well.
      assert.notDeepEqual(renamed, before[index]);
      assert.ok(hasCharacters(inspectPdf(renamed).codePoints, 'Ỳ'), JSON.stringify(document.body));
    }
  });
});
