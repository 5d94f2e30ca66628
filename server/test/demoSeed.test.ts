/*
 * Checks who is in the demo seed, with and without the journeys' employees, and that the sign-ins
 * shown to a user really behave as described. The first suite seeds temporary folders once per
 * setting and compares the rows. The second reads the printed banner back into columns and signs
 * in with them on a running server, so wording and behaviour are tested together. The last runs
 * the seed command as a separate process and opens the files it wrote.
 */
import assert from 'node:assert/strict';
import { execFile } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';
import { fileURLToPath } from 'node:url';
import { promisify } from 'node:util';
import { Hasher } from '../src/auth/hashing.ts';
import { closeDatabases, openDatabases, type Databases } from '../src/db/open.ts';
import { seededEmployees, seedIfEmpty } from '../src/db/seed/index.ts';
import { JOURNEY_EMPLOYEES } from '../src/db/seed/journeyPeople.ts';
import { DEMO_DEVICE_ID, DEMO_EMPLOYEES, DEMO_PASSWORD } from '../src/db/seed/people.ts';
import { demoSignIns, startupBanner } from '../src/demo.ts';
import { ENV_KEYS } from '../src/environments.ts';
import { loadSettings } from '../src/settings.ts';
import {
  assertRefusal,
  lastCode,
  login,
  SEED_DATE,
  sendCode,
  startTestServer,
  verifyCode,
  type TestServer,
} from './helpers.ts';

/**
 * As a promise, this rejects when the command exits with an error, so a failing seed run fails its
 * test without a check of the exit code.
 */
const run = promisify(execFile);
const serverRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const journeyIds = JOURNEY_EMPLOYEES.map((employee) => employee.userId);

/**
 * Every table row that belongs to one employee, keyed by user ID, across both environments, in
 * the order written (tables without a rowid in the order of their key).
 */
const OWN_ROWS: [table: string, owner: string, order?: string][] = [
  ['employees', 'user_id'],
  ['attendance_days', 'emp_id', 'emp_id, month, day'],
  ['payslips', 'emp_id'],
  ['payslip_lines', 'emp_id', 'emp_id, month, seq'],
  ['contracts', 'emp_id'],
  ['devices', 'user_id'],
  ['agreement_confirmations', 'user_id'],
  ['lockouts', 'user_id'],
  ['announcement_states', 'user_id'],
];

function rowsByEmployee(dbs: Databases): Map<string, string> {
  const rows = new Map<string, string[]>();
  for (const env of ENV_KEYS) {
    // The default order is the rowid. Tables without one name their key columns instead, since the
    // query would fail on them otherwise.
    for (const [table, owner, order = 'rowid'] of OWN_ROWS) {
      for (const row of dbs[env]
        .prepare(`SELECT * FROM ${table} ORDER BY ${order}`)
        .all() as Record<string, unknown>[]) {
        // Salted hashes differ on every seeding.
        const { password_hash, passcode_hash, citizen_id_hash, ...kept } = row;
        // The owner column is user_id in some tables and emp_id in others. Rows of both kinds meet
        // under one key only if an employee's two IDs are the same, which the comparison of keys
        // below relies on.
        const id = String(row[owner]);
        // The environment and table go into the text, so the same row in another place counts as a
        // difference.
        rows.set(id, [...(rows.get(id) ?? []), `${env} ${table} ${JSON.stringify(kept)}`]);
      }
    }
  }
  return new Map([...rows].map(([id, list]) => [id, list.join('\n')]));
}

async function seeded(env: Record<string, string>) {
  const settings = loadSettings(env);
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'staffora-seeds-test-'));
  const dbs = openDatabases(dir);
  try {
    // The seed date and the instant are fixed (months count from 0, so this is 18 June 2025, 05:00
    // UTC). Seeds made with different settings can then differ only by who is in them, not by when
    // they were made.
    await seedIfEmpty(dbs, new Hasher('light'), SEED_DATE, Date.UTC(2025, 5, 18, 5), {
      journeys: settings.seedJourneys,
    });
    const ids = Object.fromEntries(
      ENV_KEYS.map((key) => [
        key,
        (dbs[key].prepare('SELECT user_id FROM employees').all() as { user_id: string }[])
          .map((row) => row.user_id)
          .sort(),
      ]),
    );
    // Both results are plain data read out before the finally block closes the databases and
    // removes the folder.
    return { ids, rows: rowsByEmployee(dbs) };
  } finally {
    closeDatabases(dbs);
    fs.rmSync(dir, { recursive: true, force: true });
  }
}

/**
 * Sorted in the same way as the IDs read from the database, so the two lists can be compared
 * directly.
 */
const idsOf = (employees: readonly { env: string; userId: string }[], env: string) =>
  employees
    .filter((employee) => employee.env === env)
    .map((employee) => employee.userId)
    .sort();

