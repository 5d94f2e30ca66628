import { getAccountLogin, saveAccountLogin } from '../state/storage';
import type { AppDispatch } from '../state/store';
import { setAuthToken } from '../api/sessionCredentials';
import { sessionEnded } from '../state/sessionEnded';

// The ID (for the login prefill) and the biometric flag stay; without a token a biometric
// sign-in asks to register again.
async function dropSavedToken(): Promise<void> {
  const account = await getAccountLogin();
  if (account) await saveAccountLogin({ ...account, isSaveAccount: false, token: null });
}

/**
 * After the password was changed or reset: the server has ended every earlier token, so
 * this device forgets its own and everything held for the employee.
 */
export function endSignInAfterNewPassword(dispatch: AppDispatch): void {
  void dropSavedToken().catch(() => undefined);
  setAuthToken('');
  dispatch(sessionEnded());
}
