export const REQUEST_TIMEOUT_MS = 30000;

/** Sent by both clients with every request. */
export const JSON_HEADERS = {
  'X-Requested-With': 'XMLHttpRequest',
  'Content-Type': 'application/json',
  Accept: 'application/json',
} as const;
