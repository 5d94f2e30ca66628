/*
 * Checks that rows written straight from arrays come out as exactly the string JSON.stringify
 * gives for the same rows as objects. The expected side is built the long way, one object per row,
 * while the tested side goes through rowsWriter, rowsReader or callProcedureJson. The two strings
 * are compared unparsed, so key order, number format and escapes all count. VALUES feeds the first
 * three suites: plain arrays, then a small SQLite table, then migrated tables read by the
 * procedures. The last suite upgrades a database that already holds rows and expects its replies
 * to stay the same.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import Database from 'better-sqlite3';
import { MIGRATIONS, migrate } from '../src/db/migrations.ts';
import { timeAndDate } from '../src/dates.ts';
import { callProcedureJson } from '../src/procedures/registry.ts';
import { rowsReader, rowsWriter } from '../src/procedures/rowsJson.ts';
import type { ProcContext } from '../src/procedures/types.ts';
import { ReportLinks } from '../src/reports/links.ts';

/** Values a column can hold, and some it never should: each written as JSON.stringify would. */
const VALUES: unknown[] = [
  null,
  0,
  -0,
  8,
  8.5,
  1 / 3,
  0.1 + 0.2,
  -2.5e-7,
  1e21,
  2 ** 53 + 2,
  Number.POSITIVE_INFINITY,
  Number.NaN,
  '',
  'Phép năm',
  '연차 휴가',
  'quote " backslash \\ slash /',
  'tab\tnew line\ncontrol \u0001 \u001f del \u007f',
  'line separators \u2028 \u2029',
  'emoji 👩‍💼 and a lone surrogate \ud800',
  '8.0',
  '{"not":"an object"}',
];

describe('rows written from arrays', () => {
  // Keys come as one string, separated by spaces. The offsets 1 and 7 give each value different
  // neighbours: with 21 values, the row at index 20 holds VALUES[20], VALUES[0] and VALUES[6].
  const cases: { name: string; keys: string; rows: unknown[][] }[] = [
    { name: 'no rows', keys: 'A B', rows: [] },
    { name: 'one column', keys: 'VALUE', rows: VALUES.map((value) => [value]) },
    {
      name: 'every value in every column place',
      keys: 'FIRST SECOND THIRD',
      rows: VALUES.map((value, index) => [
        value,
        VALUES[(index + 1) % VALUES.length],
        VALUES[(index + 7) % VALUES.length],
      ]),
    },
    { name: 'rows without columns', keys: '', rows: [[], []] },
    { name: 'keys that need escaping', keys: 'A"B C\\D É', rows: [[1, 'x', null]] },
  ];
  for (const { name, keys, rows } of cases) {
    it(`are the bytes JSON.stringify writes for the same rows as objects: ${name}`, () => {
      // Splitting an empty string gives one empty name, which the filter drops, so the case
      // without columns expects two empty objects: [{},{}].
      const names = keys.split(' ').filter(Boolean);
      const objects = rows.map((row) =>
        Object.fromEntries(names.map((key, index) => [key, row[index]])),
      );
      // JSON has no NaN or Infinity, so the expected side writes them as null, and -0 as 0; the
      // writer has to match that too.
      assert.equal(rowsWriter(keys)(rows).json, JSON.stringify(objects));
    });
  }
});

/** Numbers of every size and precision, the same on every run. */
function someNumbers(count: number): number[] {
  // The fixed seed repeats the same sequence, so a failing row can be reproduced. The product
  // stays under about 1.04e14, which a double holds exactly; the first draw is 7 * 48271 = 337897,
  // divided by 2147483647.
  let seed = 7;
  const next = () => {
    seed = (seed * 48271) % 2147483647;
    return seed / 2147483647;
  };
  return Array.from({ length: count }, (_, index) => {
    const kind = index % 4;
    // Rounding to 0..96 and dividing by 4 gives quarters from 0 to 24, whole numbers among them.
    if (kind === 0) return Math.round(next() * 96) / 4;
    if (kind === 1) return next() * 24;
    // The exponent runs from -20 to 19, so this kind mixes tiny and huge values of either sign.
    if (kind === 2) return (next() - 0.5) * 10 ** Math.floor(next() * 40 - 20);
    // Whole numbers below 2 ** 53 are exact in a double, so a digit that differs comes from the
    // writing and not from the number.
    return Math.floor(next() * 2 ** 53) * (next() < 0.5 ? -1 : 1);
  });
}

