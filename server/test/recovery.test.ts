import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { DEMO_DEVICE_ID, DEMO_PASSWORD } from '../src/db/seed/people.ts';
import {
  advanceClock,
  assertRefusal,
  demoEmployee,
  JOURNEY_SEED,
  lastCode,
  login,
  sendCode,
  signIn,
  startTestServer,
  verifyCode,
  type TestServer,
} from './helpers.ts';

const citizenId = (userId: string) => demoEmployee(userId).citizenId;

describe('forgotten password', () => {
  let t: TestServer;
  before(async () => {
    t = await startTestServer(JOURNEY_SEED);
  });
  after(() => t.close());

  const checkDevice = (userId: string, deviceId: string, personId: string) =>
    t.call('G', 'POST', '/api/user/check-device', {
      body: { user_id: userId, device_id: deviceId, person_id: personId },
    });
  const forgot = (userId: string, newPassword: string, deviceId: string, otpNumber = '') =>
    t.call('G', 'POST', '/api/user/forgot-password', {
      body: {
        user_id: userId,
        new_password: newPassword,
        otp_number: otpNumber,
        device_id: deviceId,
        person_id: citizenId(userId),
      },
    });

  it('refuses an unknown user or a wrong citizen ID alike', async () => {
    for (const [userId, personId] of [
      ['VN1001', '000000000000'],
      ['VN9999', citizenId('VN1001')],
      ['VN1001', ''],
    ]) {
      assertRefusal((await checkDevice(userId, 'x', personId)).body);
    }
  });

  it('says lasted only for the last recognised device', async () => {
    const onLast = await checkDevice('VN1002', DEMO_DEVICE_ID, citizenId('VN1002'));
    assert.deepEqual([onLast.body.success, onLast.body.lasted], [true, true]);
    const elsewhere = await checkDevice('VN1002', 'borrowed-phone', citizenId('VN1002'));
    assert.deepEqual([elsewhere.body.success, elsewhere.body.lasted], [true, false]);
  });

  it('sets a new password on the last device without a code, and ends every token', async () => {
    const token = await signIn(t, 'VN1002', DEMO_DEVICE_ID);
    await checkDevice('VN1002', DEMO_DEVICE_ID, citizenId('VN1002'));
    assertRefusal((await forgot('VN1002', 'weakpass', DEMO_DEVICE_ID)).body);
    assert.equal((await forgot('VN1002', 'Forgot@2026', DEMO_DEVICE_ID)).body.success, true);
    assert.equal((await t.call('G', 'GET', '/api/user/getuser', { token })).status, 401);
    assert.equal(
      (await login(t, 'VN1002', 'Forgot@2026', DEMO_DEVICE_ID)).body.data.need_otp,
      false,
    );
    assertRefusal((await forgot('VN1002', 'Again@2026a', DEMO_DEVICE_ID)).body, 'eng');
  });

  it('needs an accepted code on any other device', async () => {
    await checkDevice('VC1001', 'borrowed-phone', citizenId('VC1001'));
    assertRefusal((await forgot('VC1001', 'Forgot@2026', 'borrowed-phone')).body);
    assert.equal((await sendCode(t, 'VC1001', 'PASSWORD')).body.success, true);
    const code = await lastCode(t, 'VC1001');
    await verifyCode(t, 'VC1001', code);
    assertRefusal((await forgot('VC1001', 'Forgot@2026', 'borrowed-phone', '123')).body);
    assert.equal(
      (await forgot('VC1001', 'Forgot@2026', 'borrowed-phone', code)).body.success,
      true,
    );
    assert.equal((await login(t, 'VC1001', 'Forgot@2026', 'borrowed-phone')).body.success, true);
  });

  it('refuses the new-password step without the citizen-ID step before it', async () => {
    assertRefusal((await forgot('VD1001', 'Forgot@2026', 'phone')).body);
    assertRefusal((await sendCode(t, 'VD1001', 'PASSWORD')).body);
  });

  it('lifts the lock of the seeded locked account', async () => {
    assertRefusal((await login(t, 'VN1004', DEMO_PASSWORD, 'phone')).body);
    await checkDevice('VN1004', 'phone', citizenId('VN1004'));
    await sendCode(t, 'VN1004', 'PASSWORD');
    const code = await lastCode(t, 'VN1004');
    await verifyCode(t, 'VN1004', code);
    assert.equal((await forgot('VN1004', 'Unlock@2026', 'phone', code)).body.success, true);
    const reply = await login(t, 'VN1004', 'Unlock@2026', 'phone');
    assert.deepEqual([reply.body.success, reply.body.data.need_otp], [true, true]);
  });

  it('locks the citizen-ID check after five wrong entries in a row', async () => {
    for (let i = 0; i < 5; i += 1)
      assertRefusal((await checkDevice('VR1001', 'p', '111111111111')).body);
    const locked = await checkDevice('VR1001', 'p', citizenId('VR1001'));
    assertRefusal(locked.body);
    assert.match(locked.body.message_eng, /5 times in a row/);
    await advanceClock(t, 31 * 60);
    assert.equal((await checkDevice('VR1001', 'p', citizenId('VR1001'))).body.success, true);
  });
});
