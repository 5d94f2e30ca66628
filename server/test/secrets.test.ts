/*
 * Drives a running test server over its API to check how passwords, passcodes, codes and tokens
 * are guarded, changed and ended. Each suite starts its own server and closes it afterwards; the
 * tests inside share that server, its accounts and its clock, so changes made by one test remain
 * for the next. Time passes through advanceClock instead of waiting. A refusal is checked with
 * assertRefusal on the reply body, while a token that is not accepted shows as HTTP status 401.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { DEMO_PASSCODE, DEMO_PASSWORD } from '../src/db/seed/people.ts';
import {
  advanceClock,
  assertRefusal,
  callProc,
  JOURNEY_SEED,
  lastCode,
  login,
  sendCode,
  signIn,
  startTestServer,
  verifyCode,
  type TestServer,
} from './helpers.ts';

/**
 * Used for the server setting, the number expected in the message and the clock step, so the three
 * stay in line.
 */
const LOCKOUT_MINUTES = 30;

describe('lockout after five wrong entries in a row', () => {
  let t: TestServer;
  before(async () => {
    t = await startTestServer({
      ...JOURNEY_SEED,
      STAFFORA_LOCKOUT_MINUTES: String(LOCKOUT_MINUTES),
    });
  });
  after(() => t.close());

  // Each kind uses an account of its own, so the wrong entries of one test can't add to the count
  // of another.
  const kinds = [
    {
      name: 'password at sign-in',
      userId: 'VR1001',
      // Sign-in needs no token, so this attempt ignores the second argument the loop passes.
      attempt: (secret: string) => login(t, 'VR1001', secret, 'lock-phone'),
      right: DEMO_PASSWORD,
      wrong: 'Wrong@2025',
    },
    {
      name: 'password when signed in',
      userId: 'VY1001',
      attempt: async (secret: string, token?: string) =>
        t.call('G', 'POST', '/api/user/verify-password', { body: { password: secret }, token }),
      right: DEMO_PASSWORD,
      wrong: 'Wrong@2025',
    },
    {
      name: 'passcode',
      userId: 'VM1001',
      attempt: async (secret: string, token?: string) =>
        t.call('G', 'POST', '/api/user/verify-passcode', { body: { passcode: secret }, token }),
      right: DEMO_PASSCODE,
      wrong: '000000',
    },
  ];

  for (const kind of kinds) {
    it(`locks the ${kind.name} and lifts the lock after the lockout time`, async () => {
      // The other two kinds check a secret of someone already signed in, so they need a token
      // first.
      const token = kind.name === 'password at sign-in' ? undefined : await signIn(t, kind.userId);
      // Four wrong entries stay one below the limit. The right one must then reset the count:
      // without that, the next series would lock at its first wrong entry and not at its fifth.
      for (let i = 0; i < 4; i += 1) assertRefusal((await kind.attempt(kind.wrong, token)).body);
      assert.equal(
        (await kind.attempt(kind.right, token)).body.success,
        true,
        'a right entry clears the count',
      );

      for (let i = 0; i < 4; i += 1) assertRefusal((await kind.attempt(kind.wrong, token)).body);
      // The fifth wrong entry in a row already answers with the lock, in all three languages and
      // with the number of minutes.
      const fifth = await kind.attempt(kind.wrong, token);
      assertRefusal(fifth.body, 'eng');
      assert.match(fifth.body.message_eng, /locked/i);
      assert.match(fifth.body.message_vie, /khóa/);
      assert.match(fifth.body.message_kor, /잠/);
      assert.match(fifth.body.message_eng, new RegExp(String(LOCKOUT_MINUTES)));

      // The right secret must fail as well, or guessing could simply go on during the lock.
      const whileLocked = await kind.attempt(kind.right, token);
      assertRefusal(whileLocked.body);
      assert.match(
        whileLocked.body.message_eng,
        /locked/i,
        'the right secret is refused while locked',
      );

      // 30 * 60 + 1 = 1801 seconds, one past the end of the lock.
      await advanceClock(t, LOCKOUT_MINUTES * 60 + 1);
      assert.equal((await kind.attempt(kind.right, token)).body.success, true);
    });
  }

  it('shows the seeded locked account as locked, whatever the password', async () => {
    // Both passwords get the same advice, so the reply doesn't reveal which of them is right.
    for (const password of [DEMO_PASSWORD, 'Wrong@2025']) {
      const reply = await login(t, 'VN1004', password, 'any-phone');
      assertRefusal(reply.body, 'eng');
      assert.match(reply.body.message_eng, /Forgot password/);
    }
  });
});