describe('the demo seed and the journeys’ seed', () => {
  // Written out by hand and not taken from DEMO_EMPLOYEES, so a change to the demo people has to
  // be made here on purpose.
  const handful = { G: ['VN1001', 'VN1002', 'VN1003', 'VN1004'], VG: ['VG1003'] };
  const everyone = [...DEMO_EMPLOYEES, ...JOURNEY_EMPLOYEES];
  const withJourneys = { G: idsOf(everyone, 'G'), VG: idsOf(everyone, 'VG') };
  // Leaving the variable out and setting it to 0 are separate cases that must give the same seed.
  const cases = [
    { setting: undefined, expected: handful },
    { setting: '0', expected: handful },
    { setting: '1', expected: withJourneys },
  ];
  // The key is the setting itself, undefined included. Seeding happens once in the before hook,
  // and the tests only read the results.
  const seeds = new Map<string | undefined, Awaited<ReturnType<typeof seeded>>>();
  before(async () => {
    for (const { setting } of cases)
      seeds.set(
        setting,
        await seeded(setting === undefined ? {} : { STAFFORA_SEED_JOURNEYS: setting }),
      );
  });

  it('holds the journeys’ employees only with STAFFORA_SEED_JOURNEYS on, and the handful always', () => {
    // Confirms that the longer lists do hold journeys' employees in both environments. Otherwise
    // the third case could pass with nobody added.
    assert.ok(withJourneys.G.includes('VR1001') && withJourneys.VG.includes('VG1002'));
    for (const { setting, expected } of cases) {
      const seed = seeds.get(setting)!;
      assert.deepEqual(seed.ids, expected, `STAFFORA_SEED_JOURNEYS=${setting}`);
      // No rows of an employee left out, in any table.
      assert.deepEqual(
        [...seed.rows.keys()].sort(),
        [...expected.G, ...expected.VG].sort(),
        `STAFFORA_SEED_JOURNEYS=${setting}`,
      );
    }
  });

  it('gives the handful the same rows, avatars included, with or without the journeys’ employees', () => {
    const without = seeds.get(undefined)!.rows;
    const withThem = seeds.get('1')!.rows;
    for (const id of [...handful.G, ...handful.VG]) {
      // Equal texts could both be lacking the working time, so its presence is checked before they
      // are compared.
      assert.ok(without.get(id)!.includes('attendance_days'), `${id} has working time`);
      assert.equal(without.get(id), withThem.get(id), id);
    }
  });

  it('keeps every employee at a place of its own, whichever seed it is in', () => {
    // The place must equal the position in the full list: 0 for the first employee, 1 for the
    // second, with no gap or repeat. Moving someone in the list therefore means a new number.
    const all = seededEmployees({ journeys: true });
    assert.deepEqual(
      all.map((employee) => employee.seedIndex),
      all.map((_, index) => index),
    );
    assert.equal(new Set(all.map((employee) => employee.userId)).size, all.length);
  });
});

/** The sign-in lines of a banner, split into their columns. */
function signInLines(banner: string[]) {
  const start = banner.indexOf('Demo sign-ins (env, user ID, password, passcode, what to try):');
  assert.ok(start >= 0, 'the banner lists the demo sign-ins');
  const end = banner.indexOf('', start);
  return banner.slice(start + 1, end).map((line) => {
    // The environment fills two characters, so "G " is trimmed to "G" afterwards. The passcode
    // column must be there, either a value or "(none yet)", but it is not handed back.
    const match = /^ {2}(G |VG) {2}(\S+)\s+(\S+)\s+passcode (\(none yet\)|\S+)\s+(.+)$/.exec(line);
    assert.ok(match, `a sign-in line: ${line}`);
    return { env: match[1].trim(), userId: match[2], password: match[3], note: match[5] };
  });
}

