import { translate } from '../i18n/setup';
import type { TextKey } from '../i18n/textKey';

/** Codes the app raises itself, each shown through its catalogue key. */
export const MESSAGE_CODE_KEYS = {
  OTHER_DEVICE_SIGN_IN: 'OTHER_DEVICE_SIGN_IN',
  SIGN_IN_AGAIN: 'SIGN_IN_AGAIN',
  NOT_FOUND: 'NOT_FOUND',
  OTHER_ERROR: 'OTHER_ERROR',
  SEVER_ERROR: 'SEVER_ERROR',
  ERR_NETWORK: 'ERR_NETWORK',
  PASSWORD_NOT_NULL: 'PasswordNotNull',
  PASSWORD_NOT_MATCH: 'PasswordNotMatch',
  PASSCODE_NOT_MATCH: 'PasscodeNotMatch',
  INPUT_FULL: 'INPUT_FULL',
  RESET_SUCCESS: 'RESET_SUCCESS',
  UPDATE_SUCCESS: 'UPDATE_SUCCESS',
  ID_VALID: 'IdValid',
  PIN_NOT_NULL: 'PIN_NOT_NULL',
  PASSWORD_VALID: 'PASSWORD_VALID',
  NEED_REGISTER: 'NEED_REGISTER',
  FUNCTION_NOT_ACTIVATED: 'FunctionNotActivated',
  DEVICE_FUNCTION_NOT_AVAILABLE: 'DeviceFunctionNotAvailable',
  PASSCODE_HAS_CHANGED: 'PasscodeHasChanged',
} as const satisfies Record<string, TextKey>;

export type KnownMessageCode = keyof typeof MESSAGE_CODE_KEYS;

/** Raised too, but shown as the code itself: they have no catalogue text. */
export const NOT_PERMISSION = 'NOT_PERMISSION';
export const E_INVALID_JWT_TOKEN = 'E_INVALID_JWT_TOKEN';
export const GENERIC_ERROR = 'ERROR';

export type MessageCode =
  KnownMessageCode | typeof NOT_PERMISSION | typeof E_INVALID_JWT_TOKEN | typeof GENERIC_ERROR;

function isKnownCode(text: string): text is KnownMessageCode {
  return Object.prototype.hasOwnProperty.call(MESSAGE_CODE_KEYS, text);
}

/**
 * A known code becomes its text in the language current at the call; any other text,
 * a server message say, is shown as it came.
 */
export function getMessageString(text: string): string {
  if (!isKnownCode(text)) return text;
  return translate(MESSAGE_CODE_KEYS[text]) || text;
}
