/*
 * Runs the pair checks, the rule that combines them and the request body builder as plain
 * functions, with nothing rendered or mocked. Each group is a table whose rows give the inputs and
 * the exact result, so a new case is one more row.
 */
import { canConfirmSetup } from './canConfirmSetup';
import { checkPasscodePair, checkPasswordPair, type PairCheck } from './pairChecks';
import { setupSecurityBody } from './setupSecurityBody';

describe('checkPasswordPair', () => {
  // Columns are the case name, password, confirmation, the message already shown and the expected
  // result. 'Abcdefg1' against 'Abcdefg2' passes the rule and fails on equality, so a message
  // appears. 'Abcdefgh' against 'Abcdefgx' differs too, but has no digit: the rule fails first and
  // the shown '' comes back.
  it.each([
    ['a valid pair', 'Abcdefg1', 'Abcdefg1', '', { valid: true, mismatch: '' }],
    [
      'a valid pair clears the message',
      'Abcdefg1',
      'Abcdefg1',
      'PasswordNotMatch',
      { valid: true, mismatch: '' },
    ],
    ['different texts', 'Abcdefg1', 'Abcdefg2', '', { valid: false, mismatch: 'PasswordNotMatch' }],
    [
      'an empty confirmation keeps the message',
      'Abcdefg1',
      '',
      'PasswordNotMatch',
      { valid: false, mismatch: 'PasswordNotMatch' },
    ],
    ['an empty password', '', 'Abcdefg1', '', { valid: false, mismatch: '' }],
    ['no capital, equal texts', 'abcdefg1', 'abcdefg1', '', { valid: false, mismatch: '' }],
    ['no digit, different texts', 'Abcdefgh', 'Abcdefgx', '', { valid: false, mismatch: '' }],
    ['seven characters', 'Abcdef1', 'Abcdef1', '', { valid: false, mismatch: '' }],
  ])('%s', (_, value, confirmation, shown, result) => {
    // The table infers the message column as plain string, so the cast narrows it to the
    // parameter's type.
    expect(checkPasswordPair(value, confirmation, shown as PairCheck['mismatch'])).toEqual(result);
  });
});

describe('checkPasscodePair', () => {
  // Two equal five-digit texts are still invalid, because the rule is tested before equality.
  it.each([
    ['six equal digits', '123456', '123456', 'PasscodeNotMatch', { valid: true, mismatch: '' }],
    ['different passcodes', '123456', '123457', '', { valid: false, mismatch: 'PasscodeNotMatch' }],
    ['five digits', '12345', '12345', '', { valid: false, mismatch: '' }],
    [
      'an emptied passcode keeps the message',
      '',
      '123457',
      'PasscodeNotMatch',
      { valid: false, mismatch: 'PasscodeNotMatch' },
    ],
  ])('%s', (_, value, confirmation, shown, result) => {
    expect(checkPasscodePair(value, confirmation, shown as PairCheck['mismatch'])).toEqual(result);
  });
});

describe('canConfirmSetup', () => {
  // Only the row with both pairs invalid gives false.
  it.each([
    [true, false, true],
    [false, true, true],
    [true, true, true],
    [false, false, false],
  ])('password pair valid %s, passcode pair valid %s: %s', (pw, pc, enabled) => {
    expect(canConfirmSetup(pw, pc)).toBe(enabled);
  });
});

describe('setupSecurityBody', () => {
  // The builder picks each value by its flag alone and checks no format.
  it.each([
    [true, true, { new_password: 'Abcdefg1', new_passcode: '1234' }],
    [false, true, { new_password: '', new_passcode: '1234' }],
    [true, false, { new_password: 'Abcdefg1', new_passcode: '' }],
  ])('asked for password %s and passcode %s: %j', (isChangePw, isChangePc, body) => {
    expect(
      setupSecurityBody({ isChangePw, isChangePc, newPassword: 'Abcdefg1', newPasscode: '1234' }),
    ).toEqual(body);
  });
});
