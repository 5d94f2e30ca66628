import type { Dispatch, UnknownAction } from '@reduxjs/toolkit';
import { create, type AxiosRequestConfig } from 'axios';

import { currentLanguage } from '../i18n/setup';
import { sessionCredentials, sessionEpoch } from './sessionCredentials';
import { JSON_HEADERS, REQUEST_TIMEOUT_MS } from './clientDefaults';
import { handleError } from './handleError';

export type ClientDispatch = Dispatch<UnknownAction>;

/** The signed-in user's environment, token and language, read when each request is built. */
export const apiJson = create({ timeout: REQUEST_TIMEOUT_MS, headers: { ...JSON_HEADERS } });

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

apiJson.interceptors.request.use((config) => {
  const { baseURL, language, authorization } = requestSettings();
  if (config.baseURL === undefined) config.baseURL = baseURL;
  config.headers.set('Accept-Language', language);
  if (authorization !== undefined) config.headers.set('authorization', authorization);
  return config;
});

// Every failure raises its one message through the caller's store, then still rejects; a
// failure of a request sent before the last sign-out stays silent.
const reported = <T>(dispatch: ClientDispatch, send: () => Promise<T>) => {
  const sentIn = sessionEpoch();
  return send().catch((error: unknown) => {
    if (sessionEpoch() === sentIn) handleError(dispatch, error);
    throw error;
  });
};

export const postJson = <Reply = unknown>(
  dispatch: ClientDispatch,
  path: string,
  body: unknown,
  config?: AxiosRequestConfig,
) => reported(dispatch, () => apiJson.post<Reply>(path, body, config));

export const getJson = <Reply = unknown>(
  dispatch: ClientDispatch,
  path: string,
  config?: AxiosRequestConfig,
) => reported(dispatch, () => apiJson.get<Reply>(path, config));
