/*
 * Checks that a call sees sessions, employees and month rows as they stand when it is made,
 * whoever changed them since the call before. The tests change the database behind a signed-in
 * token, through the server's own handle, a second connection, the clock or a restored copy, then
 * look at the status or text of the next reply. The first two suites each share one server among
 * their tests, so a changed account or clock carries over unless it is put back. The last suite
 * migrates an older schema and needs no server.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';
import Database from 'better-sqlite3';
import { endSessions } from '../src/auth/sessions.ts';
import { DEMO_DEVICE_ID } from '../src/db/seed/people.ts';
import { MIGRATIONS, migrate } from '../src/db/migrations.ts';
import { databaseFile } from '../src/db/open.ts';
import type { EnvKey } from '../src/environments.ts';
import { okJson } from '../src/envelope.ts';
import { callProcedureJson, PROCEDURES } from '../src/procedures/registry.ts';
import { addMonths } from '../src/dates.ts';
import {
  burst,
  callProc,
  fromAnotherConnection,
  JOURNEY_SEED,
  SEED_MONTH,
  signIn,
  startTestServer,
  type TestServer,
} from './helpers.ts';
import { argumentsFor } from './procedureArguments.ts';

const MONTH_DATA = 'mb_att_get_month_data';

/** What the procedure answers when run directly, serialised the way the envelope is. */
function directReply(t: TestServer, env: EnvKey, userId: string, month: string): string {
  const db = t.server.ctx.dbs[env];
  const employee = db
    .prepare('SELECT user_id, emp_id, company_id FROM employees WHERE user_id = ?')
    .get(userId) as { user_id: string; emp_id: string; company_id: string };
  // The clock, origins and links are the server's own, so a difference from the gateway's reply
  // can't come from the context the procedure was given.
  const rows = callProcedureJson(MONTH_DATA, [month], {
    db,
    env,
    employee,
    now: t.server.ctx.clock.now(),
    origin: t.server.ctx.origins[env],
    links: t.server.ctx.links,
  });
  return okJson(rows);
}

