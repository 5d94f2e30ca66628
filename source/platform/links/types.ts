export interface Links {
  /** Prefixes the app's links start with. */
  prefixes: string[];
  /** The link the app was started from, or null. */
  getInitialURL(): Promise<string | null>;
  /** Links reaching the running app. */
  addUrlListener(listener: (url: string) => void): () => void;
  /** Opens an address with the system; false when that failed. */
  openURL(url: string): Promise<boolean>;
  /** Ends the app (a browser page cannot close itself, so it is blanked there). */
  exitApp(): void;
}