describe('a statement read as rows', () => {
  const db = new Database(':memory:');
  // The column types matter: REAL stores whole numbers as floating point, TEXT turns numbers into
  // text, and u, having no type, keeps what is bound to it.
  db.exec('CREATE TABLE odd (id INTEGER PRIMARY KEY, r REAL, t TEXT, i INTEGER, u)');
  const insert = db.prepare('INSERT INTO odd (r, t, i, u) VALUES (?, ?, ?, ?)');
  // SQLite stores NaN as NULL, and null is already in the list, so NaN is dropped. That leaves 20
  // + 400 = 420 rows.
  const values = [...VALUES, ...someNumbers(400)].filter((value) => !Number.isNaN(value));
  for (const value of values) {
    // A string goes into t and u and leaves r and i null. A number goes into all four columns, so
    // it is read back under four different column types.
    const text = typeof value === 'string' ? value : null;
    insert.run(text === null ? value : null, value, text === null ? value : null, value);
  }
  // Keys belong to columns by position, which is why the unnamed fifth column, r * 2, can be
  // written as D.
  const read = rowsReader(
    'SELECT r, t, i, u, r * 2 FROM odd WHERE id BETWEEN ? AND ?',
    'R T I U D',
  );
  // The object form needs the alias d to reach the computed column, and lists its keys in the
  // order of the reader's key string because JSON.stringify keeps that order.
  const former = (from: number, to: number) =>
    JSON.stringify(
      (
        db
          .prepare('SELECT r, t, i, u, r * 2 AS d FROM odd WHERE id BETWEEN ? AND ?')
          .all(from, to) as Record<string, unknown>[]
      ).map((row) => ({ R: row.r, T: row.t, I: row.i, U: row.u, D: row.d })),
    );

  // Texts alone are looked at for escapes only: their numbers are kept as text.
  const readTexts = rowsReader('SELECT t, t AS again FROM odd WHERE id = ?', 'T AGAIN');
  // Without the alias both columns would be called t and collapse into one property of the row
  // object.
  const formerTexts = (id: number) =>
    JSON.stringify(
      (
        db.prepare('SELECT t, t AS again FROM odd WHERE id = ?').all(id) as Record<
          string,
          unknown
        >[]
      ).map((row) => ({ T: row.t, AGAIN: row.again })),
    );

  it('gives the bytes of the rows as objects, one row at a time', () => {
    // The table hands out ids from 1 in insertion order, so row id holds values[id - 1]. Reading
    // one row at a time lets the message name the value that differs.
    for (let id = 1; id <= values.length; id += 1) {
      assert.equal(readTexts(db, id).json, formerTexts(id), `texts of row ${id}`);
      assert.equal(read(db, id, id).json, former(id, id), `row ${id}: ${String(values[id - 1])}`);
    }
  });

  it('gives them for many rows at once and for none', () => {
    assert.equal(read(db, 1, values.length).json, former(1, values.length));
    assert.equal(read(db, values.length + 1, values.length + 9).json, '[]');
  });
});

