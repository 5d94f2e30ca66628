import {
  validatePasscode,
  validatePassword,
  type ValidationResult,
} from '../../../state/validation';

export interface PairCheck {
  valid: boolean;
  /** A text key, or empty. */
  mismatch: string;
}

/**
 * A pair is valid when the new value passes its rule and the confirmation equals it. While
 * a field is empty or the rule fails, the earlier mismatch message stays: it goes only when
 * the pair becomes valid.
 */
export function checkPair(
  value: string,
  confirmation: string,
  rule: (text: string) => ValidationResult,
  mismatchKey: string,
  shownMismatch: string,
): PairCheck {
  if (value === '' || confirmation === '' || !rule(value).status) {
    return { valid: false, mismatch: shownMismatch };
  }
  return value === confirmation
    ? { valid: true, mismatch: '' }
    : { valid: false, mismatch: mismatchKey };
}

export const checkPasswordPair = (value: string, confirmation: string, shownMismatch: string) =>
  checkPair(value, confirmation, validatePassword, 'PasswordNotMatch', shownMismatch);

export const checkPasscodePair = (value: string, confirmation: string, shownMismatch: string) =>
  checkPair(value, confirmation, validatePasscode, 'PasscodeNotMatch', shownMismatch);
