import { setSessionToken } from '../session/sessionCredentials';
import { saveAccountLogin } from '../state/storage';
import { resetToLogin } from './navigation/navigationRef';

/**
 * After an expired or rejected sign-in: no token on later requests, no remembered
 * account (so no user-ID prefill and no biometric sign-in), and the login screen alone.
 */
export async function forcedSignOut(): Promise<void> {
  setSessionToken('');
  await saveAccountLogin(null);
  resetToLogin();
}
