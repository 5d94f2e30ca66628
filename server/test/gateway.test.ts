/*
 * Exercises the procedure gateway through HTTP: a procedure name and a parameter list go in, rows
 * or a three-language refusal come out. The first tests cover the contract with the app, namely
 * row fields, unknown names, parameter forms and whose data a token opens. The later ones check
 * that the seeded working time, payslips, announcements and agreement are consistent in
 * themselves. One server and three signed-in employees serve the whole suite, and what a test
 * writes stays for those after it. Expected values come from the seed month, from sums over
 * returned rows, or from the database directly.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { DEMO_DEVICE_ID } from '../src/db/seed/people.ts';
import { addMonths } from '../src/dates.ts';
import {
  assertRefusal,
  callProc,
  JOURNEY_SEED,
  SEED_MONTH,
  signIn,
  startTestServer,
  type TestServer,
} from './helpers.ts';

/**
 * For the seed month 202506 this is 202505, the newest month with a payslip. Working time reaches
 * one month further, into the seed month itself.
 */
const PAID_MONTH = addMonths(SEED_MONTH, -1);

/** Every procedure the app calls, with the row fields it reads. */
const READS: [string, unknown[], string[]][] = [
  ['mb_att_get_list_month', [], ['ID', 'TITLE']],
  ['mb_att_get_month_summary', [SEED_MONTH], ['WT', 'TOTAL_OT', 'ABS_UNPAID', 'FILE_URL']],
  [
    'mb_att_get_month_data',
    [SEED_MONTH],
    [
      'WORK_DT',
      'HOL_TYPE',
      'SHIFT',
      'TIME',
      'WT',
      'OT',
      'ST',
      'HT',
      'NT',
      'NOT_1',
      'NOT_2',
      'NOT_3',
      'NOT_4',
      'ABSENCE_NAME',
      'ABSENCE_TIME',
      'APPROVE_YN',
    ],
  ],
  ['mb_sal_get_list_month', [], ['ID', 'TITLE', 'TIME']],
  [
    'mb_sal_get_month_title',
    [PAID_MONTH],
    ['PARENT_GROUP_ID', 'FIELD_ID', 'GROUP_ID', 'FULL_PATH', 'TITLE', 'UNIT'],
  ],
  [
    'mb_sal_get_month_data',
    [PAID_MONTH],
    ['ID', 'FROM_DT', 'TO_DT', 'NET_AMT', 'FILE_URL', 'PIT_PATH'],
  ],
  ['sys_sel_pdf_path', [PAID_MONTH], ['ID', 'PATH', 'PIT_PATH', 'FILE_URL']],
  ['mb_get_login_agreement', [], ['ID', 'CONTENT', 'CONFIRM_YN']],
  [
    'mb_announcement_get_list',
    [1, 15],
    ['ID', 'TITLE', 'DESCRIPTION', 'TIME', 'SEEN_YN', 'NEED_CONFIRM_YN', 'CONFIRM_YN'],
  ],
  ['mb_announcement_get_summary', [], ['UNSEEN']],
  ['sys_sel_notice_yn_nc', [], ['NOTICE_YN']],
  ['mb_sel_company_list', [], ['ID', 'NAME', 'LOGO', 'BACKGROUND']],
];

/**
 * One title row with the rows below it. `level` is 0 for a root and grows by one with each step
 * down.
 */
interface Node {
  row: any;
  children: Node[];
  level: number;
}

/** The tree the app builds from title rows (rows it cannot reach are left out). */
function buildTree(rows: any[]): { roots: Node[]; placed: number } {
  // Rows are grouped by parent in the order received. `String` turns a null parent into the key
  // 'null', which is the key the roots are looked up under.
  const byParent = new Map<string, any[]>();
  for (const row of rows) {
    const key = String(row.PARENT_GROUP_ID);
    byParent.set(key, [...(byParent.get(key) ?? []), row]);
  }
  // Counts the rows that found a place. A row whose parent path does not exist is never reached,
  // so a total below the number of rows reveals it.
  let placed = 0;
  // A row's children are those whose PARENT_GROUP_ID equals its FULL_PATH. The search goes down
  // only from rows with a GROUP_ID. A group with FULL_PATH 'A' takes in the rows naming 'A' as
  // parent, one level deeper; a row without GROUP_ID ends its branch.
  const grow = (parent: string, level: number): Node[] =>
    (byParent.get(parent) ?? []).map((row) => {
      placed += 1;
      return { row, level, children: row.GROUP_ID ? grow(String(row.FULL_PATH), level + 1) : [] };
    });
  return { roots: grow('null', 0), placed };
}