describe('the gateway caller check', () => {
  let t: TestServer;
  before(async () => {
    // The accounts used below, such as VR1001 and VY1001, are not in the plain demo seed, so this
    // suite needs the larger one.
    t = await startTestServer(JOURNEY_SEED);
  });
  after(() => t.close());

  it('refuses a session on the very next call once it has ended, under a burst as well', async () => {
    const token = await signIn(t, 'VN1002', DEMO_DEVICE_ID);
    // Fifty accepted calls come first, so an answer remembered from them would show up as a 200
    // after the session has ended.
    const warm = await burst(50, () => callProc(t, 'G', token, MONTH_DATA, [SEED_MONTH]));
    assert.ok(warm.every((reply) => reply.status === 200));
    endSessions(t.server.ctx.dbs.G, 'VN1002', t.server.ctx.clock.now());
    // The calls alternate between two procedures, and the month argument goes only with the one
    // that takes it. A refusal tied to a single procedure would not pass.
    const after = await burst(200, (i) =>
      callProc(t, 'G', token, i % 2 ? MONTH_DATA : 'sys_sel_notice_yn_nc', [
        ...(i % 2 ? [SEED_MONTH] : []),
      ]),
    );
    // The set folds the 200 statuses into their distinct values, so a single late 200 would make
    // it {200, 401} and fail.
    assert.deepEqual(new Set(after.map((reply) => reply.status)), new Set([401]));
  });

  it('refuses an account with its set-up to do on the next call, and lets it in once done', async () => {
    const token = await signIn(t, 'VR1001');
    const db = t.server.ctx.dbs.G;
    assert.equal((await callProc(t, 'G', token, MONTH_DATA, [SEED_MONTH])).status, 200);
    // One flag is raised at a time and cleared before the next, so each 403 belongs to the column
    // named in the message. A column name can't be a bound parameter, hence the text built from
    // this fixed list.
    for (const column of ['need_reset_pw', 'need_reset_pc']) {
      db.prepare(`UPDATE employees SET ${column} = 1 WHERE user_id = 'VR1001'`).run();
      const refused = await callProc(t, 'G', token, MONTH_DATA, [SEED_MONTH]);
      assert.equal(refused.status, 403, column);
      db.prepare(`UPDATE employees SET ${column} = 0 WHERE user_id = 'VR1001'`).run();
      // The same token works again without a new sign-in: the 403 holds the session back but does
      // not end it.
      assert.equal((await callProc(t, 'G', token, MONTH_DATA, [SEED_MONTH])).status, 200);
    }
  });

  it('follows sessions and employees changed by another connection on the very next call', async () => {
    const token = await signIn(t, 'VY1001', DEMO_DEVICE_ID);
    const call = async () => (await callProc(t, 'G', token, 'sys_sel_notice_yn_nc')).status;
    // The order matters, as each change builds on the state the one before left. Ending the
    // session comes last because no later case could get past its 401.
    const cases: [string, string, number][] = [
      [
        'set-up flag raised',
        "UPDATE employees SET need_reset_pc = 1 WHERE user_id = 'VY1001'",
        403,
      ],
      [
        'set-up flag cleared',
        "UPDATE employees SET need_reset_pc = 0 WHERE user_id = 'VY1001'",
        200,
      ],
      ['session ended', "UPDATE sessions SET revoked_at = 1 WHERE user_id = 'VY1001'", 401],
    ];
    assert.equal(await call(), 200);
    for (const [what, change, status] of cases) {
      fromAnotherConnection(t, 'G', (db) => db.prepare(change).run());
      assert.equal(await call(), status, what);
      // The second call has no change before it, so it shows that the new answer lasts and was not
      // given just once after the write.
      assert.equal(await call(), status, `${what}, again`);
    }
  });

  it('refuses a session once the clock passes its end, though nothing was written', async () => {
    const token = await signIn(t, 'VM1001', DEMO_DEVICE_ID);
    const db = t.server.ctx.dbs.G;
    // The session ends well before the token does, so only the session's own time can refuse it.
    db.prepare('UPDATE sessions SET expires_at = ? WHERE user_id = ? AND revoked_at IS NULL').run(
      t.server.ctx.clock.now() + 60_000,
      'VM1001',
    );
    // Two accepted calls with the shortened end already in place show that the coming refusal is
    // due to the clock and not to the update.
    assert.equal((await callProc(t, 'G', token, 'sys_sel_notice_yn_nc')).status, 200);
    assert.equal((await callProc(t, 'G', token, 'sys_sel_notice_yn_nc')).status, 200);
    // This counts in seconds while expires_at is in milliseconds: 120 seconds go past the 60,000
    // ms the session had left.
    t.server.ctx.clock.advance(120);
    try {
      assert.equal((await callProc(t, 'G', token, 'sys_sel_notice_yn_nc')).status, 401);
    } finally {
      // The other tests of this suite run on the same clock, so it is put back even when the
      // assertion fails.
      t.server.ctx.clock.reset();
    }
  });

  it('answers the notice setting written by another connection', async () => {
    const token = await signIn(t, 'VC1001', DEMO_DEVICE_ID);
    const setting = async () =>
      (await callProc(t, 'G', token, 'sys_sel_notice_yn_nc')).body.data[0].NOTICE_YN;
    const first = await setting();
    // The new value is taken from the one read, so the test holds whichever way the account was
    // seeded: a first reply of Y writes N, and N writes Y.
    const flipped = first === 'Y' ? 'N' : 'Y';
    assert.equal(await setting(), first);
    fromAnotherConnection(t, 'G', (db) =>
      db.prepare("UPDATE employees SET notice_yn = ? WHERE user_id = 'VC1001'").run(flipped),
    );
    assert.equal(await setting(), flipped);
    // Writing the first value back through the gateway covers the server's own write as well, and
    // leaves the account as it was found.
    assert.equal((await callProc(t, 'G', token, 'sys_upd_notice_yn', [first])).status, 200);
    assert.equal(await setting(), first);
  });

  it('refuses a token whose session row is gone on every procedure', async () => {
    const token = await signIn(t, 'VM1001', DEMO_DEVICE_ID);
    const db = t.server.ctx.dbs.G;
    const args = argumentsFor(db);
    // The argument table must name exactly the registered procedures. One added to the registry
    // without arguments fails here instead of going untested below.
    assert.deepEqual(Object.keys(args).sort(), [...PROCEDURES.keys()].sort());
    for (const [name, given] of Object.entries(args)) {
      // Every procedure first succeeds with these arguments, so a 401 in the second loop can't be
      // blamed on a bad call.
      assert.equal((await callProc(t, 'G', token, name, given)).status, 200, `${name} before`);
    }
    // The row is deleted and not marked as revoked, so the check has to cope with finding no
    // session at all. The count of changes proves that there was one to delete.
    const deleted = db.prepare("DELETE FROM sessions WHERE user_id = 'VM1001'").run();
    assert.ok(deleted.changes > 0);
    for (const [name, given] of Object.entries(args)) {
      assert.equal((await callProc(t, 'G', token, name, given)).status, 401, name);
    }
  });
});

