import type { OtpPurpose } from '../../../api/accountTypes';
import type { VerifyOtpPurpose } from '../../../navigation/routes';

const SERVER_TYPES: Record<VerifyOtpPurpose, OtpPurpose> = {
  LoginScreen: 'LOGIN',
  ForgetPasswordScreen: 'PASSWORD',
  ResetPasscodeScreen: 'PASSCODE',
};

/** What the server calls the purpose; null for a purpose it does not know, so no code is sent. */
export function serverTypeOf(purpose: string | undefined): OtpPurpose | null {
  return purpose !== undefined && Object.prototype.hasOwnProperty.call(SERVER_TYPES, purpose)
    ? SERVER_TYPES[purpose as VerifyOtpPurpose]
    : null;
}
