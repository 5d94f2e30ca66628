import { JSON_HEADERS, REQUEST_TIMEOUT_MS } from './clientDefaults';
import { companyListUrl } from './environments';
import { createHttpClient } from './httpClient';

// The address is a deployment setting, read when the request is made.
const client = createHttpClient(
  { timeout: REQUEST_TIMEOUT_MS, headers: { common: { ...JSON_HEADERS } } },
  (options) => ({ ...options, baseURL: companyListUrl() }),
);

/**
 * The company list, fetched before anybody signs in: no language, no token and no
 * failure mapping, so its failures open no dialog. POST only.
 */
export const apiJsonVn = {
  post: <Reply = unknown>(path: string, body: unknown) => client.post<Reply>(path, body),
  /** The time-out of every later request, in milliseconds. */
  setTimeout: (ms: number) => {
    client.defaults.timeout = ms;
  },
};
