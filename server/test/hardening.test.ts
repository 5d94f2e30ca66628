/*
 * Tests picture lookup, file modes of the data folder, query values in the log, bearer token
 * reading and the recovery of an unfinished password lock. Tests that need a server start their
 * own and close it in `finally`, which removes its temporary folder even when an assertion fails.
 * The token suite works without a server: it signs tokens by hand with the same secret that
 * `Tokens` holds, so that signature and claims can be varied separately.
 */
import assert from 'node:assert/strict';
import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import { describe, it } from 'node:test';
import { Tokens } from '../src/auth/tokens.ts';
import { Clock } from '../src/clock.ts';
import { DEMO_DEVICE_ID, DEMO_PASSWORD } from '../src/db/seed/people.ts';
import { withoutQueryValues } from '../src/limits/loggedRequest.ts';
import { advanceClock, callProc, login, signIn, SEED_MONTH, startTestServer } from './helpers.ts';

describe('company pictures', () => {
  it('answers 404 for names that only an object prototype knows', async () => {
    const t = await startTestServer();
    try {
      // These names are inherited by ordinary JavaScript objects, so a lookup that ignores
      // ownership would find a value for them.
      for (const id of ['__proto__', 'constructor', 'toString', 'hasOwnProperty', 'valueOf']) {
        for (const file of ['logo.png', 'background.png', '__proto__', 'constructor']) {
          const reply = await t.call('G', 'GET', `/assets/company/${id}/${file}`);
          assert.equal(reply.status, 404, `${id}/${file}`);
          assert.equal(reply.body.success, false);
        }
      }
      // A known picture is still served, which shows that the 404 replies come from the names and
      // not from the route.
      assert.equal((await t.call('G', 'GET', '/assets/company/VN/logo.png')).status, 200);
    } finally {
      await t.close();
    }
  });
});

describe('the data folder', () => {
  it('is created for the server user only, with private database and secret files', async () => {
    const t = await startTestServer();
    try {
      const dir = t.server.ctx.settings.dataDir;
      const nested = path.join(dir, 'nested', 'data');
      // The outer folder comes from `mkdtempSync`, which sets its mode itself, so two levels that
      // do not exist yet are used to see what the server creates. Closing the inner server removes
      // the helper's own temporary folder and leaves this one to be examined.
      const inner = await startTestServer({ STAFFORA_DATA_DIR: nested });
      await inner.close();
      // Keeps the permission bits and drops the file type: 0o100600 becomes 0o600.
      const mode = (file: string) => fs.statSync(file).mode & 0o777;
      assert.equal(mode(nested), 0o700);
      const files = fs
        .readdirSync(dir)
        .filter((name) => !fs.statSync(path.join(dir, name)).isDirectory());
      // The write-ahead log is looked for while the server is running, because SQLite normally
      // deletes it when the last connection closes.
      assert.ok(files.includes('g.sqlite') && files.includes('g.sqlite-wal'), files.join(','));
      assert.ok(files.includes('token-secret'));
      for (const name of files) assert.equal(mode(path.join(dir, name)), 0o600, name);
    } finally {
      await t.close();
    }
  });
});

describe('the request log', () => {
  it('keeps query names but never their values', async () => {
    const t = await startTestServer({}, { captureLogs: true });
    try {
      const token = await signIn(t, 'VN1002', DEMO_DEVICE_ID);
      const summary = await callProc(t, 'G', token, 'mb_att_get_month_summary', [SEED_MONTH]);
      const address = new URL(summary.body.data[0].FILE_URL);
      const sig = address.searchParams.get('sig')!;
      // A made-up value is added to the signed address. The file is still served, and the log must
      // hold neither that value, the signature nor the bearer token.
      const file = await t.call(
        'G',
        'GET',
        `${address.pathname}${address.search}&access_token=tok123secret`,
        { token },
      );
      assert.equal(file.status, 200);
      const log = t.logs.join('');
      assert.ok(log.includes(address.pathname), 'the request is logged');
      assert.ok(log.includes('sig='), 'with the name of its query value');
      for (const secret of [sig, 'tok123secret', token]) assert.ok(!log.includes(secret), secret);
    } finally {
      await t.close();
    }
  });

  it('drops every query value, however it is written', () => {
    // A name without a value still gets the mark, the empty piece between two ampersands vanishes,
    // a second equals sign belongs to the value, and the fragment is dropped.
    const cases: [string, string][] = [
      ['/a', '/a'],
      ['/a?sig=abc', '/a?sig=…'],
      ['/a?sig=abc&x=1&&flag', '/a?sig=…&x=…&flag=…'],
      ['/a?=abc', '/a?=…'],
      ['/a?sig=abc=def#frag', '/a?sig=…'],
    ];
    for (const [url, logged] of cases) assert.equal(withoutQueryValues(url), logged, url);
  });
});

