/*
 * Fires hundreds of parallel requests at a test server and checks that each limit lets through
 * exactly its number, with no extra ones slipping in between a check and its update. It covers
 * lockouts after wrong secrets, tries and single use of one-time codes, code sending, and request
 * rates. Replies are sorted by their English message, and a counter of hash checks shows whether a
 * refused request still cost a hash. Cases in the first group share one server, so the state they
 * leave on a user carries over; the later groups start a server of their own for each test.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { DEMO_DEVICE_ID, DEMO_PASSCODE, DEMO_PASSWORD } from '../src/db/seed/people.ts';
import {
  assertRefusal,
  burst,
  BURST_SETTINGS,
  countHashChecks,
  demoEmployee,
  JOURNEY_SEED,
  lastCode,
  login,
  sendCode,
  signIn,
  startTestServer,
  tally,
  verifyCode,
  type Reply,
  type TestServer,
} from './helpers.ts';

/**
 * Far above the limits of 4 to 40 being tested, yet below the 500 per address used in the rate
 * test, so that one burst does not exhaust the address.
 */
const BURST = 300;
const citizenId = (userId: string) => demoEmployee(userId).citizenId;

const TRIES_USED = 'The one-time code was entered wrongly too often. Please ask for a new one.';

describe('limits under parallel bursts', () => {
  let t: TestServer;
  before(async () => {
    t = await startTestServer({
      ...BURST_SETTINGS,
      ...JOURNEY_SEED,
      STAFFORA_LOCKOUT_MINUTES: '30',
    });
  });
  after(() => t.close());

  // The attempts are closures because this table is built before the server starts, when t is
  // still undefined. The right secret is kept beside the wrong one so that the same case can show
  // it being refused during the lock.
  const lockKinds = [
    {
      name: 'password at sign-in',
      userId: 'VR1001',
      needsToken: false,
      attempt: (secret: string) => login(t, 'VR1001', secret, 'burst-phone'),
      right: DEMO_PASSWORD,
      wrong: 'Wrong@2025',
      wrongWords: 'The user ID or the password is not correct.',
      lockedWords: /^The password is locked after 5 wrong entries/,
    },
    // An ID no employee has must lock alike, or the lock would tell which IDs are real.
    {
      name: 'password at sign-in for an unknown user ID',
      userId: 'VR9999',
      needsToken: false,
      attempt: (secret: string) => login(t, 'VR9999', secret, 'burst-phone'),
      right: DEMO_PASSWORD,
      wrong: 'Wrong@2025',
      wrongWords: 'The user ID or the password is not correct.',
      lockedWords: /^The password is locked after 5 wrong entries/,
    },
    {
      name: 'passcode',
      userId: 'VM1001',
      needsToken: true,
      // The body names no user here: the token from the sign-in says whose passcode is tried.
      attempt: (secret: string, token?: string) =>
        t.call('G', 'POST', '/api/user/verify-passcode', { body: { passcode: secret }, token }),
      right: DEMO_PASSCODE,
      wrong: '000000',
      wrongWords: /^The passcode is not correct/,
      lockedWords: /^The passcode is locked after 5 wrong entries/,
    },
    {
      name: 'citizen ID',
      userId: 'VC1001',
      needsToken: false,
      attempt: (secret: string) =>
        t.call('G', 'POST', '/api/user/check-device', {
          body: { user_id: 'VC1001', device_id: 'x', person_id: secret },
        }),
      right: citizenId('VC1001'),
      wrong: '000000000000',
      wrongWords: 'The user ID or the citizen ID is not correct.',
      lockedWords: /^The citizen ID was wrong 5 times in a row/,
    },
    {
      name: 'citizen ID for an unknown user ID',
      userId: 'VC9999',
      needsToken: false,
      // With no employee behind this ID there is no right answer, so another employee's real
      // citizen ID serves as the right entry; it must meet the same lock.
      attempt: (secret: string) =>
        t.call('G', 'POST', '/api/user/check-device', {
          body: { user_id: 'VC9999', device_id: 'x', person_id: secret },
        }),
      right: citizenId('VC1001'),
      wrong: '000000000000',
      wrongWords: 'The user ID or the citizen ID is not correct.',
      lockedWords: /^The citizen ID was wrong 5 times in a row/,
    },
  ];

  for (const kind of lockKinds) {
    it(`checks exactly five wrong ${kind.name} entries of a burst, then refuses even the right one`, async () => {
      // Signing in comes before the counter starts, so its own password check is not counted among
      // the five.
      const token = kind.needsToken ? await signIn(t, kind.userId) : undefined;
      const checks = countHashChecks(t);
      const replies = await burst(BURST, () => kind.attempt(kind.wrong, token));
      assert.equal(checks.count, 5, 'hash checks made for the burst');
      const wrong = replies.filter((reply) => matches(reply.body.message_eng, kind.wrongWords));
      const locked = replies.filter((reply) => matches(reply.body.message_eng, kind.lockedWords));
      const seen = JSON.stringify([...tally(replies)]);
      // Five entries are checked, but the fifth one sets the lock and already answers with the
      // lock's words. That leaves 4 plain wrong answers and 300 - 4 = 296 locked ones.
      assert.equal(wrong.length, 4, seen);
      assert.equal(locked.length, BURST - 4, seen);
      for (const reply of replies) assertRefusal(reply.body);

      // The right secret beside wrong ones, and alone afterwards: refused while locked.
      const mixed = await burst(100, (i) =>
        kind.attempt(i === 50 ? kind.right : kind.wrong, token),
      );
      assert.deepEqual(
        mixed.filter((reply) => reply.body.success !== false),
        [],
        'nothing got through the lock',
      );
      assert.ok(mixed.every((reply) => matches(reply.body.message_eng, kind.lockedWords)));
      assert.ok(
        matches((await kind.attempt(kind.right, token)).body.message_eng, kind.lockedWords),
      );
      // Still 5 after 401 attempts in all: a locked entry is refused before any hashing, so
      // hammering a locked user does not use up the processor.
      assert.equal(checks.count, 5, 'no hash is checked while locked');
    });
  }

  it('checks exactly five guesses of a one-time code, and the right code is dead afterwards', async () => {
    await login(t, 'VY1001', DEMO_PASSWORD, 'guess-phone');
    assert.equal((await sendCode(t, 'VY1001', 'LOGIN')).body.success, true);
    const code = await lastCode(t, 'VY1001');
    // A fixed wrong code could by chance equal the one just sent, so a second value is used in
    // that case.
    const wrongCode = code === '000000' ? '111111' : '000000';
    const checks = countHashChecks(t);
    const replies = await burst(BURST, () => verifyCode(t, 'VY1001', wrongCode));
    assert.equal(checks.count, 5);
    const counts = tally(replies);
    // As with the lockouts, the fifth wrong guess already hears that the tries are used up, which
    // gives 4 and 296.
    assert.equal(counts.get(TRIES_USED), BURST - 4);
    // Matched by its opening words and summed over the tally's entries, so the rest of the message
    // may differ from one try to the next.
    assert.equal(
      [...counts.entries()]
        .filter(([words]) => words.startsWith('The one-time code is not correct'))
        .reduce((sum, [, n]) => sum + n, 0),
      4,
    );
    // After the burst, when the code is closed, the right code hears the same reason.
    const late = (await verifyCode(t, 'VY1001', code)).body;
    assertRefusal(late);
    assert.equal(late.message_eng, TRIES_USED);
    // The closed code must not work through the sign-in route either, even with the right
    // password.
    assertRefusal((await login(t, 'VY1001', DEMO_PASSWORD, 'guess-phone', code)).body);
  });

  it('counts wrong codes at the second sign-in against the same five tries', async () => {
    await login(t, 'VD1001', DEMO_PASSWORD, 'second-phone');
    await sendCode(t, 'VD1001', 'LOGIN');
    const code = await lastCode(t, 'VD1001');
    // The code is accepted first, so the wrong ones that follow are tried against a code already
    // verified, at the step that would use it up.
    assert.equal((await verifyCode(t, 'VD1001', code)).body.success, true);
    const wrongCode = code === '000000' ? '111111' : '000000';
    const checks = countHashChecks(t);
    const replies = await burst(BURST, () =>
      login(t, 'VD1001', DEMO_PASSWORD, 'second-phone', wrongCode),
    );
    assert.ok(replies.every((reply) => reply.body.success === false));
    // Each sign-in checks its password, and only the first five also a code.
    assert.equal(checks.count, BURST + 5);
    assertRefusal((await login(t, 'VD1001', DEMO_PASSWORD, 'second-phone', code)).body);
  });

  it('gives one token for one accepted code, however many second sign-ins race for it', async () => {
    await login(t, 'VN1001', DEMO_PASSWORD, 'race-phone');
    await sendCode(t, 'VN1001', 'LOGIN');
    const code = await lastCode(t, 'VN1001');
    assert.equal((await verifyCode(t, 'VN1001', code)).body.success, true);
    // Each on a phone of its own, so that each needs the code.
    const replies = await burst(BURST, (i) =>
      login(t, 'VN1001', DEMO_PASSWORD, `race-phone-${i}`, code),
    );
    // A reply counts as a win only if it carries a token, not merely because it reports success.
    const tokens = replies.filter((reply) => reply.body.success && reply.body.data.token);
    assert.equal(tokens.length, 1);
    const db = t.server.ctx.dbs.G;
    // The pattern needs the dash after race-phone, so only the numbered phones of the burst are
    // counted and not the plain race-phone used to ask for the code.
    const count = (table: string) =>
      (
        db
          .prepare(
            `SELECT COUNT(*) AS n FROM ${table} WHERE user_id = 'VN1001' AND device_id LIKE 'race-phone-%'`,
          )
          .get() as { n: number }
      ).n;
    assert.equal(count('sessions'), 1);
    assert.equal(count('devices'), 1, 'one phone became recognised');
  });

  it('sets one new passcode for one accepted code', async () => {
    const token = await signIn(t, 'VG1001');
    await sendCode(t, 'VG1001', 'PASSCODE', token);
    const code = await lastCode(t, 'VG1001');
    assert.equal((await verifyCode(t, 'VG1001', code)).body.success, true);
    // Each request proposes a passcode of its own, from 200000 to 200299, so the winner can be
    // told from its position in the replies.
    const replies = await burst(BURST, (i) =>
      t.call('VG', 'POST', '/api/user/reset-passcode', {
        body: { new_passcode: String(200000 + i), otp_number: code },
        token,
      }),
    );
    const done = replies
      .map((reply, i) => (reply.body.success ? String(200000 + i) : ''))
      .filter(Boolean);
    assert.equal(done.length, 1);
    // Confirms that the passcode reported as set is the one stored, and that no losing request
    // overwrote it.
    const check = await t.call('VG', 'POST', '/api/user/verify-passcode', {
      body: { passcode: done[0] },
      token,
    });
    assert.equal(check.body.success, true, check.text);
  });

  it('sets one new password for one proof of the citizen ID on the last device', async () => {
    // Proving the citizen ID here comes first and takes the place of a code, which is why the
    // resets below send an empty otp_number.
    const checked = await t.call('G', 'POST', '/api/user/check-device', {
      body: { user_id: 'VN1002', device_id: DEMO_DEVICE_ID, person_id: citizenId('VN1002') },
    });
    assert.equal(checked.body.lasted, true);
    const replies = await burst(100, (i) =>
      t.call('G', 'POST', '/api/user/forgot-password', {
        body: {
          user_id: 'VN1002',
          new_password: `Burst@${1000 + i}x`,
          otp_number: '',
          device_id: DEMO_DEVICE_ID,
          person_id: citizenId('VN1002'),
        },
      }),
    );
    // Losers are marked -1 and filtered by range, because position 0 is a valid winner and a plain
    // truthiness filter would drop it.
    const done = replies.map((reply, i) => (reply.body.success ? i : -1)).filter((i) => i >= 0);
    assert.equal(done.length, 1);
    // Rebuilds the winner's password from its position, for example Burst@1007x for position 7, to
    // show that it is the one in force.
    const signedIn = await login(t, 'VN1002', `Burst@${1000 + done[0]}x`, DEMO_DEVICE_ID);
    assert.equal(signedIn.body.success, true);
  });
});

