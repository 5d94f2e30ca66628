/*
 * Reduces the shared passcode rule to a boolean: null means valid.
 */
import { passcodeRuleFailure } from '../../../state/validation';

export const checkValidatePasscode = (text: string): boolean => passcodeRuleFailure(text) === null;