describe('bearer token check', () => {
  const secret = crypto.randomBytes(48);
  const clock = new Clock();
  const tokens = new Tokens(secret, 3600, clock);
  const now = Math.floor(Date.now() / 1000);
  const part = (value: unknown) => Buffer.from(JSON.stringify(value)).toString('base64url');
  // The signature is HMAC-SHA256 over both encoded parts whatever `alg` says, so a signed token
  // naming 'HS512' or 'none' is refused for its header and not for a bad signature.
  const sign = (header: unknown, payload: unknown, key: Buffer = secret) => {
    const input = `${part(header)}.${part(payload)}`;
    return `${input}.${crypto.createHmac('sha256', key).update(input).digest('base64url')}`;
  };
  const claims = {
    iss: 'staffora-reference',
    aud: 'G',
    sub: 'VN1001',
    jti: 'session-1',
    iat: now,
    exp: now + 600,
  };
  const header = { alg: 'HS256', typ: 'JWT' };

  it('reads what it issued, for its own environment only', async () => {
    const issued = await tokens.issue('G', 'VN1001', 'session-1');
    assert.deepEqual(tokens.read(issued, 'G'), { userId: 'VN1001', jti: 'session-1' });
    assert.equal(tokens.read(issued, 'VG'), null);
    assert.deepEqual(tokens.read(sign(header, claims), 'G'), {
      userId: 'VN1001',
      jti: 'session-1',
    });
    // An audience list is accepted when it contains the environment asked for.
    assert.deepEqual(tokens.read(sign(header, { ...claims, aud: ['VG', 'G'] }), 'G'), {
      userId: 'VN1001',
      jti: 'session-1',
    });
  });

  it('lets a token it accepted before still expire, and not start before its time', () => {
    // A separate clock, since moving the shared one would age the tokens of the other tests.
    const own = new Clock();
    const reader = new Tokens(secret, 3600, own);
    const soon = sign(header, { ...claims, exp: now + 60 });
    const later = sign(header, { ...claims, nbf: now + 60 });
    assert.ok(reader.read(soon, 'G'));
    assert.equal(reader.read(later, 'G'), null);
    assert.equal(reader.read(soon, 'VG'), null, 'accepted for G is not accepted for VG');
    // One second past both 60-second limits: the accepted token is now refused and the refused one
    // accepted, so neither earlier answer may stick.
    own.advance(61);
    assert.equal(reader.read(soon, 'G'), null);
    assert.ok(reader.read(later, 'G'));
  });

  it('refuses every token that is not a valid one, even with a right signature', () => {
    const valid = sign(header, claims);
    const [head, body, signature] = valid.split('.');
    // `JSON.stringify` leaves out undefined members, so those entries lack the claim altogether.
    // An `exp` equal to the present second is already refused: a token is valid strictly before
    // that second.
    const refused: [string, string][] = [
      ['another key', sign(header, claims, crypto.randomBytes(48))],
      ['alg none', `${part({ alg: 'none' })}.${body}.`],
      ['alg none, signed', sign({ alg: 'none' }, claims)],
      ['alg HS512 named', sign({ alg: 'HS512' }, claims)],
      ['critical extension', sign({ ...header, crit: ['exp'] }, claims)],
      ['unencoded payload', sign({ ...header, b64: false }, claims)],
      ['other issuer', sign(header, { ...claims, iss: 'someone' })],
      ['other audience', sign(header, { ...claims, aud: 'VG' })],
      ['expired', sign(header, { ...claims, exp: now - 1 })],
      ['expiring now', sign(header, { ...claims, exp: now })],
      ['no expiry', sign(header, { ...claims, exp: undefined })],
      ['expiry as text', sign(header, { ...claims, exp: String(now + 600) })],
      ['not yet valid', sign(header, { ...claims, nbf: now + 600 })],
      ['no subject', sign(header, { ...claims, sub: undefined })],
      ['numeric subject', sign(header, { ...claims, sub: 1001 })],
      ['no session', sign(header, { ...claims, jti: undefined })],
      ['payload not an object', sign(header, ['VN1001'])],
      ['tampered payload', `${head}.${part({ ...claims, sub: 'VN1002' })}.${signature}`],
      ['short signature', `${head}.${body}.${signature.slice(0, 20)}`],
      ['padded signature', `${head}.${body}.${signature}==`],
      ['four parts', `${valid}.x`],
      ['two parts', `${head}.${body}`],
      ['overlong', `${head}.${part({ ...claims, pad: 'x'.repeat(5000) })}.${signature}`],
      ['empty', ''],
    ];
    for (const [name, token] of refused) assert.equal(tokens.read(token, 'G'), null, name);
  });
});

describe('a try left unsettled by a stopped server', () => {
  it('becomes a timed lock that ends, not one that lasts', async () => {
    const t = await startTestServer({ STAFFORA_LOCKOUT_MINUTES: '30' });
    try {
      // What a server killed while checking the fifth wrong entry leaves behind.
      t.server.ctx.dbs.G.prepare(
        "INSERT INTO lockouts (user_id, kind, failures, locked_until) VALUES ('VN1001', 'password', 5, NULL)",
      ).run();
      // The password is right, yet the stored five failures without an end time must count as a
      // lock, which now runs for the 30 minutes set above.
      const refused = await login(t, 'VN1001', DEMO_PASSWORD, 'stale-phone');
      assert.match(refused.body.message_eng, /^The password is locked .* in 30 minutes/);
      // 1860 seconds go past the 1800 of the lock.
      await advanceClock(t, 31 * 60);
      assert.equal((await login(t, 'VN1001', DEMO_PASSWORD, 'stale-phone')).body.success, true);
    } finally {
      await t.close();
    }
  });
});
