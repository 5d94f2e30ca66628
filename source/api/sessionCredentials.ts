import { getEnv } from './environments';

interface SessionCredentials {
  /** Undefined before any sign-in: no header at all. */
  token?: string;
  baseURL?: string;
}

// Held in memory only; the remembered copy of the token lives in the secure store.
let current: SessionCredentials = {};
// Moves on at every sign-out, so that a reply to an earlier employee's request is dropped.
let epoch = 0;

/** What the main client sends with the request being built. */
export function sessionCredentials(): Readonly<SessionCredentials> {
  return current;
}

export function sessionEpoch(): number {
  return epoch;
}

/** The first two characters of the user ID choose the environment. */
export function setBaseUrlForUserId(userId: string | null | undefined): void {
  current = { ...current, baseURL: getEnv((userId ?? '').substring(0, 2)).url };
}

/** An empty token still sends the header, as "Bearer " alone. */
export function setAuthToken(token: string | null | undefined): void {
  current = { ...current, token: token ?? '' };
}

export function hasSessionCredentials(): boolean {
  return Boolean(current.baseURL) && current.token !== undefined;
}

/** Later requests carry the empty token, and replies to earlier ones no longer count. */
export function endSessionCredentials(): void {
  epoch += 1;
  setAuthToken('');
}

/** Back to the state of a fresh start; tests and a restart begin here. */
export function resetSessionCredentials(): void {
  epoch += 1;
  current = {};
}
