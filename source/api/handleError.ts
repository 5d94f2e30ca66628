import type { Dispatch, UnknownAction } from '@reduxjs/toolkit';

import { NOT_PERMISSION, type KnownMessageCode } from '../state/messageCodes';
import { loginAgain, requestError } from '../state/utilsSlice';
import { isRequestFailure } from './httpClient';

export type FailureCode = KnownMessageCode | typeof NOT_PERMISSION;

/** The one message code of a failed request; the first matching line of the table decides. */
export function failureCode(error: unknown): FailureCode {
  if (!isRequestFailure(error)) return 'OTHER_ERROR';
  const status = error.response?.status;
  // A time-out is no network failure.
  if (status === undefined) return error.code === 'ERR_NETWORK' ? 'ERR_NETWORK' : 'OTHER_ERROR';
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
