import { checkValidatePasscode } from './checkValidatePasscode';

/** Change: all three filled, the new one long enough and confirmed. */
export const canChangePasscode = (current: string, next: string, confirmation: string): boolean =>
  current !== '' &&
  next !== '' &&
  confirmation !== '' &&
  next === confirmation &&
  checkValidatePasscode(next);

/** Change: the red line shows only while both new texts are filled and differ. */
export const showsChangeMismatch = (next: string, confirmation: string): boolean =>
  next !== '' && confirmation !== '' && next !== confirmation;

export type ResetMismatch = 'PasscodeNotMatch' | '';

/** Reset, on leaving a field: decided only once both are filled and the new one is long enough. */
export function resetPairCheck(
  next: string,
  confirmation: string,
  shown: ResetMismatch,
): ResetMismatch {
  if (next === '' || confirmation === '' || !checkValidatePasscode(next)) return shown;
  return next === confirmation ? '' : 'PasscodeNotMatch';
}

export type ResetDecision = 'ignore' | 'mismatch' | 'send';

export function decideResetSubmit(next: string, confirmation: string): ResetDecision {
  if (next === '' || confirmation === '' || !checkValidatePasscode(next)) return 'ignore';
  return next === confirmation ? 'send' : 'mismatch';
}
