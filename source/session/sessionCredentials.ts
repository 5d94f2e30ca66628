import { getEnv } from '../api/environments';

interface SessionCredentials {
  /** Undefined before any sign-in: no header at all. */
  token?: string;
  baseURL?: string;
}

// Held in memory only; the remembered copy of the token lives in the secure store.
let current: SessionCredentials = {};

/** What the main client sends with the request being built. */
export function sessionCredentials(): Readonly<SessionCredentials> {
  return current;
}

/** The first two characters of the user ID choose the environment. */
export function setSessionEnvironment(userId: string | null | undefined): void {
  current = { ...current, baseURL: getEnv((userId ?? '').substring(0, 2)).url };
}

/** An empty token still sends the header, as "Bearer " alone. */
export function setSessionToken(token: string | null | undefined): void {
  current = { ...current, token: token ?? '' };
}

export function hasSessionCredentials(): boolean {
  return Boolean(current.baseURL) && current.token !== undefined;
}

/** Back to the state of a fresh start; tests and a restart begin here. */
export function resetSessionCredentials(): void {
  current = {};
}
