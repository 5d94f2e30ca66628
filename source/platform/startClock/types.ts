export interface StartClock {
  /** Milliseconds since the app started: the page's first byte in a browser. */
  sinceStart(): number;
}
