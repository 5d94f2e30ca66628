/** Keeps the browser build for offline use and finds its newer deployments. */
export interface AppUpdate {
  /** Starts keeping the app; called once the start screen shows, never awaited. */
  start(): void;
  /** Asks the deployment whether a newer version is out; quiet when it cannot be asked. */
  check(): void;
  /** Calls `listener` once for each newer version that is ready to be used; returns the unsubscribe. */
  onUpdateReady(listener: () => void): () => void;
  /** Switches to the ready version and opens the app afresh with it. */
  applyUpdate(): void;
}
