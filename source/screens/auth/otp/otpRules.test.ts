/*
 * Tables of inputs and expected results for the pure rules behind the code entry screen. None of
 * them needs a rendered component, a store or a mock, so each row is one direct call and one
 * comparison.
 */
import { decideOtpSubmit } from './decideOtpSubmit';
import { formatRemaining } from './formatRemaining';
import { needsSecuritySetup } from './needsSecuritySetup';
import { readSendReply } from './readSendReply';
import { serverTypeOf } from './serverTypeOf';

/**
 * Six single digits, the full length that the submit rule accepts.
 */
const CODE = ['4', '8', '2', '9', '1', '3'];

describe('decideOtpSubmit', () => {
  // The last row has both an empty entry and no time left: it gives 'ignore', not 'invalid',
  // because time and error are checked before the digits.
  it.each([
    ['a full code while the time runs', CODE, false, 30, 'verify'],
    ['a full code once the time is up', CODE, false, 0, 'ignore'],
    ['a full code while the error shows', CODE, true, 30, 'ignore'],
    ['five digits and an empty box', ['4', '8', '2', '9', '1', ''], false, 30, 'invalid'],
    ['a letter in a box', ['4', '8', 'a', '9', '1', '3'], false, 30, 'invalid'],
    ['two characters in a box', ['4', '8', '22', '9', '1', '3'], false, 30, 'invalid'],
    ['no boxes at all', [], false, 30, 'invalid'],
    ['an empty entry once the time is up', ['', '', '', '', '', ''], false, 0, 'ignore'],
  ] as const)('%s: %s', (_, digits, isShowError, secondsLeft, decision) => {
    expect(decideOtpSubmit({ digits, isShowError, secondsLeft })).toBe(decision);
  });
});

describe('formatRemaining', () => {
  // 65 splits into 1 whole minute and a rest of 5, which gets a leading zero; 600 shows that
  // minutes are not capped or padded.
  it.each([
    [90, '1:30'],
    [65, '1:05'],
    [5, '0:05'],
    [60, '1:00'],
    [600, '10:00'],
    [0, '0:00'],
  ])('%i seconds show as %s', (seconds, text) => {
    expect(formatRemaining(seconds)).toBe(text);
  });
});

describe('serverTypeOf', () => {
  // 'toString' exists on every plain object through its prototype, so this row fails if the lookup
  // stops checking for own properties.
  it.each([
    ['LoginScreen', 'LOGIN'],
    ['ForgetPasswordScreen', 'PASSWORD'],
    ['ResetPasscodeScreen', 'PASSCODE'],
    ['PayrollScreen', null],
    ['toString', null],
    [undefined, null],
  ])('%s is sent as %s', (purpose, type) => {
    expect(serverTypeOf(purpose)).toBe(type);
  });
});

describe('readSendReply', () => {
  // A missing time-out becomes NaN and then 0, the text '45' is converted to 45, and -3 is raised
  // to 0.
  it.each([
    [
      { success: true, otp_timeout: 120, message: '6789' },
      { seconds: 120, phone: '6789' },
    ],
    [
      { success: true, message: '6789' },
      { seconds: 0, phone: '6789' },
    ],
    [
      { success: true, otp_timeout: '45' as unknown as number },
      { seconds: 45, phone: '' },
    ],
    [
      { success: true, otp_timeout: -3, message: '' },
      { seconds: 0, phone: '' },
    ],
  ])('%j gives %j', (reply, values) => {
    expect(readSendReply(reply)).toEqual(values);
  });
});

describe('needsSecuritySetup', () => {
  // The 1 and 0 row shows that flags are judged by truthiness and need not be booleans.
  it.each([
    [true, undefined, true],
    [undefined, true, true],
    [1, 0, true],
    [false, false, false],
    [undefined, null, false],
  ])('reset flags %s and %s: %s', (pw, pc, needed) => {
    expect(needsSecuritySetup(pw, pc)).toBe(needed);
  });
});
