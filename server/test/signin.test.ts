/*
 * Walks through sign-in against a running test server: password, one-time code for a new device,
 * and the set-up of both secrets at a first sign-in. The usual path is login to prove the
 * password, sendCode, lastCode to read the code, verifyCode, then login again with the code, which
 * gives the token. Each suite has one server shared by its tests, so remembered devices, sent
 * codes and the moved clock carry over, and some tests need the ones before them. Refusals arrive
 * in the body, mostly under status 200; 401 and 403 speak about the token.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { seededEmployees } from '../src/db/seed/index.ts';
import { DEMO_DEVICE_ID, DEMO_PASSWORD, SETUP_PASSWORD } from '../src/db/seed/people.ts';
import {
  advanceClock,
  assertRefusal,
  callProc,
  demoEmployee,
  envOf,
  JOURNEY_SEED,
  lastCode,
  login,
  sendCode,
  signIn,
  signInRecognised,
  startTestServer,
  verifyCode,
  type TestServer,
} from './helpers.ts';

/**
 * Checked with the in operator, so a field must be present but may be null or empty.
 */
const PROFILE_FIELDS = [
  'USER_ID',
  'USER_NAME',
  'EMP_ID',
  'POS_TYPE',
  'JOB_TYPE',
  'AVATAR',
  'ANNUAL_REMAIN',
  'ANDROID_VERSION',
  'ANDROID_APK_PATH',
  'ORG_NM',
  'JOIN_DT',
  'PHONE',
  'EMAIL',
];

describe('sign-in with a password', () => {
  let t: TestServer;
  before(async () => {
    t = await startTestServer(JOURNEY_SEED);
  });
  after(() => t.close());

  it('refuses incomplete and wrong sign-ins, worded in the language asked for', async () => {
    // In turn: no user ID, no password, an unknown user, a wrong password, and a VG user asked for
    // under the G name. The language also works in lower case, and an empty one falls back to
    // Vietnamese.
    const cases = [
      { lang: 'VIE', expect: 'vie', body: { user_id: '', password: DEMO_PASSWORD } },
      { lang: 'KOR', expect: 'kor', body: { user_id: 'VN1001', password: '' } },
      { lang: 'ENG', expect: 'eng', body: { user_id: 'VN9999', password: DEMO_PASSWORD } },
      { lang: 'kor', expect: 'kor', body: { user_id: 'VN1001', password: 'Wrong@2025' } },
      { lang: '', expect: 'vie', body: { user_id: 'VG1001', password: DEMO_PASSWORD } },
    ] as const;
    for (const { lang, expect, body } of cases) {
      const reply = await t.call('G', 'POST', '/api/user/login', {
        body: { ...body, device_id: 'd', otp_number: '' },
        lang,
      });
      // The request itself was handled, so the status is 200; the refusal is in the body, with
      // data set to null.
      assert.equal(reply.status, 200, JSON.stringify(body));
      assertRefusal(reply.body, expect);
      assert.equal(reply.body.data, null);
    }
  });

  it('signs a recognised device in at once, and the token reads the whole profile', async () => {
    const reply = await login(t, 'VN1002', DEMO_PASSWORD, DEMO_DEVICE_ID);
    assert.equal(reply.body.success, true);
    assert.deepEqual(
      {
        need_otp: reply.body.data.need_otp,
        need_reset_pw: reply.body.data.need_reset_pw,
        need_reset_pc: reply.body.data.need_reset_pc,
      },
      { need_otp: false, need_reset_pw: false, need_reset_pc: false },
    );
    const profile = await t.call('G', 'GET', '/api/user/getuser', { token: reply.body.data.token });
    assert.equal(profile.body.success, true);
    const row = profile.body.data[0];
    for (const field of PROFILE_FIELDS) assert.ok(field in row, `profile lacks ${field}`);
    assert.equal(row.USER_ID, 'VN1002');
    assert.equal(row.EMP_ID.slice(0, 2), 'VN');
    // A PNG begins with one byte outside ASCII followed by the letters PNG, so bytes 1 to 3 are
    // compared.
    assert.ok(
      Buffer.from(row.AVATAR, 'base64').subarray(1, 4).toString() === 'PNG',
      'AVATAR is a base64 PNG',
    );
    assert.equal(typeof row.ANNUAL_REMAIN, 'number');
  });

  it('gives every demo account a profile whose company prefix matches its user ID', async () => {
    // Accounts with another role are left out, as this loop expects a plain sign-in that can read
    // the profile.
    const standard = seededEmployees({ journeys: true }).filter(
      (employee) => employee.role === 'standard',
    );
    for (const demo of standard) {
      const token = await signIn(t, demo.userId);
      // envOf picks the environment from the user ID, because a token works only in the
      // environment that issued it.
      const row = (await t.call(envOf(demo.userId), 'GET', '/api/user/getuser', { token })).body
        .data[0];
      assert.equal(row.EMP_ID.slice(0, 2), demo.companyId);
      // The avatar must be an empty string exactly when the seed gives the employee none; the
      // second ! turns the seed value into a boolean for the comparison.
      assert.equal(row.AVATAR === '', !demo.avatar, `${demo.userId} avatar`);
    }
  });

  it('asks a new device for a code without issuing a token, then remembers the device', async () => {
    // The previous test signed this account in on the same server, so the clock moves past the
    // wait between two codes.
    await advanceClock(t, 31);
    const first = await login(t, 'VD1001', DEMO_PASSWORD, 'fresh-phone');
    assert.equal(first.body.data.need_otp, true);
    // An empty token string marks the unfinished sign-in, and the server must not take it as a
    // token.
    assert.equal(first.body.data.token, '');
    assert.equal((await t.call('G', 'GET', '/api/user/getuser', { token: '' })).status, 401);

    await sendCode(t, 'VD1001', 'LOGIN');
    const code = await lastCode(t, 'VD1001');
    assert.equal((await verifyCode(t, 'VD1001', code)).body.success, true);
    // Signing in with the accepted code is what makes the device known: the third sign-in passes
    // none and still gets a token.
    const second = await login(t, 'VD1001', DEMO_PASSWORD, 'fresh-phone', code);
    assert.equal(second.body.data.need_otp, false);
    assert.ok(second.body.data.token.length > 20);

    const third = await login(t, 'VD1001', DEMO_PASSWORD, 'fresh-phone');
    assert.equal(third.body.data.need_otp, false, 'the proved device needs no second code');
    assert.ok(third.body.data.token);
  });

  it('keeps the two environments apart: a VG user exists only under the VG name', async () => {
    // The two requests differ only in the environment, so the different outcomes can come from
    // nothing else.
    const atG = await t.call('G', 'POST', '/api/user/login', {
      body: {
        user_id: 'VG1003',
        password: DEMO_PASSWORD,
        device_id: DEMO_DEVICE_ID,
        otp_number: '',
      },
    });
    assertRefusal(atG.body);
    const atVG = await t.call('VG', 'POST', '/api/user/login', {
      body: {
        user_id: 'VG1003',
        password: DEMO_PASSWORD,
        device_id: DEMO_DEVICE_ID,
        otp_number: '',
      },
    });
    assert.equal(atVG.body.success, true);
    const token = atVG.body.data.token;
    assert.equal((await t.call('VG', 'GET', '/api/user/getuser', { token })).status, 200);
    assert.equal(
      (await t.call('G', 'GET', '/api/user/getuser', { token })).status,
      401,
      'a VG token means nothing under the G name',
    );
  });

  it('matches user IDs regardless of case and surrounding spaces', async () => {
    // Spaces on both sides and small letters must still find VN1002 and its recognised device.
    const reply = await login(t, ' vn1002 ', DEMO_PASSWORD, DEMO_DEVICE_ID);
    assert.equal(reply.body.success, true);
  });
});

