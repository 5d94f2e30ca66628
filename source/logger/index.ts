/**
 * The one way to the console. Each entry is a fixed event name and, for a failure, only
 * the kind of error: a service's own text may carry a token, a code or a password, so
 * neither free text nor an error's message ever reaches the log.
 */
export type LogEvent =
  | 'Failed to open store URL:'
  | 'Error checking biometrics:'
  | 'Login error:'
  | 'Permission request error:'
  | 'Error fetching FCM token:'
  | 'Screen failed to load:'
  | 'Language table not loaded:';

/** What can be said about a store address that would not open; the address itself is left out. */
export type OpenFailure =
  | 'the system could not open it'
  | 'the address could not be opened'
  | 'the address is not one the app opens';

export const errorKind = (error: unknown): string =>
  error instanceof Error ? error.name : typeof error;

export function logFailure(event: LogEvent, error: unknown): void {
  console.log(event, errorKind(error));
}

/** A language table that could not be read is named by its code (checked where it is logged). */
type LanguageNote = 'vie' | 'kor' | 'eng';

export function logNote(event: LogEvent, note: OpenFailure | LanguageNote): void {
  console.log(event, note);
}
