/*
 * Fixes which inputs the form checks accept and, for passwords and passcodes, which message a
 * refusal carries. The messages are translated, so the whole file runs in English and sets the
 * language back to 'vie' at the end. Password rows are run through both the check with a message
 * and the one that gives a boolean, which keeps the two in agreement.
 */
import { i18n } from '../i18n/setup';
import {
  checkNumber,
  checkValidateEmail,
  checkValidatePassword,
  checkValidatePhone,
  validateOtp,
  validatePasscode,
  validatePassword,
} from './validation';

beforeAll(() => i18n.changeLanguage('eng'));
afterAll(() => i18n.changeLanguage('vie'));

describe('validatePassword', () => {
  // Each row expects a single message, so the order of the rules matters: 'abcdefgh' lacks both a
  // digit and a capital, and the digit is reported. 'Abc1\nefgh' has eight letters and digits in
  // total but only four on each side of the break.
  it.each([
    ['seven characters', 'Abcde1f', '8 or more characters'],
    ['eight lower-case letters: the digit first', 'abcdefgh', 'At least one number'],
    ['no capital', 'abcdefg1', 'Upper & lowercase letters'],
    ['no lower-case letter', 'ABCDEFG1', 'Upper & lowercase letters'],
    ['accented capitals count as no capital', 'abcdéfg1ÀÉ', 'Upper & lowercase letters'],
    ['accented small letters count as no small letter', 'ABCDÉFG1àé', 'Upper & lowercase letters'],
    ['a line break ends the run of characters', 'Abc1\nefgh', '8 or more characters'],
  ])('%s', (_case, text, message) => {
    expect(validatePassword(text)).toEqual({ message, status: false });
    expect(checkValidatePassword(text)).toBe(false);
  });

  // Spaces and accented letters may appear as long as the plain ones are there: 'Mật khẩu9a' has
  // M, t and 9.
  it.each([['Abcdefg1'], ['xY9xxxxx'], ['Pass word 1'], ['Mật khẩu9a']])('%p passes', (text) => {
    expect(validatePassword(text)).toEqual({ message: 'valid', status: true });
    expect(checkValidatePassword(text)).toBe(true);
  });

  it('words its message in the current language', async () => {
    await i18n.changeLanguage('vie');
    const vietnamese = validatePassword('short').message;
    await i18n.changeLanguage('eng');
    expect(vietnamese).not.toBe('8 or more characters');
    expect(vietnamese).toBe(i18n.t('8OrMoreCharacters', { lng: 'vie' }));
  });
});

describe('validatePasscode', () => {
  // Six characters is the least; ten still pass.
  it.each([
    ['12345', { message: '6 or more characters', status: false }],
    ['', { message: '6 or more characters', status: false }],
    ['123456', { message: 'valid', status: true }],
    ['1234567890', { message: 'valid', status: true }],
  ])('%p gives %j', (text, result) => {
    expect(validatePasscode(text)).toEqual(result);
  });
});

// Each group is a name, the function and its rows. Email endings of two or three letters pass,
// while one or four fail. Phone numbers pass with 8 to 12 digits, spaces not counted. The empty
// text passes checkNumber.
describe.each([
  [
    'checkValidateEmail',
    checkValidateEmail,
    [
      ['lan.nguyen@velmora.vn', true],
      ['a_b-c@mail.co.kr', true],
      ['x@y.com', true],
      ['x@y.info', false],
      ['x@y.c', false],
      ['@y.com', false],
      ['x y@z.com', false],
      ['x@y.com ', false],
      ['xy.com', false],
    ],
  ],
  [
    'checkValidatePhone',
    checkValidatePhone,
    [
      ['0901234567', true],
      ['090 123 4567', true],
      ['12345678', true],
      ['123456789012', true],
      ['1234567', false],
      ['1234567890123', false],
      ['+84901234567', false],
      ['0901-234-567', false],
    ],
  ],
  [
    'checkNumber',
    checkNumber,
    [
      ['42', true],
      [' 42 ', true],
      ['-3.5', true],
      ['', true],
      ['4a', false],
      ['abc', false],
    ],
  ],
] as [string, (text: string) => boolean, [string, boolean][]][])('%s', (_name, check, cases) => {
  it.each(cases)('%p gives %p', (text, result) => {
    expect(check(text)).toBe(result);
  });
});

// Each entry must be exactly one digit from 0 to 9: '23' is two, and '٣' is a digit of another
// script. An empty list passes, as it has no entry to break the rule.
describe('validateOtp', () => {
  it.each([
    [['1', '2', '3', '4', '5', '6'], true],
    [[], true],
    [['1', '', '3'], false],
    [['1', '23'], false],
    [['1', 'a'], false],
    [['٣'], false],
  ])('%j gives %p', (digits, result) => {
    expect(validateOtp(digits)).toBe(result);
  });
});