describe('the sign-ins npm start prints', () => {
  let t: TestServer;
  before(async () => {
    // This server has the plain demo seed, which the last test of the suite depends on.
    t = await startTestServer();
  });
  after(() => t.close());

  // The banner is built from settings and made-up addresses alone, so trying another setting needs
  // no further server.
  const banner = (env: Record<string, string>) =>
    startupBanner(loadSettings(env), 4080, { G: 'http://g', VG: 'http://vg' }, ['G', 'VG']);

  it('are the handful, one line each, whether or not the journeys’ employees are seeded', () => {
    const envs: Record<string, string>[] = [{}, { STAFFORA_SEED_JOURNEYS: '1' }];
    for (const env of envs) {
      const lines = banner(env);
      // Nothing is sorted here, so the order of the printed lines is tested as well.
      assert.deepEqual(
        signInLines(lines).map((line) => `${line.env} ${line.userId}`),
        ['G VN1001', 'G VN1002', 'G VN1003', 'G VN1004', 'VG VG1003'],
      );
      const text = lines.join('\n');
      for (const id of journeyIds) assert.ok(!text.includes(id), `${id} is not listed`);
      // The banner must name the setting when it is on and leave it out when it is not.
      assert.equal(text.includes('STAFFORA_SEED_JOURNEYS'), 'STAFFORA_SEED_JOURNEYS' in env);
    }
  });

  it('each do what their line says, one of each kind', async () => {
    // Each kind ties a phrase in the printed note to what signing in must then do. A new sort of
    // demo account needs an entry here, or its line is refused as unknown below.
    const kinds = [
      {
        kind: 'recognised device',
        note: /recognised device: .*signs straight in/,
        async check(userId: string, password: string) {
          const reply = await login(t, userId, password, DEMO_DEVICE_ID);
          assert.equal(reply.body.data.need_otp, false, userId);
          assert.equal(reply.body.data.need_reset_pw, false, userId);
          assert.ok(reply.body.data.token, userId);
        },
      },
      {
        kind: 'new device',
        note: /new device: asks for a one-time code/,
        async check(userId: string, password: string) {
          // The device ID is one the seed does not know, so a correct password is accepted but a
          // one-time code is still asked for.
          const reply = await login(t, userId, password, 'never-seen-phone');
          assert.deepEqual([reply.body.success, reply.body.data.need_otp], [true, true], userId);
          assert.equal(reply.body.data.token, '');
        },
      },
      {
        kind: 'first sign-in',
        note: /first sign-in: a one-time code, then set a password and a passcode/,
        // The steps depend on each other: the first login asks for the code, which is sent, read
        // back and verified before the second login can carry it. The same device ID is used in
        // both logins.
        async check(userId: string, password: string) {
          assert.equal((await login(t, userId, password, 'setup-phone')).body.data.need_otp, true);
          await sendCode(t, userId, 'LOGIN');
          const code = await lastCode(t, userId);
          await verifyCode(t, userId, code);
          const reply = await login(t, userId, password, 'setup-phone', code);
          assert.deepEqual(
            [reply.body.data.need_reset_pw, reply.body.data.need_reset_pc],
            [true, true],
            userId,
          );
        },
      },
      {
        kind: 'locked account',
        note: /locked password: Forgot password .* lifts it/,
        async check(userId: string, password: string) {
          // The device is the recognised one, so the refusal comes from the locked password and
          // not from a new phone.
          const reply = await login(t, userId, password, DEMO_DEVICE_ID);
          assertRefusal(reply.body);
          assert.match(reply.body.message_eng, /Forgot password/);
        },
      },
    ];
    const lines = signInLines(banner({}));
    // Exactly one line of each kind in G: none missing and none doubled.
    for (const { kind, note } of kinds) {
      assert.equal(
        lines.filter((line) => line.env === 'G' && note.test(line.note)).length,
        1,
        `one ${kind} in G`,
      );
    }
    const vg = lines.filter((line) => line.env === 'VG');
    assert.equal(vg.length, 1, 'one of environment VG');
    assert.match(vg[0].note, /^environment VG /);
    for (const line of lines) {
      // The VG line goes through this too, so besides opening with its environment its note must
      // contain the phrase of one of the kinds.
      const kind = kinds.find(({ note }) => note.test(line.note));
      assert.ok(kind, `a known kind: ${line.note}`);
      // Each environment answers only under its own name: login() sends VG IDs to the VG one.
      await kind.check(line.userId, line.password);
    }
  });

  it('leave the journeys’ employees out of a server started without the setting', async () => {
    // These get the demo password and the recognised device, so what is missing is the account.
    // The refusal uses the general wording and does not say that the user ID is unknown.
    for (const userId of ['VR1001', 'VG1001', 'VN1019']) {
      const reply = await login(t, userId, DEMO_PASSWORD, DEMO_DEVICE_ID);
      assertRefusal(reply.body);
      assert.match(reply.body.message_eng, /user ID or the password is not correct/);
    }
  });
});

describe('npm run seed', () => {
  it('follows STAFFORA_SEED_JOURNEYS and lists the same handful', async () => {
    const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'staffora-seed-cli-'));
    try {
      // The command runs from the server folder because the script path is relative to it. The
      // settings are laid over the current environment, so they win over values already set there.
      const { stdout } = await run(
        process.execPath,
        ['--import', 'tsx', path.join('src', 'cli', 'seed.ts')],
        {
          cwd: serverRoot,
          env: {
            ...process.env,
            STAFFORA_DATA_DIR: dataDir,
            STAFFORA_HASH_COST: 'light',
            STAFFORA_SEED_DATE: SEED_DATE,
            STAFFORA_SEED_JOURNEYS: '1',
          },
        },
      );
      // The whole output is compared, so an extra line, such as a journeys' employee, would fail.
      assert.equal(stdout, `Seeded G and VG.\n${demoSignIns().join('\n')}\n`);
      const dbs = openDatabases(dataDir);
      try {
        const count = (env: 'G' | 'VG') =>
          (dbs[env].prepare('SELECT COUNT(*) AS n FROM employees').get() as { n: number }).n;
        // The printed list stays short while the files hold both groups, so the count is taken
        // from the databases, over the two environments together.
        assert.equal(count('G') + count('VG'), DEMO_EMPLOYEES.length + JOURNEY_EMPLOYEES.length);
      } finally {
        // The files are closed before the outer block removes their folder.
        closeDatabases(dbs);
      }
    } finally {
      fs.rmSync(dataDir, { recursive: true, force: true });
    }
  });
});
