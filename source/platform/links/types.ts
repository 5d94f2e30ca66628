/** "refused": the address is not one the app opens; "failed": the system could not open it. */
export type OpenOutcome = 'opened' | 'refused' | 'failed';

export interface Links {
  /** Prefixes the app's links start with. */
  prefixes: string[];
  /** The link the app was started from, or null. */
  getInitialURL(): Promise<string | null>;
  /** Links reaching the running app. */
  addUrlListener(listener: (url: string) => void): () => void;
  /** Opens an address from the server with the system, only when its scheme and host are allowed. */
  openExternal(address: unknown): Promise<OpenOutcome>;
  /** Ends the app (a browser page cannot close itself, so it is blanked there). */
  exitApp(): void;
}