/** Rows with the values above, read back through SQLite (which keeps REAL 8 as 8.0). */
function databaseWithOddRows(): Database.Database {
  const db = new Database(':memory:');
  migrate(db);
  // Only the tables read here are filled: no employees, companies or payslips to point at.
  db.pragma('foreign_keys = OFF');
  // The split gives 9 texts and 11 numbers; nulls are mixed in by the two functions below, at
  // every fifth text index and every fourth number index.
  const texts = VALUES.filter((value): value is string => typeof value === 'string');
  const numbers = VALUES.filter((value): value is number => typeof value === 'number');
  const text = (index: number) => (index % 5 === 4 ? null : texts[index % texts.length]);
  const real = (index: number) => (index % 4 === 3 ? null : numbers[index % numbers.length]);
  const day = db.prepare(
    `INSERT INTO attendance_days (emp_id, month, day, work_dt, hol_type, shift, time_inout,
       wt, ot, st, ht, nt, not_1, not_2, not_3, not_4, absence_name, absence_time, approve_yn)
     VALUES (?, '202601', ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  const line = db.prepare(
    `INSERT INTO payslip_lines (emp_id, month, seq, parent_group_id, field_id, group_id,
       full_path, title, unit) VALUES (?, '202601', ?, ?, ?, ?, ?, ?, ?)`,
  );
  const announcement = db.prepare(
    `INSERT INTO announcements (id, title, description, body_html, need_confirm, company_id,
       published_at) VALUES (?, ?, ?, '<p>body</p>', ?, ?, ?)`,
  );
  const state = db.prepare(
    `INSERT INTO announcement_states (announcement_id, user_id, seen_at, hidden_at, confirmed_at)
     VALUES (?, 'U1', ?, ?, ?)`,
  );
  // Written out of order: a reply must come in the order of its days and lines.
  for (let n = 0; n < 31; n += 1) {
    // 7 and 31 share no factor, so i takes each value from 0 to 30 once, in the order 0, 7, 14,
    // 21, 28, 4 and so on.
    const i = (n * 7) % 31;
    // Nine of these fill wt to not_4 in column order; the tenth is kept for absence_time, which
    // comes after absence_name.
    const reals = Array.from({ length: 10 }, (_, k) => real(i + k));
    day.run(
      'E1',
      i + 1,
      `${i + 1}-01-2026`,
      text(i),
      text(i + 1),
      text(i + 2),
      ...reals.slice(0, 9),
      text(i + 3),
      reals[9],
      i % 2 ? 'Y' : 'N',
    );
    // The field, path and title take from texts directly and so are not null, while both group ids
    // and the unit go through text() and sometimes are.
    line.run(
      'E1',
      i,
      text(i),
      texts[i % texts.length],
      text(i + 1),
      texts[(i + 2) % texts.length],
      texts[(i + 3) % texts.length],
      text(i + 4),
    );
    // Every fourth row belongs to C2, which the caller must not see. The times span hours 0 to 6
    // and repeat every seven rows, so equal times occur and the order by id has to settle them.
    announcement.run(
      i + 1,
      texts[i % texts.length],
      texts[(i + 5) % texts.length],
      i % 3 === 0 ? 1 : 0,
      i % 4 === 1 ? 'C2' : i % 4 === 2 ? 'C1' : null,
      1_767_225_600_000 + (i % 7) * 3_600_000,
    );
    // Rows with i % 3 === 2 get no state at all, which tests the left join. Among the others, i %
    // 6 === 0 is hidden from the caller.
    if (i % 3 !== 2)
      state.run(
        i + 1,
        i % 2 ? 1_767_225_600_000 : null,
        i % 6 === 0 ? 1 : null,
        i % 5 === 0 ? 5 : null,
      );
  }
  return db;
}

/** The rows as the procedures built them before: one object per row, then JSON.stringify. */
function formerReply(db: Database.Database, proc: string, para: number[]): string {
  type Row = Record<string, unknown>;
  const former = (text: string, shape: (row: Row) => Row) =>
    JSON.stringify((db.prepare(text).all() as Row[]).map(shape));
  if (proc === 'mb_att_get_month_data') {
    return former(
      "SELECT * FROM attendance_days WHERE emp_id = 'E1' AND month = '202601' ORDER BY day",
      (d) => ({
        WORK_DT: d.work_dt,
        HOL_TYPE: d.hol_type,
        SHIFT: d.shift,
        TIME: d.time_inout,
        WT: d.wt,
        OT: d.ot,
        ST: d.st,
        HT: d.ht,
        NT: d.nt,
        NOT_1: d.not_1,
        NOT_2: d.not_2,
        NOT_3: d.not_3,
        NOT_4: d.not_4,
        ABSENCE_NAME: d.absence_name,
        ABSENCE_TIME: d.absence_time,
        APPROVE_YN: d.approve_yn,
      }),
    );
  }
  if (proc === 'mb_sal_get_month_title') {
    return former(
      "SELECT * FROM payslip_lines WHERE emp_id = 'E1' AND month = '202601' ORDER BY seq",
      (l) => ({
        PARENT_GROUP_ID: l.parent_group_id,
        FIELD_ID: l.field_id,
        GROUP_ID: l.group_id,
        FULL_PATH: l.full_path,
        TITLE: l.title,
        UNIT: l.unit,
      }),
    );
  }
  // Pages count from 1: page 2 of size 7 skips (2 - 1) * 7 = 7 rows.
  const [page, size] = para;
  const rows = db
    .prepare(
      `SELECT a.*, s.seen_at, s.confirmed_at FROM announcements a
       LEFT JOIN announcement_states s ON s.announcement_id = a.id AND s.user_id = 'U1'
       WHERE (a.company_id IS NULL OR a.company_id = 'C1') AND a.published_at <= ?
         AND s.hidden_at IS NULL
       ORDER BY a.published_at DESC, a.id DESC LIMIT ? OFFSET ?`,
    )
    .all(NOW, size, (page - 1) * size) as Record<string, number | string | null>[];
  // Null and 0 both give N, and other numbers give Y, so a need_confirm of 0 and a missing seen_at
  // read alike.
  const yn = (value: unknown) => (value ? 'Y' : 'N');
  return JSON.stringify(
    rows.map((row) => ({
      ID: row.id,
      TITLE: row.title,
      DESCRIPTION: row.description,
      TIME: timeAndDate(row.published_at as number),
      SEEN_YN: yn(row.seen_at),
      NEED_CONFIRM_YN: yn(row.need_confirm),
      CONFIRM_YN: yn(row.confirmed_at),
    })),
  );
}

/**
 * Five hours after the first publication time: rows of hour 5 are still listed because the
 * comparison is <=, and rows of hour 6 are not yet.
 */
const NOW = 1_767_225_600_000 + 5 * 3_600_000;

/** The caller of the rows above: employee E1, user U1 of company C1. */
function callerOf(db: Database.Database): ProcContext {
  return {
    db,
    env: 'G',
    employee: { user_id: 'U1', emp_id: 'E1', company_id: 'C1' },
    now: NOW,
    origin: 'http://localhost',
    links: new ReportLinks(new Uint8Array(32)),
  };
}

describe('procedures that write their rows from arrays', () => {
  const db = databaseWithOddRows();
  const c = callerOf(db);
  // Of the 31 announcements, 15 are visible to the caller. Page 1 of 10 is therefore full, page 2
  // of 7 holds rows 8 to 14, and page 9 is empty.
  const calls: [string, number[]][] = [
    ['mb_att_get_month_data', []],
    ['mb_sal_get_month_title', []],
    ['mb_announcement_get_list', [1, 10]],
    ['mb_announcement_get_list', [2, 7]],
    ['mb_announcement_get_list', [9, 10]],
  ];
  for (const [proc, para] of calls) {
    it(`answer the bytes of the former row objects: ${proc} ${para.join(' ')}`, () => {
      const month = proc === 'mb_announcement_get_list' ? para : ['202601'];
      const reply = callProcedureJson(proc, month, c);
      assert.equal(reply, formerReply(db, proc, para));
      // Two empty replies would also be equal, so the calls meant to find rows must prove that
      // they did.
      if (proc !== 'mb_announcement_get_list' || para[0] === 1) {
        assert.ok(JSON.parse(reply).length > 0, 'rows were read');
      }
    });
  }
});

describe('a data folder from before the rows kept their JSON', () => {
  it('keeps its days and payslip lines, and answers them as before', () => {
    const db = new Database(':memory:');
    // Applying just the migrations before the first one that mentions attendance_days_kept gives
    // the older schema.
    const keeping = MIGRATIONS.findIndex((text) => text.includes('attendance_days_kept'));
    migrate(db, MIGRATIONS.slice(0, keeping));
    db.pragma('foreign_keys = OFF');
    // Day 2 is inserted before day 1, so the reply can't rely on insertion order, and day 1 leaves
    // most columns null.
    db.prepare(
      `INSERT INTO attendance_days (emp_id, month, day, work_dt, shift, wt, ot, absence_name,
         absence_time, approve_yn)
       VALUES ('E1', '202601', 2, '02-01-2026', 'CA1', 8, 1.5, 'Phép năm', 4, 'Y'),
              ('E1', '202601', 1, '01-01-2026', NULL, 7.25, NULL, NULL, NULL, 'N')`,
    ).run();
    db.prepare(
      `INSERT INTO payslip_lines (emp_id, month, seq, field_id, full_path, title, unit)
       VALUES ('E1', '202601', 1, 'F1', 'A/B', 'Lương "cơ bản"', 'VND')`,
    ).run();
    // These replies must be taken before the second migrate, because they are what the upgraded
    // tables are held to.
    const before = ['mb_att_get_month_data', 'mb_sal_get_month_title'].map((proc) =>
      formerReply(db, proc, []),
    );
    // migrate returns how many migrations it applied, so this shows that just the remaining ones
    // ran.
    assert.equal(migrate(db), MIGRATIONS.length - keeping);
    const c = callerOf(db);
    assert.deepEqual(
      ['mb_att_get_month_data', 'mb_sal_get_month_title'].map((proc) =>
        callProcedureJson(proc, ['202601'], c),
      ),
      before,
    );
    assert.equal(JSON.parse(before[0]).length, 2);
    // Both old rows must have listed filled in, though they were inserted before the upgrade.
    assert.equal(
      db.prepare('SELECT COUNT(*) FROM attendance_days WHERE listed IS NOT NULL').pluck().get(),
      2,
    );
  });
});