describe('changing and resetting secrets', () => {
  let t: TestServer;
  before(async () => {
    t = await startTestServer(JOURNEY_SEED);
  });
  after(() => t.close());

  it('changes the password only with the right old one and a valid new one, then ends every token', async () => {
    // Two sign-ins on the same device give two tokens, and both must end when the password
    // changes.
    const phone = await signIn(t, 'VN1001', 'phone-1');
    const tablet = await signIn(t, 'VN1001', 'phone-1');
    // Each entry breaks a rule: a wrong old password, seven characters, no capital letter, a
    // letter outside ASCII, a new password equal to the old one, and an empty old password.
    const refusals = [
      { old_password: 'Wrong@2025', new_password: 'Next@2026a' },
      { old_password: DEMO_PASSWORD, new_password: 'short1A' },
      { old_password: DEMO_PASSWORD, new_password: 'nouppercase1' },
      { old_password: DEMO_PASSWORD, new_password: 'Ñoascii123' },
      { old_password: DEMO_PASSWORD, new_password: DEMO_PASSWORD },
      { old_password: '', new_password: 'Next@2026a' },
    ];
    for (const body of refusals)
      assertRefusal(
        (await t.call('G', 'POST', '/api/user/change-password', { body, token: phone })).body,
      );
    // The token must survive the refusals, since the real change below is made with it.
    assert.equal(
      (await t.call('G', 'GET', '/api/user/getuser', { token: phone })).status,
      200,
      'refusals end nothing',
    );

    const done = await t.call('G', 'POST', '/api/user/change-password', {
      body: { old_password: DEMO_PASSWORD, new_password: 'Next@2026a' },
      token: phone,
    });
    assert.equal(done.body.success, true);
    // Even the token that asked for the change stops working, so the phone has to sign in again.
    for (const token of [phone, tablet])
      assert.equal((await t.call('G', 'GET', '/api/user/getuser', { token })).status, 401);
    assertRefusal((await login(t, 'VN1001', DEMO_PASSWORD, 'phone-1')).body);
    assert.equal((await login(t, 'VN1001', 'Next@2026a', 'phone-1')).body.success, true);
  });

  it('resets the password with the citizen ID and ends every token', async () => {
    const token = await signIn(t, 'VD1001');
    // A wrong citizen ID changes nothing and leaves the token valid for the next request.
    assertRefusal(
      (
        await t.call('G', 'POST', '/api/user/reset-password', {
          body: { cccd: '000000000000', new_password: 'Reset@2026' },
          token,
        })
      ).body,
    );
    const done = await t.call('G', 'POST', '/api/user/reset-password', {
      body: { cccd: '075090009009', new_password: 'Reset@2026' },
      token,
    });
    assert.equal(done.body.success, true);
    assert.equal((await t.call('G', 'GET', '/api/user/getuser', { token })).status, 401);
    assert.equal((await login(t, 'VD1001', 'Reset@2026', 'test-device-VD1001')).body.success, true);
  });

  it('changes the passcode only with the old one', async () => {
    const token = await signIn(t, 'VC1001');
    // In turn: a wrong old passcode, a new one of four digits, and a new one equal to the old.
    const cases = [
      { old_passcode: '999999', new_passcode: '864200' },
      { old_passcode: DEMO_PASSCODE, new_passcode: '8642' },
      { old_passcode: DEMO_PASSCODE, new_passcode: DEMO_PASSCODE },
    ];
    for (const body of cases)
      assertRefusal((await t.call('G', 'POST', '/api/user/change-passcode', { body, token })).body);
    const done = await t.call('G', 'POST', '/api/user/change-passcode', {
      body: { old_passcode: DEMO_PASSCODE, new_passcode: '864200' },
      token,
    });
    assert.equal(done.body.success, true);
    // The same token is used after the change: unlike a new password, a new passcode doesn't end
    // it.
    assertRefusal(
      (
        await t.call('G', 'POST', '/api/user/verify-passcode', {
          body: { passcode: DEMO_PASSCODE },
          token,
        })
      ).body,
    );
    assert.equal(
      (
        await t.call('G', 'POST', '/api/user/verify-passcode', {
          body: { passcode: '864200' },
          token,
        })
      ).body.success,
      true,
    );
  });

  it('resets a forgotten passcode with a passcode code, once', async () => {
    const token = await signIn(t, 'VM1001');
    // Codes can't be requested in quick succession, so the clock moves 31 seconds past any code
    // the sign-in itself asked for.
    await advanceClock(t, 31);
    assert.equal((await sendCode(t, 'VM1001', 'PASSCODE', token)).body.success, true);
    const code = await lastCode(t, 'VM1001');
    // The code is the right one but hasn't been verified yet, and knowing it isn't enough to
    // reset.
    assertRefusal(
      (
        await t.call('G', 'POST', '/api/user/reset-passcode', {
          body: { new_passcode: '975310', otp_number: code },
          token,
        })
      ).body,
      'eng',
    );
    // Verifying unlocks the code without using it up; the reset that follows does that, so the
    // second reset below is refused.
    await verifyCode(t, 'VM1001', code);
    const done = await t.call('G', 'POST', '/api/user/reset-passcode', {
      body: { new_passcode: '975310', otp_number: code },
      token,
    });
    assert.equal(done.body.success, true);
    assert.equal(
      (
        await t.call('G', 'POST', '/api/user/verify-passcode', {
          body: { passcode: '975310' },
          token,
        })
      ).body.success,
      true,
    );
    assertRefusal(
      (
        await t.call('G', 'POST', '/api/user/reset-passcode', {
          body: { new_passcode: '111222', otp_number: code },
          token,
        })
      ).body,
    );
  });

  it('does not let a sign-in code stand in for a passcode code', async () => {
    const token = await signIn(t, 'VR1001', 'other-phone');
    await advanceClock(t, 31);
    // The password has to be proved on the new phone before a sign-in code can be sent.
    await login(t, 'VR1001', DEMO_PASSWORD, 'new-phone');
    await sendCode(t, 'VR1001', 'LOGIN');
    const code = await lastCode(t, 'VR1001');
    assert.equal((await verifyCode(t, 'VR1001', code)).body.success, true);
    // The code was accepted just above, so what fails here is its kind and not its state.
    assertRefusal(
      (
        await t.call('G', 'POST', '/api/user/reset-passcode', {
          body: { new_passcode: '975310', otp_number: code },
          token,
        })
      ).body,
    );
    // The refused reset must not use the code up: it still signs the new phone in.
    assert.equal(
      (await login(t, 'VR1001', DEMO_PASSWORD, 'new-phone', code)).body.success,
      true,
      'the code still serves its own purpose',
    );
  });

  it('verifies the password for the biometric switch', async () => {
    const token = await signIn(t, 'VY1001');
    assert.equal(
      (
        await t.call('G', 'POST', '/api/user/verify-password', {
          body: { password: DEMO_PASSWORD },
          token,
        })
      ).body.success,
      true,
    );
    // The right entry above left the count at zero, so one wrong entry of five leaves 4. The
    // request asks for Korean, yet the English text is in the reply too.
    const wrong = await t.call('G', 'POST', '/api/user/verify-password', {
      body: { password: 'nope' },
      token,
      lang: 'KOR',
    });
    assertRefusal(wrong.body, 'kor');
    assert.match(wrong.body.message_eng, /4 tries left/);
  });
});

