import type { KeyboardTypeOptions } from 'react-native';

import type { TextKey } from '../../i18n/textKey';
import {
  checkNumber,
  checkValidateEmail,
  checkValidatePhone,
  passcodeRuleFailure,
  passwordRuleFailure,
} from '../../state/validation';

export type InputType = 'email' | 'phone' | 'number' | 'password' | 'passcode' | 'id' | '';

interface TypeRule {
  keyboard: KeyboardTypeOptions;
  /** The text key of the message when the value is not valid, or null when it is. */
  failure: (value: string) => TextKey | null;
}

const unless = (valid: boolean, key: TextKey) => (valid ? null : key);

const NOT_EMPTY: TypeRule = {
  keyboard: 'default',
  failure: (value) => unless(value !== '', 'CannotEmpty'),
};

const RULES: Record<string, TypeRule> = {
  email: {
    keyboard: 'email-address',
    failure: (v) => unless(checkValidateEmail(v), 'EmailInvalidate'),
  },
  phone: {
    keyboard: 'phone-pad',
    failure: (v) => unless(checkValidatePhone(v), 'PhoneNumberInvalidate'),
  },
  number: {
    keyboard: 'numeric',
    failure: (v) => unless(v !== '' && checkNumber(v), 'NumberInvalidate'),
  },
  password: { keyboard: 'default', failure: passwordRuleFailure },
  passcode: { keyboard: 'numeric', failure: passcodeRuleFailure },
};

/** "id", the empty type and any other type only ask for a value. */
export const ruleOf = (type: string | undefined): TypeRule =>
  (type && Object.prototype.hasOwnProperty.call(RULES, type) ? RULES[type] : undefined) ??
  NOT_EMPTY;