describe('sending codes under parallel bursts', () => {
  // The first case keeps the resend wait, so a single send uses up the slot. The second sets the
  // wait to 0, which leaves the hourly maximum, 5, as the limit that is reached.
  const cases = [
    {
      name: 'one per 30 s of one kind',
      env: {} as Record<string, string>,
      allowed: 1,
      // However long the burst takes, the wait left is part of the one 30 s slot.
      refusal: /^Please wait ([1-9]|[12]\d|30) seconds/,
    },
    {
      name: 'five per hour without a resend wait',
      env: { STAFFORA_OTP_RESEND_SECONDS: '0' },
      allowed: 5,
      refusal: /^Too many one-time codes/,
    },
  ];
  for (const { name, env, allowed, refusal } of cases) {
    it(`sends exactly ${allowed} of ${BURST} parallel sends: ${name}`, async () => {
      // A fresh server for each case, because the settings differ and codes sent earlier would
      // count towards the hour.
      const t = await startTestServer({ ...BURST_SETTINGS, ...env });
      try {
        await login(t, 'VN1001', DEMO_PASSWORD, 'send-phone');
        const replies = await burst(BURST, () => sendCode(t, 'VN1001', 'LOGIN'));
        assert.equal(replies.filter((reply) => reply.body.success).length, allowed);
        const refused = replies.filter((reply) => !reply.body.success);
        assert.ok(refused.every((reply) => refusal.test(reply.body.message_eng)));
        const outbox = await t.call('G', 'GET', '/api/test/outbox?user_id=VN1001');
        // The outbox must agree with the replies: a refused send leaves no code behind.
        assert.equal(outbox.body.data.length, allowed);
        // Only the newest code is open, and it works.
        assert.equal(
          (await verifyCode(t, 'VN1001', outbox.body.data[0].otp_number)).body.success,
          true,
        );
      } finally {
        await t.close();
      }
    });
  }
});

