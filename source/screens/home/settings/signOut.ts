import { pushMessaging } from '../../../platform/push';
import { clearUserContract } from '../../labour_contract/labourContractSlice';
import { clearNotifications } from '../../notification/notificationSlice';
import { setSessionToken } from '../../../session/sessionCredentials';
import { getAccountLogin, saveAccountLogin } from '../../../state/storage';
import type { AppDispatch } from '../../../state/store';
import { getProfileFailure } from '../../../state/userSlice';

// Id, token and biometric flag stay, so that a later biometric sign-in can resume.
async function keepAccountSignedOut(): Promise<void> {
  const account = await getAccountLogin();
  if (account) await saveAccountLogin({ ...account, isSaveAccount: false });
}

/**
 * Ends the sign-in on this device; the caller then opens the login screen. The push token
 * is deleted without waiting: without network that may never answer, and sign-out must
 * still reach the login screen. Beyond the profile, the announcements and contracts are
 * forgotten too, so that the next employee on this device never sees this one's list,
 * unread count or contracts. Company, language, saved passcodes and the payroll trust stay.
 */
export async function signOut(dispatch: AppDispatch): Promise<void> {
  void Promise.resolve()
    .then(() => pushMessaging.deleteToken())
    .catch(() => undefined);
  await keepAccountSignedOut().catch(() => undefined);
  setSessionToken('');
  dispatch(getProfileFailure());
  dispatch(clearNotifications());
  dispatch(clearUserContract());
}
