import type { Dispatch, UnknownAction } from '@reduxjs/toolkit';

import { currentLanguage } from '../i18n/setup';
import { sessionCredentials, sessionEpoch } from './sessionCredentials';
import { JSON_HEADERS, REQUEST_TIMEOUT_MS } from './clientDefaults';
import { handleError } from './handleError';
import { createHttpClient, type RequestOptions } from './httpClient';

export type ClientDispatch = Dispatch<UnknownAction>;

export interface RequestSettings {
  baseURL?: string;
  language: string;
  /** Missing before any sign-in set a token. */
  authorization?: string;
}

/** What the next request of the main client will carry. */
export function requestSettings(): RequestSettings {
  const { token, baseURL } = sessionCredentials();
  return {
    baseURL,
    language: currentLanguage().toUpperCase(),
    ...(token === undefined ? {} : { authorization: `Bearer ${token}` }),
  };
}

/** The signed-in user's environment, token and language, read when each request is built. */
export const apiJson = createHttpClient(
  { timeout: REQUEST_TIMEOUT_MS, headers: { common: { ...JSON_HEADERS } } },
  (options) => {
    const { baseURL, language, authorization } = requestSettings();
    return {
      ...options,
      baseURL: options.baseURL ?? baseURL,
      headers: {
        ...options.headers,
        'Accept-Language': language,
        ...(authorization === undefined ? {} : { authorization }),
      },
    };
  },
);

// Every failure raises its one message through the caller's store, then still rejects; a
// failure of a request sent before the last sign-out stays silent, and so does one the caller
// expects.
const reported = <T>(
  dispatch: ClientDispatch,
  send: () => Promise<T>,
  isExpected: (error: unknown) => boolean = () => false,
) => {
  const sentIn = sessionEpoch();
  return send().catch((error: unknown) => {
    if (sessionEpoch() === sentIn && !isExpected(error)) handleError(dispatch, error);
    throw error;
  });
};

export const postJson = <Reply = unknown>(
  dispatch: ClientDispatch,
  path: string,
  body: unknown,
  options?: RequestOptions,
) => reported(dispatch, () => apiJson.post<Reply>(path, body, options));

export const getJson = <Reply = unknown>(
  dispatch: ClientDispatch,
  path: string,
  options?: RequestOptions,
) => reported(dispatch, () => apiJson.get<Reply>(path, options));

/** A read whose expected failures the caller answers itself, without the client's message. */
export const getJsonExpecting = <Reply = unknown>(
  dispatch: ClientDispatch,
  path: string,
  isExpected: (error: unknown) => boolean,
) => reported(dispatch, () => apiJson.get<Reply>(path), isExpected);

/** A document's bytes, with the token, language, time-out and failure messages of any request. */
export const getBytes = (dispatch: ClientDispatch, path: string, options?: RequestOptions) =>
  reported(dispatch, () => apiJson.getBytes(path, options));
