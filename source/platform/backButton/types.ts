/** Answers true when it took the press, so that nothing else acts on it. */
export type BackListener = () => boolean;

export interface BackButton {
  /** Listens for the back press (the phone's button, the browser's Back); newest first. */
  addListener(listener: BackListener): () => void;
  /**
   * Hands the presses that no listener took to the app's navigation; `goBack` answers
   * whether it went back. When it did not, the app is left, as the phone's button does.
   */
  attach(goBack: () => boolean): () => void;
}