describe('tokens', () => {
  let t: TestServer;
  before(async () => {
    t = await startTestServer({ ...JOURNEY_SEED, STAFFORA_TOKEN_TTL_SECONDS: '600' });
  });
  after(() => t.close());

  // Each entry holds a method, a path and a body, covering both GET and POST routes.
  const signedInRoutes = [
    ['GET', '/api/user/getuser', undefined],
    ['GET', '/api/user/contract', undefined],
    ['POST', '/api/dso/callproc', { proc: 'mb_att_get_list_month', para: [] }],
    ['POST', '/api/user/verify-passcode', { passcode: DEMO_PASSCODE }],
    ['POST', '/api/report/pdf', { proc: 'sys_sel_pdf_path', para: ['202505'] }],
  ] as const;

  it('refuses missing, malformed and forged tokens with HTTP 401 on every signed-in route', async () => {
    const good = await signIn(t, 'VN1001');
    const [head, payload] = good.split('.');
    // The first two parts come from a real token and only the third is replaced, so the server
    // must check that part and not just read the payload.
    const forged = `${head}.${payload}.${'A'.repeat(43)}`;
    for (const [method, route, body] of signedInRoutes) {
      for (const token of [undefined, '', 'not-a-token', forged]) {
        const reply = await t.call('G', method, route, { body, token });
        assert.equal(reply.status, 401, `${route} with ${String(token).slice(0, 12)}`);
        assertRefusal(reply.body);
      }
      // Not being 401 is enough here: the test is about the token, whatever else a route answers.
      assert.notEqual((await t.call('G', method, route, { body, token: good })).status, 401);
    }
  });

  it('ends a token when its lifetime is over', async () => {
    const token = await signIn(t, 'VD1001');
    // Lifetimes count whole seconds from the second of the sign-in: 598 s on is inside it
    // whatever the fraction of that second, 601 s on is past it.
    await advanceClock(t, 598);
    assert.equal((await callProc(t, 'G', token, 'mb_att_get_list_month')).status, 200);
    // Clock steps add up, so these 3 seconds bring the total to 601.
    await advanceClock(t, 3);
    assert.equal((await callProc(t, 'G', token, 'mb_att_get_list_month')).status, 401);
  });
});
