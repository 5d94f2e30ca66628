/*
 * Covers what the rest of the server stands on: choosing the environment and language, reading
 * settings, the routes that need no sign-in, what is logged and how the demo data is seeded. The
 * environment, language, settings and outbox checks call the functions directly, while the others
 * go through a started test server or a seeded temporary database. The public routes share one
 * server because their tests change nothing on it. The log, seed and test-route checks each start
 * with fresh state, since they depend on particular settings or on what has been written.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';
import { Hasher } from '../src/auth/hashing.ts';
import { CodeOutbox } from '../src/auth/outbox.ts';
import { closeDatabases, openDatabases } from '../src/db/open.ts';
import { seedIfEmpty } from '../src/db/seed/index.ts';
import { COMPANIES, DEMO_DEVICE_ID, DEMO_PASSCODE, DEMO_PASSWORD } from '../src/db/seed/people.ts';
import { envOfHost, envOfUserId, resolveOrigins } from '../src/environments.ts';
import { langOf } from '../src/messages.ts';
import { loadSettings } from '../src/settings.ts';
import {
  lastCode,
  login,
  SEED_DATE,
  sendCode,
  signIn,
  startTestServer,
  verifyCode,
  type TestServer,
} from './helpers.ts';
import { inspectPdf } from './pdf.ts';

describe('environments and languages', () => {
  it('tells the environment from the Host header, the way the app tells it from the user ID', () => {
    const origins = resolveOrigins(loadSettings({}), 4080);
    const hosts: [string | undefined, string][] = [
      ['127.0.0.1:4080', 'VG'],
      ['127.0.0.1', 'VG'],
      ['localhost:4080', 'G'],
      ['LOCALHOST:4080', 'G'],
      ['[::1]:4080', 'G'],
      ['example.org', 'G'],
      [undefined, 'G'],
    ];
    for (const [host, env] of hosts) assert.equal(envOfHost(host, origins), env, String(host));
    // The prefix is compared without regard to case and must match in full: 'VR1001' and a lone
    // 'V' are G, and an empty ID does not fail.
    const ids: [string, string][] = [
      ['VG1001', 'VG'],
      ['vg1001', 'VG'],
      ['VN1001', 'G'],
      ['VR1001', 'G'],
      ['', 'G'],
      ['V', 'G'],
    ];
    for (const [id, env] of ids) assert.equal(envOfUserId(id), env, id);
  });

  it('reads the language header in its three forms and falls back to Vietnamese', () => {
    // The forms are the three-letter code, a tag with a region and a bare two-letter tag. An
    // empty, missing or unsupported value gives 'vie', so a caller does not have to handle a
    // missing language.
    const cases: [string | undefined, string][] = [
      ['VIE', 'vie'],
      ['KOR', 'kor'],
      ['ENG', 'eng'],
      ['ko-KR', 'kor'],
      ['en', 'eng'],
      ['', 'vie'],
      [undefined, 'vie'],
      ['fr', 'vie'],
    ];
    for (const [header, lang] of cases) assert.equal(langOf(header), lang, String(header));
  });

  it('refuses settings that make no sense rather than guessing', () => {
    for (const env of [
      { STAFFORA_PORT: 'x' },
      { STAFFORA_HASH_COST: 'none' },
      { STAFFORA_SEED_DATE: '18/06/2025' },
      { STAFFORA_TOKEN_TTL_SECONDS: '0' },
    ]) {
      // The settings are tried one at a time so that one bad value cannot hide another. A lifetime
      // of '0' is a proper number and is still refused. The string is the message shown if nothing
      // is thrown.
      assert.throws(() => loadSettings(env), JSON.stringify(env));
    }
    // An empty environment must give a server that listens on the loopback address alone, with
    // development mode and test routes off, so those have to be asked for.
    const defaults = loadSettings({});
    assert.deepEqual(
      [defaults.port, defaults.host, defaults.devMode, defaults.testRoutes],
      [4080, '127.0.0.1', false, false],
    );
    // A browser treats the two host names as different origins, so both have to be listed.
    assert.deepEqual(defaults.corsOrigins, ['http://localhost:8090', 'http://127.0.0.1:8090']);
  });
});

describe('the public side of the server', () => {
  let t: TestServer;
  before(async () => {
    t = await startTestServer();
  });
  after(() => t.close());

  it('lists the companies with pictures it serves itself', async () => {
    const reply = await t.call('G', 'POST', '/api/dso/get-config-file', {
      body: { config_file: 'company_json_file' },
    });
    assert.deepEqual(
      reply.body.company.map((c: any) => c.id),
      COMPANIES.map((c) => c.id),
    );
    for (const company of reply.body.company) {
      for (const address of [company.logo, company.background]) {
        // The address has to start with the origin the request was made to, so a client needs no
        // other host for the pictures.
        assert.ok(address.startsWith(t.origin.G));
        const picture = await fetch(address);
        assert.equal(picture.headers.get('content-type'), 'image/png');
        // A PNG file starts with one byte outside ASCII followed by the letters PNG, so bytes 1 to
        // 3 are read. This checks the content and not just the declared type.
        assert.equal(
          Buffer.from(await picture.arrayBuffer())
            .subarray(1, 4)
            .toString(),
          'PNG',
        );
      }
    }
    assert.equal(
      (await t.call('G', 'POST', '/api/dso/get-config-file', { body: { config_file: 'other' } }))
        .status,
      404,
    );
    assert.equal((await fetch(`${t.origin.G}/assets/company/XX/logo.png`)).status, 404);
    // A file name outside the known pictures gets the same 404 as an unknown company.
    assert.equal((await fetch(`${t.origin.G}/assets/company/VN/secret.png`)).status, 404);
  });

  it('publishes the user guides on both document-host paths, in every language', async () => {
    for (const base of [`${t.origin.G}/docs/`, `${t.origin.VG}/docs/`]) {
      for (const lang of ['vie', 'kor', 'eng']) {
        for (const file of [
          `/files/usr_guide/HR_app/${lang}/user_manual.pdf`,
          `/files/user_guide_${lang}.pdf`,
        ]) {
          // The base ends in a slash and the file begins with one, so the address asked for
          // contains '/docs//files/'. The server has to answer that doubled slash as well.
          const reply = await fetch(base + file);
          assert.equal(reply.status, 200, base + file);
          assert.equal(reply.headers.get('content-type'), 'application/pdf');
          assert.ok(inspectPdf(Buffer.from(await reply.arrayBuffer())).isPdf);
        }
      }
    }
    assert.equal((await fetch(`${t.origin.G}/docs/files/user_guide_fra.pdf`)).status, 404);
  });

  it('publishes the version record', async () => {
    const reply = await t.call('G', 'GET', '/api/app/version');
    // Compares the full set of keys, so an extra field in this public answer fails the test.
    // Sorting makes their order irrelevant.
    assert.deepEqual(Object.keys(reply.body.data).sort(), ['latest_version', 'store_url']);
    // Digits in groups separated by single dots, such as 1.2.3; a leading letter or a trailing dot
    // does not match.
    assert.match(reply.body.data.latest_version, /^[0-9]+(\.[0-9]+)*$/);
  });

  it('allows the web app origins and no others', async () => {
    // Sends by hand the question a browser asks before a cross-origin POST with these headers.
    // Node's fetch does not enforce the answer itself, so the test can read the headers even for a
    // refused origin.
    const preflight = (origin: string) =>
      fetch(`${t.origin.G}/api/user/login`, {
        method: 'OPTIONS',
        headers: {
          Origin: origin,
          'Access-Control-Request-Method': 'POST',
          'Access-Control-Request-Headers':
            'authorization,content-type,accept-language,x-requested-with',
        },
      });
    for (const origin of ['http://localhost:8090', 'http://127.0.0.1:8090']) {
      const reply = await preflight(origin);
      assert.equal(reply.headers.get('access-control-allow-origin'), origin);
      assert.match(reply.headers.get('access-control-allow-headers') ?? '', /Authorization/i);
    }
    // For an origin that is not allowed the header is absent, which get reports as null, and a
    // browser then blocks the call.
    assert.equal(
      (await preflight('http://evil.example')).headers.get('access-control-allow-origin'),
      null,
    );
  });

  it('answers unknown routes and broken bodies in the envelope', async () => {
    const missing = await t.call('G', 'GET', '/api/nothing-here', { lang: 'KOR' });
    assert.equal(missing.status, 404);
    // The plain message follows the requested language even when no route matched, so the language
    // is settled before the route is looked up or independently of it.
    assert.equal(missing.body.message, missing.body.message_kor);
    // The JSON stops in the middle of an object, so parsing fails before any route code can look
    // at the fields. The answer must still be JSON with success set to false.
    const broken = await fetch(`${t.origin.G}/api/user/login`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: '{"user_id":',
    });
    assert.equal(broken.status, 400);
    assert.equal((await broken.json()).success, false);
    // Valid JSON with an object and an array where text is expected. It must be turned down as a
    // bad request and not reach the password check.
    const wrongType = await t.call('G', 'POST', '/api/user/login', {
      body: { user_id: { $ne: '' }, password: ['x'] },
    });
    assert.equal(wrongType.status, 400);
  });
});

describe('test-only routes and the code outbox', () => {
  it('exist only when the setting turns them on', async () => {
    const t = await startTestServer({ STAFFORA_TEST_ROUTES: '0' });
    try {
      assert.equal((await t.call('G', 'GET', '/api/test/outbox?user_id=VN1001')).status, 404);
      assert.equal(
        (await t.call('G', 'POST', '/api/test/clock', { body: { advance_seconds: 60 } })).status,
        404,
      );
    } finally {
      await t.close();
    }
  });

  it('prints codes only in development mode and keeps them only when asked to', () => {
    const printed: string[] = [];
    const entry = {
      env: 'G' as const,
      userId: 'VN1001',
      purpose: 'LOGIN' as const,
      code: '123456',
      phoneTail: '2001',
      at: 0,
    };
    // The printer is passed in, so the test sees the lines without touching the console. With both
    // flags off, delivering a code leaves no line behind.
    new CodeOutbox(false, false, (line) => printed.push(line)).deliver(entry);
    assert.equal(printed.length, 0);
    const kept = new CodeOutbox(true, true, (line) => printed.push(line));
    kept.deliver(entry);
    assert.equal(printed.length, 1);
    assert.match(printed[0], /123456/);
    assert.equal(kept.sentTo('G', 'VN1001')[0].code, '123456');
    // Codes are kept per environment and user ID together, so the same ID under VG finds nothing
    // and gets an empty list.
    assert.deepEqual(kept.sentTo('VG', 'VN1001'), []);
  });
});

describe('what never reaches a log', () => {
  it('keeps passwords, passcodes, codes, citizen IDs and tokens out of the request log', async () => {
    const t = await startTestServer({}, { captureLogs: true });
    try {
      // Failed attempts are included because a refused request can take a different path to the
      // log than a successful one.
      await login(t, 'VN1001', 'Wrong@Secret99', 'log-phone');
      const token = await signIn(t, 'VN1001', 'log-phone');
      const recognised = await signIn(t, 'VN1002', DEMO_DEVICE_ID);
      await t.call('G', 'POST', '/api/user/verify-passcode', {
        body: { passcode: DEMO_PASSCODE },
        token,
      });
      await t.call('G', 'POST', '/api/user/check-device', {
        body: { user_id: 'VN1001', device_id: 'x', person_id: '079190001001' },
      });
      await sendCode(t, 'VN1001', 'PASSWORD');
      const code = await lastCode(t, 'VN1001');
      await verifyCode(t, 'VN1001', code);
      await t.call('G', 'GET', '/api/user/getuser', { token });
      const log = t.logs.join('');
      // Without this check, an empty log would pass the search for secrets below.
      assert.ok(log.includes('/api/user/login'), 'requests are logged');
      for (const secret of [
        'Wrong@Secret99',
        DEMO_PASSWORD,
        DEMO_PASSCODE,
        '079190001001',
        code,
        token,
        recognised,
      ]) {
        // The message shows six characters at most, so a failing test does not print the whole
        // secret itself.
        assert.ok(!log.includes(secret), `a secret reached the log: ${secret.slice(0, 6)}…`);
      }
    } finally {
      await t.close();
    }
  });
});

describe('the demo seed', () => {
  it('comes out the same for the same seed date, apart from the salted hashes', async () => {
    // Seeds a new pair of databases in a temporary directory and returns the contents of the
    // chosen tables as one string. Employees are left out because their salted hashes differ from
    // run to run.
    const dump = async (journeys: boolean) => {
      const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'staffora-seed-test-'));
      const dbs = openDatabases(dir);
      try {
        // Both the seed date and the current time are fixed, so neither can cause a difference.
        // Months count from 0 in Date.UTC, which makes this 18 June 2025, 05:00 UTC.
        await seedIfEmpty(dbs, new Hasher('light'), SEED_DATE, Date.UTC(2025, 5, 18, 5), {
          journeys,
        });
        return [
          'attendance_days',
          'payslips',
          'payslip_lines',
          'announcements',
          'announcement_states',
          'contracts',
          'companies',
        ]
          .map(
            (table) =>
              JSON.stringify(dbs.G.prepare(`SELECT * FROM ${table}`).all()) +
              JSON.stringify(dbs.VG.prepare(`SELECT * FROM ${table}`).all()),
          )
          .join('\n');
      } finally {
        // The databases are closed before their directory is removed, since open files can stop
        // the removal on some systems.
        closeDatabases(dbs);
        fs.rmSync(dir, { recursive: true, force: true });
      }
    };
    for (const journeys of [false, true]) {
      const [first, second] = [await dump(journeys), await dump(journeys)];
      // Two empty dumps would also be equal, so the length shows that there was something to
      // compare.
      assert.ok(first.length > 100_000);
      assert.equal(first, second, `journeys' employees ${journeys ? 'in' : 'out'}`);
    }
  });

  it('hashes every secret it stores', async () => {
    const t = await startTestServer();
    try {
      const rows = t.server.ctx.dbs.G.prepare(
        'SELECT password_hash, passcode_hash, citizen_id_hash FROM employees',
      ).all() as Record<string, string | null>[];
      for (const row of rows) {
        // A null means the employee has no such secret; whatever is stored must be in Argon2's
        // encoded form, which begins with the name of the variant.
        for (const value of Object.values(row))
          if (value !== null) assert.match(value, /^\$argon2id\$/);
      }
      // The sign-in has to come first: the code is sent for a login on this device, and that
      // leaves a row in otp_codes to inspect.
      await login(t, 'VN1001', DEMO_PASSWORD, 'p');
      await sendCode(t, 'VN1001', 'LOGIN');
      const code = await lastCode(t, 'VN1001');
      const stored = t.server.ctx.dbs.G.prepare('SELECT code_hash FROM otp_codes').all() as {
        code_hash: string;
      }[];
      // The length is checked because every is true for an empty array, which would let the test
      // pass with no code stored.
      assert.ok(
        stored.length > 0 &&
          stored.every(
            (row) => row.code_hash.startsWith('$argon2id$') && !row.code_hash.includes(code),
          ),
      );
    } finally {
      await t.close();
    }
  });
});
