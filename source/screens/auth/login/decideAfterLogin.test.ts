/*
 * Tests the choice of the next screen from what was sent and what the login replied: a needed code
 * comes first, then a security set-up, then the main tabs. The function is called directly, with
 * no store or navigation.
 */
import { decideAfterLogin, type SignInReply } from './decideAfterLogin';

/**
 * The spaces at the edges of the ID and the password would vanish if anything trimmed them, so the
 * expected values show they pass through untouched.
 */
const SENT = { user_id: ' gv0001', password: 'Secret#1 ', firebase_token: 'fcm-1' };
const reply = (values: Partial<SignInReply>): SignInReply => ({
  token: 'tok-9',
  needOtp: false,
  needResetPw: false,
  needResetPc: false,
  ...values,
});

describe('decideAfterLogin', () => {
  it.each([
    ['a code is needed', { needOtp: true }],
    ['a code and a new password are needed', { needOtp: true, needResetPw: true }],
  ])('%s: the code screen with the values as sent; no token, nothing saved', (_, values) => {
    // An `authToken` or `account` in the result would fail this comparison, so it also proves that
    // neither is given yet.
    expect(decideAfterLogin(SENT, reply(values))).toEqual({
      route: 'VerifyOtpScreen',
      params: {
        type: 'LoginScreen',
        user_id: ' gv0001',
        password: 'Secret#1 ',
        firebase_token: 'fcm-1',
      },
    });
  });

  it.each([
    [{ needResetPw: true, needResetPc: true }],
    [{ needResetPw: true, needResetPc: false }],
    [{ needResetPw: undefined, needResetPc: true }],
  ])(
    'reset flags %j: the security set-up with the flags as sent; token, nothing saved',
    (flags) => {
      expect(decideAfterLogin(SENT, reply(flags))).toEqual({
        route: 'SetupSecurityScreen',
        params: {
          isChangePw: flags.needResetPw,
          isChangePc: flags.needResetPc,
          user_id: ' gv0001',
          token: 'tok-9',
        },
        authToken: 'tok-9',
      });
    },
  );

  it.each([
    ['flags false', { needResetPw: false, needResetPc: false }],
    ['flags missing', { needResetPw: undefined, needResetPc: undefined }],
  ])('a plain reply (%s): the tabs, saving the account without isBiometric', (_, flags) => {
    const decision = decideAfterLogin(SENT, reply(flags));
    expect(decision).toEqual({
      route: 'Main',
      authToken: 'tok-9',
      account: { id: ' gv0001', token: 'tok-9', isSaveAccount: true },
    });
    // `toEqual` treats an undefined property as absent, so only `in` can show that the key itself
    // is missing.
    expect(decision.route === 'Main' && 'isBiometric' in decision.account).toBe(false);
  });
});
