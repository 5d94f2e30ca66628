import type { Dispatch, UnknownAction } from '@reduxjs/toolkit';
import { isAxiosError } from 'axios';

import { NOT_PERMISSION, type KnownMessageCode } from '../state/messageCodes';
import { loginAgain, requestError } from '../state/utilsSlice';

export type FailureCode = KnownMessageCode | typeof NOT_PERMISSION;

// Browsers report every lost connection as ERR_NETWORK; Node names the socket failure.
const NETWORK_CODES = new Set([
  'ERR_NETWORK',
  'ECONNREFUSED',
  'ECONNRESET',
  'ENOTFOUND',
  'EAI_AGAIN',
  'EHOSTUNREACH',
  'ENETUNREACH',
  'ENETDOWN',
  'EPIPE',
]);

/** The one message code of a failed request; the first matching line of the table decides. */
export function failureCode(error: unknown): FailureCode {
  const status = isAxiosError(error) ? error.response?.status : undefined;
  if (status === undefined) {
    const code = isAxiosError(error) ? error.code : undefined;
    // A time-out or a cancelled request is no network failure.
    return code !== undefined && NETWORK_CODES.has(code) ? 'ERR_NETWORK' : 'OTHER_ERROR';
  }
  if (status >= 500) return 'SEVER_ERROR';
  if (status === 401 || status === 426) return 'SIGN_IN_AGAIN';
  if (status === 403) return NOT_PERMISSION;
  if (status === 404) return 'NOT_FOUND';
  return 'OTHER_ERROR';
}

/** Raises exactly one error message for a failed request of the main client. */
export function handleError(dispatch: Dispatch<UnknownAction>, error: unknown): void {
  const code = failureCode(error);
  dispatch(requestError(code));
  // After the error, so that closing it signs the user out.
  if (code === 'SIGN_IN_AGAIN') dispatch(loginAgain(true));
}
