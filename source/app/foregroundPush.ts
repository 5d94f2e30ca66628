import type { PushMessage } from '../platform/push/types';

type Listener = (message: PushMessage) => void;
let refreshUnreadCount: Listener = () => undefined;

/** The announcement feature registers what a message in the foreground refreshes. */
export function setForegroundPushHandler(listener: Listener): void {
  refreshUnreadCount = listener;
}

// A message in the foreground is neither shown nor stored; it only refreshes the count.
export function onForegroundPushMessage(message: PushMessage): void {
  refreshUnreadCount(message);
}
