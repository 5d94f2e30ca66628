import { pushMessaging } from '../platform/push';
import { getAccountLogin, saveAccountLogin } from '../state/storage';
import type { AppThunk } from '../state/store';
import { endSessionCredentials } from '../api/sessionCredentials';
import { sessionEnded } from '../state/sessionEnded';

// Id, token and biometric flag stay, so that a later biometric sign-in can resume.
async function keepAccountSignedOut(): Promise<void> {
  const account = await getAccountLogin();
  if (account) await saveAccountLogin({ ...account, isSaveAccount: false });
}

/**
 * The sign-out the employee chose; the caller then opens the login screen. The push token
 * is deleted without waiting: without network that may never answer, and sign-out must
 * still reach the login screen. Every section of this employee is forgotten, so that the
 * next one on this device never sees it. Company, language and saved passcodes stay.
 */
export const signOut = (): AppThunk => async (dispatch) => {
  void Promise.resolve()
    .then(() => pushMessaging.deleteToken())
    .catch(() => undefined);
  await keepAccountSignedOut().catch(() => undefined);
  endSessionCredentials();
  dispatch(sessionEnded());
};
