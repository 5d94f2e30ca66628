import {
  validatePasscode,
  validatePassword,
  type ValidationResult,
} from '../../../state/validation';
import type { TextKey } from '../../../i18n/textKey';

export interface PairCheck {
  valid: boolean;
  mismatch: TextKey | '';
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
  mismatchKey: TextKey,
  shownMismatch: TextKey | '',
): PairCheck {
  if (value === '' || confirmation === '' || !rule(value).status) {
    return { valid: false, mismatch: shownMismatch };
  }
  return value === confirmation
    ? { valid: true, mismatch: '' }
    : { valid: false, mismatch: mismatchKey };
}

export const checkPasswordPair = (
  value: string,
  confirmation: string,
  shownMismatch: TextKey | '',
) => checkPair(value, confirmation, validatePassword, 'PasswordNotMatch', shownMismatch);

export const checkPasscodePair = (
  value: string,
  confirmation: string,
  shownMismatch: TextKey | '',
) => checkPair(value, confirmation, validatePasscode, 'PasscodeNotMatch', shownMismatch);
