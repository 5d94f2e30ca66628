import type { TextKey } from '../../i18n/textKey';

export type PasswordRuleName = 'lowercase' | 'uppercase' | 'number' | 'length' | 'confirmMatch';

export type PasswordRuleState = Record<PasswordRuleName, boolean>;

/** Drawn in this order. */
export const PASSWORD_RULES: readonly { name: PasswordRuleName; label: TextKey }[] = [
  { name: 'lowercase', label: 'AtLeastOneLowercaseLetter' },
  { name: 'uppercase', label: 'AtLeastOneUppercaseLetter' },
  { name: 'number', label: 'AtLeastOneNumber' },
  { name: 'length', label: 'Minimum8Characters' },
  { name: 'confirmMatch', label: 'NewPasswordAndConfirmPasswordMustMatch' },
];

export const NO_RULE_HELD: PasswordRuleState = {
  lowercase: false,
  uppercase: false,
  number: false,
  length: false,
  confirmMatch: false,
};

/**
 * Only basic Latin letters count, as in the password check; the length is counted in
 * characters on one line, the same way that check counts it.
 */
export function passwordRules(password: string, confirmation: string): PasswordRuleState {
  return {
    lowercase: /[a-z]/.test(password),
    uppercase: /[A-Z]/.test(password),
    number: /[0-9]/.test(password),
    length: /.{8,}/u.test(password),
    confirmMatch: confirmation === password,
  };
}

export const isChecklistComplete = (rules: PasswordRuleState): boolean =>
  PASSWORD_RULES.every(({ name }) => rules[name]);