describe('account rate limits', () => {
  it('lets exactly the allowed number through per address and per user, in the refusal envelope', async () => {
    // The connection cap is raised well out of reach, so that refusals come from the two request
    // limits and not from dropped connections.
    const t = await startTestServer({
      STAFFORA_MAX_CONNECTIONS_PER_ADDRESS: '100000',
      STAFFORA_ACCOUNT_RATE_PER_ADDRESS: '500',
      STAFFORA_ACCOUNT_RATE_PER_USER: '40',
    });
    try {
      // One user: the per-user limit decides.
      const one = await burst(BURST, () => login(t, 'VN1001', 'Wrong@2025', 'rate-phone'));
      const limited = (replies: typeof one) =>
        replies.filter((reply) => /^Too many requests/.test(reply.body.message_eng ?? ''));
      // Of 300 requests 40 get through and 260 are limited.
      assert.equal(BURST - limited(one).length, 40);
      // Many users from the same address: what is left of the address's 500.
      const many = await burst(BURST, (i) =>
        login(t, `VN${String(5000 + i)}`, 'Wrong@2025', 'rate-phone'),
      );
      // The whole first burst counts against the address, including the 260 the user limit
      // refused, so 500 - 300 = 200 get through. Each request names a different user, which keeps
      // the per-user limit out of play.
      assert.equal(BURST - limited(many).length, 500 - BURST);
      const refusal = limited(many)[0];
      // A limited request still answers with status 200 and the usual refusal body; the wait is
      // given in the retry-after header.
      assert.equal(refusal.status, 200);
      assertRefusal(refusal.body);
      assert.ok(Number(refusal.headers.get('retry-after')) > 0);
      // Signed-in data is not an account route: it still answers.
      assert.equal((await t.call('G', 'GET', '/api/app/version')).body.success, true);
    } finally {
      await t.close();
    }
  });
});

