import { useState } from 'react';

/**
 * The text a dialog was open with, kept while it fades out: the three message dialogs share one
 * message in the store, and a new one may arrive before a closing dialog has gone.
 */
export function useMessageWhileClosing(visible: boolean, message: string): string {
  const [shown, setShown] = useState(message);
  if (visible && shown !== message) setShown(message);
  return visible ? message : shown;
}
