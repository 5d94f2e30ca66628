import { create } from 'axios';

import { currentLanguage } from '../i18n/setup';
import { getAccountLogin } from '../state/storage';
import { JSON_HEADERS, REQUEST_TIMEOUT_MS } from './clientDefaults';
import { getEnv } from './environments';
import { handleError } from './handleError';

const languageHeader = (code?: string | null) => (code ? code.toUpperCase() : 'VIE');

/**
 * The main client: the signed-in user's environment, token and language. Every failure
 * raises its message here and then still reaches the caller.
 */
export const apiJson = create({ timeout: REQUEST_TIMEOUT_MS, headers: { ...JSON_HEADERS } });

apiJson.interceptors.response.use(undefined, (error: unknown) => {
  handleError(error);
  return Promise.reject(error);
});

/** The first two characters of the user ID choose the environment. */
export function setBaseUrlForUserId(userId: string | null | undefined): void {
  apiJson.defaults.baseURL = getEnv((userId ?? '').substring(0, 2)).url;
}

/** An empty token still sends the header, as "Bearer " alone. */
export function setAuthToken(token: string | null | undefined): void {
  apiJson.defaults.headers.common.authorization = `Bearer ${token ?? ''}`;
}

export function setRequestLanguage(code: string | null | undefined): void {
  apiJson.defaults.headers.common['Accept-Language'] = languageHeader(code);
}

/**
 * Puts back the remembered sign-in, unless a sign-in already set both the address and
 * the token while storage was being read.
 */
export async function restoreSavedAccount(): Promise<void> {
  const account = await getAccountLogin();
  const configured =
    Boolean(apiJson.defaults.baseURL) && apiJson.defaults.headers.common.authorization != null;
  if (configured || !account?.isSaveAccount || !account.token) return;
  setBaseUrlForUserId(account.id);
  setAuthToken(account.token);
}

// The setters write the shared defaults, where per-request headers cannot shadow them.
setRequestLanguage(currentLanguage());
void restoreSavedAccount();