describe('the per-user limit on routes called with a token', () => {
  it("counts the token's user, whatever user ID the body names", async () => {
    const t = await startTestServer({
      ...JOURNEY_SEED,
      STAFFORA_MAX_CONNECTIONS_PER_ADDRESS: '100000',
      STAFFORA_ACCOUNT_RATE_PER_ADDRESS: '100000',
      STAFFORA_ACCOUNT_RATE_PER_USER: '40',
    });
    try {
      const limited = (replies: Reply[]) =>
        replies.filter((reply) => /^Too many requests/.test(reply.body.message_eng ?? '')).length;
      // The sign-in runs outside the measured burst but may itself use up part of the user's 40,
      // so callers compare two runs or use a bound instead of expecting exactly 40.
      const passcodeBurst = async (userId: string, bodyUser: (i: number) => string) => {
        const token = await signIn(t, userId);
        return limited(
          await burst(BURST, (i) =>
            t.call('G', 'POST', '/api/user/verify-passcode', {
              body: { user_id: bodyUser(i), passcode: '000000' },
              token,
            }),
          ),
        );
      };
      // The same sign-in for both, so the same tries are left for the burst.
      const own = await passcodeBurst('VN1001', () => 'VN1001');
      const varied = await passcodeBurst('VN1002', (i) => `VN${String(5000 + i)}`);
      assert.ok(own > BURST - 40, `own user ID: ${BURST - own} through`);
      // Had the limit followed the body, 300 different IDs would each have stayed under 40 and
      // none would be limited. Equal numbers show that the token's user is counted.
      assert.equal(varied, own);

      // A forged token naming other users does not move a sign-in off the user it is for.
      const forged = (i: number) =>
        `x.${Buffer.from(JSON.stringify({ sub: `VN${String(6000 + i)}` })).toString('base64url')}.y`;
      const signIns = await burst(BURST, (i) =>
        t.call('G', 'POST', '/api/user/login', {
          body: { user_id: 'VN7777', password: 'Wrong@2025', device_id: 'x' },
          token: forged(i),
        }),
      );
      assert.equal(BURST - limited(signIns), 40);
    } finally {
      await t.close();
    }
  });
});

/**
 * A string must equal the whole message, while a pattern may match part of it. A reply without a
 * text message counts as no match instead of throwing.
 */
function matches(text: unknown, words: string | RegExp): boolean {
  return (
    typeof text === 'string' && (typeof words === 'string' ? text === words : words.test(text))
  );
}