describe('one-time codes', () => {
  let t: TestServer;
  before(async () => {
    // A timeout of 120 seconds and a limit of 4 codes an hour are small enough for the tests below
    // to reach.
    t = await startTestServer({
      ...JOURNEY_SEED,
      STAFFORA_OTP_TIMEOUT_SECONDS: '120',
      STAFFORA_OTP_MAX_PER_HOUR: '4',
    });
  });
  after(() => t.close());

  it('sends a code only after the password was proved, and only of a known kind', async () => {
    // Nobody has signed in on this server yet, so a known and an unknown user are both refused.
    assertRefusal((await sendCode(t, 'VR1001', 'LOGIN')).body);
    assertRefusal((await sendCode(t, 'VN9999', 'LOGIN')).body);
    assertRefusal((await sendCode(t, 'VR1001', 'PASSWORD')).body);
    await login(t, 'VR1001', DEMO_PASSWORD, 'phone-a');
    // The password is proved by now, so this refusal is due to the unknown kind alone.
    assertRefusal((await sendCode(t, 'VR1001', 'SMS')).body);
    assert.equal(
      (await sendCode(t, 'VR1001', 'PASSCODE')).status,
      401,
      'a passcode code needs the signed-in token',
    );
  });

  it('answers with the timeout and the masked phone tail, never the code or the whole number', async () => {
    await login(t, 'VY1001', DEMO_PASSWORD, 'phone-b');
    const reply = await sendCode(t, 'VY1001', 'LOGIN');
    const phone = demoEmployee('VY1001').phone;
    assert.equal(reply.body.success, true);
    assert.equal(reply.body.otp_timeout, 120);
    // The message carries just the last four digits, enough for the employee to recognise the
    // phone.
    assert.equal(reply.body.message, phone.slice(-4));
    const code = await lastCode(t, 'VY1001');
    assert.match(code, /^[0-9]{6}$/);
    // The raw text is searched, so neither the code nor the full number can hide in a field the
    // test doesn't name.
    assert.ok(!reply.text.includes(code) && !reply.text.includes(phone));
  });

  it('throttles a resend, and a resent code replaces the earlier one', async () => {
    await login(t, 'VC1001', DEMO_PASSWORD, 'phone-c');
    await sendCode(t, 'VC1001', 'LOGIN');
    const first = await lastCode(t, 'VC1001');
    // Asking again at once is refused; 31 seconds later it works.
    assertRefusal((await sendCode(t, 'VC1001', 'LOGIN')).body);
    await advanceClock(t, 31);
    assert.equal((await sendCode(t, 'VC1001', 'LOGIN')).body.success, true);
    const second = await lastCode(t, 'VC1001');
    assert.notEqual(first, second, 'codes are drawn at random');
    // The first code is tried while the second is active. It counts as a wrong try but leaves the
    // second usable.
    assertRefusal((await verifyCode(t, 'VC1001', first)).body);
    assert.equal((await verifyCode(t, 'VC1001', second)).body.success, true);
  });

  it('lets a code expire after the timeout', async () => {
    await login(t, 'VM1001', DEMO_PASSWORD, 'phone-d');
    await sendCode(t, 'VM1001', 'LOGIN');
    const code = await lastCode(t, 'VM1001');
    // One second past the timeout of 120.
    await advanceClock(t, 121);
    assertRefusal((await verifyCode(t, 'VM1001', code)).body);
    // Signing in with the expired code must fail too, not just verifying it.
    assertRefusal((await login(t, 'VM1001', DEMO_PASSWORD, 'phone-d', code)).body);
  });

  it('allows a few wrong tries, then the code is dead even when typed right', async () => {
    await login(t, 'VN1001', DEMO_PASSWORD, 'phone-e');
    await sendCode(t, 'VN1001', 'LOGIN');
    const code = await lastCode(t, 'VN1001');
    // The real code is random and could be 000000, so another value is used in that case to keep
    // the tries wrong.
    const wrong = code === '000000' ? '111111' : '000000';
    const lefts: string[] = [];
    // Five wrong tries use the code up: the first reply says 4 are left, and the fifth is worded
    // differently from the fourth.
    for (let i = 0; i < 5; i += 1) {
      const reply = await verifyCode(t, 'VN1001', wrong);
      assertRefusal(reply.body);
      lefts.push(reply.body.message);
    }
    assert.match(lefts[0], /4/);
    assert.notEqual(lefts[4], lefts[3], 'the last wrong try words the used-up code');
    // From here on the right code is refused both by verification and by sign-in.
    assertRefusal((await verifyCode(t, 'VN1001', code)).body);
    assert.equal((await login(t, 'VN1001', DEMO_PASSWORD, 'phone-e', code)).body.success, false);
  });

  it('uses a code up with the sign-in it unlocked', async () => {
    // The test before this one sent a code to the same employee, so the wait has to pass first.
    await advanceClock(t, 31);
    await login(t, 'VN1001', DEMO_PASSWORD, 'phone-f');
    await sendCode(t, 'VN1001', 'LOGIN');
    const code = await lastCode(t, 'VN1001');
    await verifyCode(t, 'VN1001', code);
    assert.equal((await login(t, 'VN1001', DEMO_PASSWORD, 'phone-f', code)).body.success, true);
    // The password is proved on another phone, so the refusal that follows is about the used code.
    await login(t, 'VN1001', DEMO_PASSWORD, 'phone-g');
    assertRefusal((await login(t, 'VN1001', DEMO_PASSWORD, 'phone-g', code)).body);
    assertRefusal((await verifyCode(t, 'VN1001', code)).body);
  });

  it('refuses a sign-in whose code was never accepted', async () => {
    await advanceClock(t, 31);
    await login(t, 'VD1001', DEMO_PASSWORD, 'phone-h');
    await sendCode(t, 'VD1001', 'LOGIN');
    const code = await lastCode(t, 'VD1001');
    // The code is correct and still fresh, but verifyCode was not called; sign-in doesn't accept
    // it on its own.
    assertRefusal((await login(t, 'VD1001', DEMO_PASSWORD, 'phone-h', code)).body);
  });

  it('caps the codes an employee can ask for in an hour', async () => {
    await login(t, 'VR1001', DEMO_PASSWORD, 'phone-i');
    const outcomes: boolean[] = [];
    // Steps of 31 seconds keep the wait between codes out of the way, so the fifth request, 124
    // seconds after the first, fails on the hourly limit. The refused requests of the first test
    // in this suite don't count, or fewer than four would succeed here.
    for (let i = 0; i < 5; i += 1) {
      outcomes.push((await sendCode(t, 'VR1001', 'LOGIN')).body.success);
      await advanceClock(t, 31);
    }
    assert.deepEqual(outcomes, [true, true, true, true, false]);
  });
});