describe('month replies', () => {
  let t: TestServer;
  let tokens: Record<'VN1001' | 'VN1002' | 'VG1003', string>;
  before(async () => {
    t = await startTestServer();
    tokens = {
      VN1001: await signIn(t, 'VN1001'),
      VN1002: await signIn(t, 'VN1002', DEMO_DEVICE_ID),
      VG1003: await signIn(t, 'VG1003', DEMO_DEVICE_ID),
    };
  });
  after(() => t.close());

  it('answers the same bytes as the procedure run directly, per employee, month and environment', async () => {
    const cases = [
      ['G', 'VN1002', SEED_MONTH],
      ['G', 'VN1001', SEED_MONTH],
      ['G', 'VN1002', addMonths(SEED_MONTH, -1)],
      ['VG', 'VG1003', SEED_MONTH],
    ] as const;
    // The second round repeats the same four questions, so a repeated reply is compared as
    // strictly as a first one.
    for (let round = 0; round < 2; round += 1) {
      for (const [env, userId, month] of cases) {
        const reply = await callProc(t, env, tokens[userId], MONTH_DATA, [month]);
        assert.equal(reply.headers.get('content-type'), 'application/json; charset=utf-8');
        // The raw text is compared, not the parsed body, so key order and number formatting count
        // too.
        assert.equal(reply.text, directReply(t, env, userId, month), `${userId} ${month}`);
      }
    }
    // Two employees of different environments ask at the same moment. Equal texts would mean that
    // one had been given the other's rows.
    const [a, b] = await Promise.all(
      (['VN1002', 'VG1003'] as const).map((userId) =>
        callProc(t, userId === 'VN1002' ? 'G' : 'VG', tokens[userId], MONTH_DATA, [SEED_MONTH]),
      ),
    );
    assert.notEqual(a.text, b.text);
  });

  it('reads the rows again after a write, from this server or from another connection', async () => {
    const month = SEED_MONTH;
    const before = await callProc(t, 'G', tokens.VN1002, MONTH_DATA, [month]);
    // Makes sure the marker text is not in the seeded row already, or the check after the write
    // would prove nothing. The first row of the reply is day 1, the day both writes touch.
    assert.equal(before.body.data[0].SHIFT === 'Test shift', false);
    // Attendance rows are found by emp_id, while the sign-in goes by user ID, so the one is looked
    // up from the other.
    const empId = (
      t.server.ctx.dbs.G.prepare("SELECT emp_id FROM employees WHERE user_id = 'VN1002'").get() as {
        emp_id: string;
      }
    ).emp_id;
    t.server.ctx.dbs.G.prepare(
      "UPDATE attendance_days SET shift = 'Test shift' WHERE emp_id = ? AND month = ? AND day = 1",
    ).run(empId, month);
    const changed = await callProc(t, 'G', tokens.VN1002, MONTH_DATA, [month]);
    assert.equal(changed.body.data[0].SHIFT, 'Test shift');

    fromAnotherConnection(t, 'G', (other) =>
      other
        .prepare('DELETE FROM attendance_days WHERE emp_id = ? AND month = ? AND day = 1')
        .run(empId, month),
    );
    const deleted = await callProc(t, 'G', tokens.VN1002, MONTH_DATA, [month]);
    // Exactly one row fewer: the delete names one employee, one month and one day.
    assert.equal(deleted.body.data.length, before.body.data.length - 1);
    assert.equal(deleted.text, directReply(t, 'G', 'VN1002', month));
  });

  it('answer the rows of a restored copy, also after a write to it', async () => {
    const db = t.server.ctx.dbs.G;
    const file = databaseFile(t.server.ctx.settings.dataDir, 'G');
    const copy = path.join(t.server.ctx.settings.dataDir, 'g-copy.sqlite');
    const empId = db.prepare("SELECT emp_id FROM employees WHERE user_id = 'VN1002'").pluck().get();
    const setShift = (target: Database.Database, day: number, shift: string) =>
      target
        .prepare('UPDATE attendance_days SET shift = ? WHERE emp_id = ? AND month = ? AND day = ?')
        .run(shift, empId, SEED_MONTH, day);
    // The hyphen ends the day number, so day 1 would look for "1-" and not pick up "10-" or "11-".
    // A day with no row makes this throw.
    const shiftOn = (reply: { body: any }, day: number) =>
      reply.body.data.find((row: { WORK_DT: string }) => row.WORK_DT.startsWith(`${day}-`)).SHIFT;
    const month = (token = tokens.VN1002) => callProc(t, 'G', token, MONTH_DATA, [SEED_MONTH]);
    const original = await month();
    // The moment of the copy decides the rest: the session in tokens.VN1002 began before it and is
    // in it, while the sign-in on the next line comes too late.
    await db.backup(copy);
    const laterToken = await signIn(t, 'VN1002', DEMO_DEVICE_ID);
    setShift(db, 10, 'After the copy');
    assert.equal(shiftOn(await month(laterToken), 10), 'After the copy');

    // The copy's pages written back over the live file, as a restore from a backup does.
    const source = new Database(copy, { readonly: true });
    try {
      // The restore goes through a connection of its own while the server's handle stays open, so
      // that handle has to notice that its file was rewritten underneath it.
      await source.backup(file);
    } finally {
      source.close();
    }
    // Day 11 is written through the handle opened before the restore. It must land on the restored
    // rows, where day 10 has its old shift again.
    setShift(db, 11, 'After the restore');
    const restored = await month();
    assert.equal(shiftOn(restored, 10), shiftOn(original, 10));
    assert.equal(shiftOn(restored, 11), 'After the restore');
    assert.equal(restored.text, directReply(t, 'G', 'VN1002', SEED_MONTH));
    // A session begun after the copy is not in it.
    db.prepare("UPDATE employees SET phone = phone WHERE user_id = 'VN1002'").run();
    // The write above changes no value, but it is a commit on the restored file. The later token
    // must still be refused after it.
    assert.equal((await callProc(t, 'G', laterToken, 'sys_sel_notice_yn_nc')).status, 401);
  });
});

