import { getAccountLogin } from '../state/storage';
import {
  hasSessionCredentials,
  setBaseUrlForUserId,
  setAuthToken,
} from '../api/sessionCredentials';

/**
 * Puts back the remembered sign-in at start-up, unless a sign-in already set both the
 * address and the token while storage was being read.
 */
export async function restoreSavedAccount(): Promise<void> {
  const account = await getAccountLogin();
  if (hasSessionCredentials() || !account?.isSaveAccount || !account.token) return;
  setBaseUrlForUserId(account.id);
  setAuthToken(account.token);
}