describe('the procedure gateway', () => {
  let t: TestServer;
  let hương: string;
  let minh: string;
  let mai: string;
  before(async () => {
    // Seeded with the additional employees as well as the usual ones.
    t = await startTestServer(JOURNEY_SEED);
    hương = await signIn(t, 'VN1001');
    minh = await signIn(t, 'VN1002', DEMO_DEVICE_ID);
    mai = await signIn(t, 'VR1001');
  });
  after(() => t.close());

  it('answers every catalogue procedure with the row fields the app reads', async () => {
    for (const [proc, para, fields] of READS) {
      const reply = await callProc(t, 'G', hương, proc, para);
      assert.equal(reply.body.success, true, `${proc}: ${reply.text}`);
      // The field checks below read the first row, so a procedure with no rows must fail here with
      // a clear message.
      assert.ok(reply.body.data.length > 0, `${proc} has rows`);
      // `in` asks for the key and not for a value: a field that is null passes, a field left out
      // does not.
      for (const field of fields) assert.ok(field in reply.body.data[0], `${proc} lacks ${field}`);
      for (const key of Object.keys(reply.body.data[0]))
        assert.equal(key, key.toUpperCase(), `${proc}: ${key} is upper case`);
    }
  });

  it('refuses any name outside the catalogue', async () => {
    // Besides plain unknown names, the list has a known name in other letter case, names every
    // JavaScript object inherits, a known name with SQL behind it, and values that are not
    // strings. An array holding a valid name matters because converting it to a string would yield
    // that name.
    const names = [
      'mb_unknown',
      '',
      'MB_ATT_GET_LIST_MONTH',
      '__proto__',
      'constructor',
      'toString',
      'sqlite_master',
      'mb_att_get_list_month; DROP TABLE employees',
      42,
      null,
      ['mb_att_get_list_month'],
    ];
    for (const name of names) {
      // Asks in Vietnamese so that the refusal's `message` must be the Vietnamese wording, while
      // the English text next to it is matched for the reason.
      const reply = await callProc(t, 'G', hương, name, [], 'VIE');
      assertRefusal(reply.body, 'vie');
      assert.match(reply.body.message_eng, /does not exist/, String(name));
    }
  });

  it('refuses parameters of the wrong number or form before running anything', async () => {
    // Covers too few and too many parameters, a thirteenth month, a month with a hyphen, SQL
    // behind a valid month, and numbers, objects or arrays in place of text. The later entries go
    // past a limit or a fixed choice: page 0, 1000 rows a page, an unlisted event, a lower-case
    // 'y', a name of 301 characters.
    const cases: [string, unknown[]][] = [
      ['mb_att_get_month_data', []],
      ['mb_att_get_month_data', [SEED_MONTH, 'VN1002']],
      ['mb_att_get_month_data', ['202513']],
      ['mb_att_get_month_data', ['2025-06']],
      ['mb_att_get_month_data', ["202506' OR '1'='1"]],
      ['mb_att_get_month_data', ['202506 UNION SELECT password_hash FROM employees']],
      ['mb_att_get_month_data', [202506.5]],
      ['mb_att_get_month_data', [{ month: SEED_MONTH }]],
      ['mb_att_get_month_data', [[SEED_MONTH]]],
      ['mb_att_get_list_month', [SEED_MONTH]],
      ['mb_announcement_get_list', [0, 15]],
      ['mb_announcement_get_list', [1, 1000]],
      ['mb_announcement_get_list', ['1 OR 1=1', 15]],
      ['mb_pro_announcement_write_evt', [1, 'DELETE', '10.0.0.1', 'phone']],
      ['sys_upd_notice_yn', ['y']],
      ['mb_confirm_login_agreement', ['abc', 'id', 'name']],
      ['mb_confirm_login_agreement', [1, 'id', 'x'.repeat(301)]],
    ];
    for (const [proc, para] of cases) {
      const reply = await callProc(t, 'G', hương, proc, para);
      assertRefusal(reply.body);
      // The wording must speak of a parameter. A refusal for another reason, such as an unknown
      // procedure, would otherwise pass as well.
      assert.match(reply.body.message_eng, /[Pp]arameter/, `${proc} ${JSON.stringify(para)}`);
    }
  });

  it('keeps text that looks like SQL as plain text', async () => {
    const agreement = (await callProc(t, 'G', hương, 'mb_get_login_agreement')).body.data[0];
    // Pasted into a statement, this would close the string and the bracket and start a second
    // command. As a bound value it is just a device name.
    const name = "'); DROP TABLE employees; --";
    const reply = await callProc(t, 'G', hương, 'mb_confirm_login_agreement', [
      agreement.ID,
      'device-1',
      name,
    ]);
    assert.equal(reply.body.success, true);
    // Read from the table directly, so the comparison is with what was stored and not with what a
    // procedure returns.
    const stored = t.server.ctx.dbs.G.prepare(
      'SELECT device_name FROM agreement_confirmations WHERE user_id = ?',
    ).get('VN1001') as { device_name: string };
    assert.equal(stored.device_name, name);
    // A normal request for another employee shows that the employees table is still there.
    assert.equal(
      (await t.call('G', 'GET', '/api/user/getuser', { token: minh })).body.data[0].USER_ID,
      'VN1002',
    );
  });

  it('takes the employee from the token only, whatever the body names', async () => {
    // Sent by hand because `callProc` has no place for additional body fields. The two IDs name
    // Minh, while the token belongs to Hương.
    const mine = await t.call('G', 'POST', '/api/dso/callproc', {
      body: {
        proc: 'mb_sal_get_month_data',
        para: [PAID_MONTH],
        user_id: 'VN1002',
        emp_id: 'VN1002',
      },
      token: hương,
    });
    const theirs = await callProc(t, 'G', minh, 'mb_sal_get_month_data', [PAID_MONTH]);
    const db = t.server.ctx.dbs.G;
    // Takes the expected amount straight from the payslip table, independent of the procedure
    // being tested.
    const net = (empId: string) =>
      (
        db
          .prepare('SELECT net_amt FROM payslips WHERE emp_id = ? AND month = ?')
          .get(empId, PAID_MONTH) as { net_amt: number }
      ).net_amt;
    assert.equal(mine.body.data[0].NET_AMT, net('VN1001'));
    assert.equal(theirs.body.data[0].NET_AMT, net('VN1002'));
    // If both employees earned the same, the two comparisons above could not tell whose row came
    // back.
    assert.notEqual(mine.body.data[0].NET_AMT, theirs.body.data[0].NET_AMT);
    assert.notEqual(mine.body.data[0].FILE_URL, theirs.body.data[0].FILE_URL);
  });

  it('lists the twelve months of working time ending in the seed month, each with rows', async () => {
    const months = (await callProc(t, 'G', mai, 'mb_att_get_list_month')).body.data;
    // Oldest first: index 0 gives eleven months back, 202407, and index 11 gives 202506.
    assert.deepEqual(
      months.map((m: any) => m.ID),
      Array.from({ length: 12 }, (_, i) => addMonths(SEED_MONTH, i - 11)),
    );
    // The title is a key made from the month digits, MONTH_06 for 202506.
    for (const month of months) assert.equal(month.TITLE, `MONTH_${month.ID.slice(4)}`);
  });

  it('holds every kind of day over those months', async () => {
    const months = (await callProc(t, 'G', mai, 'mb_att_get_list_month')).body.data;
    const days: any[] = [];
    for (const month of months)
      days.push(...(await callProc(t, 'G', mai, 'mb_att_get_month_data', [month.ID])).body.data);
    for (const day of days) assert.match(day.WORK_DT, /^[0-9]{2}-[0-9]{2}-[0-9]{4}$/);
    const kinds = new Set(days.map((day) => day.HOL_TYPE));
    // At least four kinds: null for a workday, SUN, HOL and one more that is not named here.
    assert.ok(
      kinds.has(null) && kinds.has('SUN') && kinds.has('HOL') && kinds.size >= 4,
      [...kinds].join(),
    );
    // Passes when at least one day of the twelve months fits, and names the lacking kind of day
    // when none does.
    const has = (test: (day: any) => boolean, what: string) => assert.ok(days.some(test), what);
    has((d) => d.APPROVE_YN === 'Y', 'a confirmed day');
    has((d) => d.APPROVE_YN === 'N', 'a waiting day');
    has((d) => d.HOL_TYPE === 'SUN' && d.ST, 'overtime on a day off');
    has((d) => d.HOL_TYPE === 'SUN' && !d.ST && !d.HT, 'an idle day off');
    has((d) => d.HOL_TYPE === 'HOL' && d.HT, 'overtime on a holiday');
    has((d) => !d.HOL_TYPE && d.OT, 'overtime on a workday');
    has((d) => d.NT, 'night time');
    has((d) => d.NOT_1 || d.NOT_2 || d.NOT_3 || d.NOT_4, 'night overtime');
    has((d) => d.ABSENCE_NAME && d.ABSENCE_TIME, 'an absence with hours');
    has((d) => d.ABSENCE_NAME && !d.ABSENCE_TIME, 'an absence without hours');
  });

  it('sums a month the way its rows add up', async () => {
    const days = (await callProc(t, 'G', mai, 'mb_att_get_month_data', [PAID_MONTH])).body.data;
    const summary = (await callProc(t, 'G', mai, 'mb_att_get_month_summary', [PAID_MONTH])).body
      .data[0];
    // Adds the overtime columns and the four night overtime columns, with null counted as 0. NT,
    // the night time, is left out because it is not part of TOTAL_OT.
    const overtime = days.reduce(
      (sum: number, d: any) =>
        sum +
        (d.OT ?? 0) +
        (d.ST ?? 0) +
        (d.HT ?? 0) +
        (d.NOT_1 ?? 0) +
        (d.NOT_2 ?? 0) +
        (d.NOT_3 ?? 0) +
        (d.NOT_4 ?? 0),
      0,
    );
    // Adding fractions of hours leaves tiny floating-point remainders, so the sum is rounded to
    // hundredths before comparing: 0.1 + 0.2 becomes 0.3.
    assert.equal(summary.TOTAL_OT, Math.round(overtime * 100) / 100);
    const unpaid = summary.ABS_UNPAID;
    // WT is bounded by the days not marked SUN, less the unpaid ones. With 31 rows, 4 of them SUN,
    // and 1 unpaid day, it may be at most 26.
    assert.ok(
      summary.WT > 15 &&
        summary.WT <= days.filter((d: any) => d.HOL_TYPE !== 'SUN').length - unpaid,
    );
    // A month without rows gives an empty list, neither a row of zeros nor a refusal.
    assert.deepEqual(
      await callProc(t, 'G', mai, 'mb_att_get_month_summary', ['199001']).then((r) => r.body.data),
      [],
    );
  });

  it('lists twelve paid months, newest first, titled by payslip keys', async () => {
    const rows = (await callProc(t, 'G', hương, 'mb_sal_get_list_month')).body.data;
    // Runs backwards from the month before the seed month: index 0 is 202505 and index 11 is
    // 202406.
    assert.deepEqual(
      rows.map((row: any) => row.ID),
      Array.from({ length: 12 }, (_, i) => addMonths(SEED_MONTH, -1 - i)),
    );
    for (const row of rows) {
      assert.equal(row.TITLE, `PAY_SLIP_${row.ID.slice(4)}`);
      assert.match(row.TIME, /^[0-9]{2}:[0-9]{2}:[0-9]{2} [0-9]{2}\/[0-9]{2}\/[0-9]{4}$/);
    }
  });

  it('sends payslip title rows that build into a consistent tree of groups, sub-groups and amounts', async () => {
    for (const token of [hương, mai]) {
      // The newest, a middle and the oldest paid month: 202505, 202412 and 202406.
      for (const month of [PAID_MONTH, addMonths(SEED_MONTH, -6), addMonths(SEED_MONTH, -12)]) {
        const titles = (await callProc(t, 'G', token, 'mb_sal_get_month_title', [month])).body.data;
        const values = (await callProc(t, 'G', token, 'mb_sal_get_month_data', [month])).body
          .data[0];
        const { roots, placed } = buildTree(titles);
        assert.equal(placed, titles.length, 'every title row is reachable');
        // FULL_PATH is the key by which children find their parent. Two groups sharing a path
        // would both receive the same children.
        assert.ok(
          new Set(titles.map((row: any) => row.FULL_PATH)).size === titles.length,
          'paths are unique',
        );
        assert.ok(titles.every((row: any) => [null, 'VND', 'DAY', 'HOUR'].includes(row.UNIT)));
        for (const unit of ['VND', 'DAY', 'HOUR'])
          assert.ok(
            titles.some((row: any) => row.UNIT === unit),
            unit,
          );

        let deepest = 0;
        // Walks the tree from a root down, noting the greatest depth, and compares a group's
        // amount with the sum of its direct children.
        const check = (node: Node) => {
          deepest = Math.max(deepest, node.level);
          // A row marked as a group must have something under it; an empty heading would be an
          // error in the rows.
          if (node.row.GROUP_ID)
            assert.ok(node.children.length > 0, `${node.row.FIELD_ID} has children`);
          // FIELD_ID ties the two replies together: it names the column of the data row that holds
          // this title's amount.
          const amount = values[node.row.FIELD_ID];
          const childAmounts = node.children.map((child) => values[child.row.FIELD_ID]);
          // The sum is compared only where the group and all its children are numbers. A group
          // without an amount of its own, or with a line that is empty or text, is passed over.
          if (
            typeof amount === 'number' &&
            node.children.length &&
            childAmounts.every((a) => typeof a === 'number')
          ) {
            const total = childAmounts.reduce((a, b) => a + b, 0);
            // Compared as whole hundredths, so floating-point remainders do not count as a
            // difference.
            assert.equal(
              Math.round(amount * 100),
              Math.round(total * 100),
              `${node.row.FIELD_ID} is the sum of its lines`,
            );
          }
          node.children.forEach(check);
        };
        roots.forEach(check);
        // Level 2 means a root, a group inside it and a line inside that group.
        assert.ok(deepest >= 2, 'groups hold sub-groups');
        // Gross 100 with deductions of 20 must give NET_BBN_AMT 80. An adjustment of 5 then makes
        // NET_AMT 85, and a null adjustment leaves it at 80.
        assert.equal(values.NET_BBN_AMT, values.GROSS_AMT - values.TOTAL_DEDUCT_AMT);
        assert.equal(values.NET_AMT, values.NET_BBN_AMT + (values.ADJ_LAST_PIT_AMT ?? 0));
        assert.equal(values.ID, month);
      }
    }
  });

  it('pages announcements fifteen at a time, newest first, without repeats', async () => {
    const pages: any[][] = [];
    // Reads on while the last page was full. With 45 announcements the fourth page comes back
    // empty and ends the loop; the length test on `pages` lets the first round start.
    for (let page = 1; pages.length === 0 || pages[pages.length - 1].length === 15; page += 1) {
      pages.push((await callProc(t, 'G', mai, 'mb_announcement_get_list', [page, 15])).body.data);
    }
    assert.ok(pages.length >= 3 && pages.slice(0, -1).every((p) => p.length === 15));
    const all = pages.flat();
    assert.ok(all.length >= 40, `${all.length} announcements`);
    assert.equal(new Set(all.map((row) => row.ID)).size, all.length);
    // Turns the displayed time into text that sorts by age: '08:30:00 18/06/2025' becomes
    // '20250618083000'.
    const stamp = (time: string) => {
      const [clock, date] = time.split(' ');
      return date.split('/').reverse().join('') + clock.replaceAll(':', '');
    };
    const stamps = all.map((row) => stamp(row.TIME));
    // Equal times are harmless here, since equal stamps look the same in either order.
    assert.deepEqual(stamps, [...stamps].sort().reverse());
    assert.ok(
      all.some((row) => row.NEED_CONFIRM_YN === 'Y') &&
        all.some((row) => row.NEED_CONFIRM_YN === 'N'),
    );
  });

  it('shows an announcement meant for one company only to its employees', async () => {
    const forMai = (await callProc(t, 'G', mai, 'mb_announcement_get_list', [1, 50])).body.data.map(
      (row: any) => row.ID,
    );
    const forHương = (
      await callProc(t, 'G', hương, 'mb_announcement_get_list', [1, 50])
    ).body.data.map((row: any) => row.ID);
    // IDs on Mai's list that are not on Hương's, which are the announcements Hương must not reach
    // by ID either.
    const only = forMai.filter((id: number) => !forHương.includes(id));
    assert.ok(only.length > 0);
    // Reading a hidden announcement gives no rows, while writing an event for it, below, is
    // refused.
    assert.deepEqual(
      (await callProc(t, 'G', hương, 'mb_announcement_get_detail', [only[0]])).body.data,
      [],
    );
    assertRefusal(
      (
        await callProc(t, 'G', hương, 'mb_pro_announcement_write_evt', [
          only[0],
          'VIEW',
          '10.0.0.2',
          'phone',
        ])
      ).body,
    );
  });

  it('records views, hides and confirmations, and counts the unread', async () => {
    const unseen = async () =>
      (await callProc(t, 'G', minh, 'mb_announcement_get_summary')).body.data[0].UNSEEN;
    const list = async () =>
      (await callProc(t, 'G', minh, 'mb_announcement_get_list', [1, 50])).body.data;
    // The starting count depends on the seed, so the checks look at the change from it.
    const before = await unseen();
    // Must not need confirmation, because the same announcement later serves to show that
    // confirming it is refused.
    const unread = (await list()).find(
      (row: any) => row.SEEN_YN !== 'Y' && row.NEED_CONFIRM_YN !== 'Y',
    );
    const event = (id: number, kind: string) =>
      callProc(t, 'G', minh, 'mb_pro_announcement_write_evt', [
        id,
        kind,
        '192.168.1.20',
        'Phone, Pixel',
      ]);

    assert.equal((await event(unread.ID, 'VIEW')).body.success, true);
    assert.equal(await unseen(), before - 1);
    await event(unread.ID, 'VIEW');
    assert.equal(await unseen(), before - 1, 'a second view counts nothing');
    assert.equal((await list()).find((row: any) => row.ID === unread.ID).SEEN_YN, 'Y');

    assertRefusal((await event(unread.ID, 'CONFIRM')).body);
    const toConfirm = (await list()).find(
      (row: any) => row.NEED_CONFIRM_YN === 'Y' && row.CONFIRM_YN !== 'Y',
    );
    // The 'N' before the event makes the 'Y' afterwards a result of the event and not of the seed.
    assert.equal(
      (await callProc(t, 'G', minh, 'mb_announcement_get_detail', [toConfirm.ID])).body.data[0]
        .CONFIRM_YN,
      'N',
    );
    assert.equal((await event(toConfirm.ID, 'CONFIRM')).body.success, true);
    const detail = (await callProc(t, 'G', minh, 'mb_announcement_get_detail', [toConfirm.ID])).body
      .data[0];
    assert.deepEqual([detail.NEED_CONFIRM_YN, detail.CONFIRM_YN], ['Y', 'Y']);

    // Comes after the checks that still look this announcement up in the list, since hiding takes
    // it off.
    assert.equal((await event(unread.ID, 'HIDE')).body.success, true);
    assert.ok(!(await list()).some((row: any) => row.ID === unread.ID));
    assertRefusal((await event(999999, 'VIEW')).body);
  });

  it('records the agreement once per employee and only for the current one', async () => {
    const row = (await callProc(t, 'G', mai, 'mb_get_login_agreement')).body.data[0];
    assert.equal(row.CONFIRM_YN, 'N');
    assert.match(row.CONTENT, /<html/);
    // The next ID is not the current agreement. The attempt must be refused and must also leave
    // CONFIRM_YN at 'N', which the following check reads back.
    assertRefusal(
      (await callProc(t, 'G', mai, 'mb_confirm_login_agreement', [row.ID + 1, 'dev', 'phone']))
        .body,
    );
    assert.equal(
      (await callProc(t, 'G', mai, 'mb_get_login_agreement')).body.data[0].CONFIRM_YN,
      'N',
    );
    // The ID is sent as text this time and must be accepted like the number. Success carries an
    // empty list.
    assert.deepEqual(
      (await callProc(t, 'G', mai, 'mb_confirm_login_agreement', [String(row.ID), 'dev', 'phone']))
        .body.data,
      [],
    );
    assert.equal(
      (await callProc(t, 'G', mai, 'mb_get_login_agreement')).body.data[0].CONFIRM_YN,
      'Y',
    );
    // No test in this suite confirms for Minh, so this 'Y' comes from the seed.
    assert.equal(
      (await callProc(t, 'G', minh, 'mb_get_login_agreement')).body.data[0].CONFIRM_YN,
      'Y',
      'the recognised account accepted it already',
    );
  });

  it('keeps the notification setting per employee', async () => {
    const status = async (token: string) =>
      (await callProc(t, 'G', token, 'sys_sel_notice_yn_nc')).body.data[0].NOTICE_YN;
    assert.equal(await status(mai), 'Y');
    await callProc(t, 'G', mai, 'sys_upd_notice_yn', ['N']);
    assert.equal(await status(mai), 'N');
    // Hương's setting must stay as it was, or the update would have reached more than the caller's
    // row.
    assert.equal(await status(hương), 'Y');
    await callProc(t, 'G', mai, 'sys_upd_notice_yn', ['Y']);
    assert.equal(await status(mai), 'Y');
  });
});
