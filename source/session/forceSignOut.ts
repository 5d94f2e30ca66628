import { saveAccountLogin } from '../state/storage';
import type { AppThunk } from '../state/store';
import { endSessionCredentials } from '../api/sessionCredentials';
import { sessionEnded } from '../state/sessionEnded';

/**
 * After an expired or rejected sign-in: no token on later requests, no remembered account
 * (so no user-ID prefill and no biometric sign-in), and every section of this employee
 * forgotten exactly as at a chosen sign-out. The navigation follows once it has ended.
 */
export const forceSignOut = (): AppThunk => async (dispatch) => {
  endSessionCredentials();
  dispatch(sessionEnded());
  await saveAccountLogin(null).catch(() => undefined);
};
