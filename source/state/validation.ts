import { translate } from '../i18n/setup';

export interface ValidationResult {
  message: string;
  status: boolean;
}

export const VALID_MESSAGE = 'valid';

// '.' stops at a line break, so a length is counted on one line; 'u' counts characters,
// not UTF-16 halves. Letters are the basic Latin ones: accented letters are neither case.
const EIGHT_ON_ONE_LINE = /.{8,}/u;
const DIGIT = /[0-9]/;
const LOWER = /[a-z]/;
const UPPER = /[A-Z]/;

export type PasswordRuleKey = '8OrMoreCharacters' | 'AtLessOneNumber' | 'Upper&LowercaseLetters';
export type PasscodeRuleKey = '6OrMoreCharacters';

/** The text key of the first password rule that fails, in the order of the rules; null when all pass. */
export function passwordRuleFailure(text: string): PasswordRuleKey | null {
  if (!EIGHT_ON_ONE_LINE.test(text)) return '8OrMoreCharacters';
  if (!DIGIT.test(text)) return 'AtLessOneNumber';
  if (!LOWER.test(text) || !UPPER.test(text)) return 'Upper&LowercaseLetters';
  return null;
}

export function passcodeRuleFailure(text: string): PasscodeRuleKey | null {
  return [...text].length >= 6 ? null : '6OrMoreCharacters';
}

const resultOf = (failure: PasswordRuleKey | PasscodeRuleKey | null): ValidationResult =>
  failure
    ? { message: translate(failure), status: false }
    : { message: VALID_MESSAGE, status: true };

export const validatePassword = (text: string): ValidationResult =>
  resultOf(passwordRuleFailure(text));

export const validatePasscode = (text: string): ValidationResult =>
  resultOf(passcodeRuleFailure(text));

export const checkValidatePassword = (text: string): boolean => passwordRuleFailure(text) === null;

export const checkValidateEmail = (text: string): boolean =>
  /^[\w.-]+@[\w.-]+\.\w{2,3}$/.test(text);

export const checkValidatePhone = (text: string): boolean =>
  /^\d{8,12}$/.test(text.replace(/\s/g, ''));

/** Any text that reads as a number, white space around it allowed; the empty text too. */
export const checkNumber = (text: string): boolean => !Number.isNaN(Number(text));

export const validateOtp = (digits: readonly string[]): boolean =>
  digits.every((digit) => /^[0-9]$/.test(digit));