describe('a data folder from before the replies were read on every call', () => {
  it('migrates forward: the version table and its triggers are gone, the rows stay', () => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'staffora-migrate-'));
    const db = new Database(path.join(dir, 'g.sqlite'));
    try {
      // The migration that drops the table marks the border: the ones before it build the older
      // schema, and it runs with the rest in the second call.
      const dropping = MIGRATIONS.findIndex((text) =>
        text.includes('DROP TABLE IF EXISTS table_versions'),
      );
      migrate(db, MIGRATIONS.slice(0, dropping));
      // Finds the table by name and anything else whose SQL text mentions it, so a trigger left
      // behind on another table would be found too.
      const versioned = () =>
        db
          .prepare(
            "SELECT name FROM sqlite_master WHERE name = 'table_versions' OR sql LIKE '%table_versions%'",
          )
          .pluck()
          .all();
      // That makes 16 entries: the table itself and 15 triggers.
      assert.equal(versioned().length, 1 + 5 * 3, 'the older schema has the table and triggers');
      db.prepare("INSERT INTO companies (id, name, sort) VALUES ('C1', 'Kept', 1)").run();
      // The result is the number of migrations run now. With 10 in the list and the dropping one
      // at index 7, it would be 3.
      assert.equal(migrate(db), MIGRATIONS.length - dropping);
      assert.deepEqual(versioned(), []);
      assert.equal(db.prepare("SELECT name FROM companies WHERE id = 'C1'").pluck().get(), 'Kept');
      // A second run finds nothing left to do, so migrating at each start is harmless to a current
      // file.
      assert.equal(migrate(db), 0);
    } finally {
      db.close();
      fs.rmSync(dir, { recursive: true, force: true });
    }
  });
});