describe('first sign-in set-up', () => {
  let t: TestServer;
  before(async () => {
    t = await startTestServer(JOURNEY_SEED);
  });
  after(() => t.close());

  // Goes through the whole code path with the set-up password and returns the last reply, which
  // carries the token. The order is fixed: the password is proved before the code is sent, and the
  // code accepted before the second login. It also leaves setup-phone remembered, so the next
  // tests get a token from a single login.
  async function firstSignIn(userId: string) {
    await login(t, userId, SETUP_PASSWORD, 'setup-phone');
    await sendCode(t, userId, 'LOGIN');
    const code = await lastCode(t, userId);
    await verifyCode(t, userId, code);
    return login(t, userId, SETUP_PASSWORD, 'setup-phone', code);
  }

  it('asks for both secrets and lets the set-up token do nothing else', async () => {
    const reply = await firstSignIn('VN1003');
    assert.equal(reply.body.data.need_reset_pw, true);
    assert.equal(reply.body.data.need_reset_pc, true);
    const token = reply.body.data.token;
    // 403 and not 401: the token is recognised, but it doesn't open anything else until the set-up
    // is done.
    assert.equal((await t.call('G', 'GET', '/api/user/getuser', { token })).status, 403);
    assert.equal((await callProc(t, 'G', token, 'mb_att_get_list_month')).status, 403);
  });

  it('refuses a set-up that leaves a secret missing or weak', async () => {
    const token = (await login(t, 'VN1003', SETUP_PASSWORD, 'setup-phone')).body.data.token;
    // In turn: no passcode, no password, a password without a capital letter, five digits, a
    // letter among the digits, and the set-up password kept as the new one.
    const cases = [
      { new_password: 'Fresh@2025', new_passcode: '' },
      { new_password: '', new_passcode: '246802' },
      { new_password: 'fresh2025', new_passcode: '246802' },
      { new_password: 'Fresh@2025', new_passcode: '24680' },
      { new_password: 'Fresh@2025', new_passcode: '24a680' },
      { new_password: SETUP_PASSWORD, new_passcode: '246802' },
    ];
    // None of these may save half of the set-up: the next test still signs in with the old
    // password and sets both secrets.
    for (const body of cases) {
      const reply = await t.call('G', 'POST', '/api/user/set-password-passcode', { body, token });
      assertRefusal(reply.body);
    }
  });

  it('sets both, keeps the asking token valid and ends the old password', async () => {
    const token = (await login(t, 'VN1003', SETUP_PASSWORD, 'setup-phone')).body.data.token;
    const done = await t.call('G', 'POST', '/api/user/set-password-passcode', {
      body: { new_password: 'Fresh@2025', new_passcode: '246802' },
      token,
    });
    assert.equal(done.body.success, true);
    // The same token that was limited to the set-up now reads the profile, so the employee needn't
    // sign in again.
    assert.equal((await t.call('G', 'GET', '/api/user/getuser', { token })).status, 200);
    assert.equal(
      (
        await t.call('G', 'POST', '/api/user/verify-passcode', {
          body: { passcode: '246802' },
          token,
        })
      ).body.success,
      true,
    );
    assertRefusal((await login(t, 'VN1003', SETUP_PASSWORD, 'setup-phone')).body);
    const again = await login(t, 'VN1003', 'Fresh@2025', 'setup-phone');
    // Neither secret is asked for any more, so the set-up was stored and not just tied to the
    // token.
    assert.deepEqual(
      [again.body.data.need_reset_pw, again.body.data.need_reset_pc],
      [false, false],
    );
    // The set-up works once. Afterwards the same token can't use this route to replace the secrets
    // without the old ones.
    assertRefusal(
      (
        await t.call('G', 'POST', '/api/user/set-password-passcode', {
          body: { new_password: 'Other@2025', new_passcode: '135791' },
          token,
        })
      ).body,
    );
  });

  it('runs the same way in the VG environment', async () => {
    // The set-up password is passed in explicitly, and the token it gives is limited in the VG
    // environment too.
    const token = await signIn(t, 'VG1002', 'vg-phone', SETUP_PASSWORD);
    assert.equal((await t.call('VG', 'GET', '/api/user/getuser', { token })).status, 403);
  });

  it('signs the recognised VG account in without a code', async () => {
    // This account is past its set-up, so its token reads the profile straight away, unlike the
    // one above.
    const token = await signInRecognised(t, 'VG1003');
    const row = (await t.call('VG', 'GET', '/api/user/getuser', { token })).body.data[0];
    assert.equal(row.EMP_ID, 'VG1003');
  });
});
