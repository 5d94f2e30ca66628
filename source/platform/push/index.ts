import { openBrowserChannel } from './browserChannel';
import type { PushListener, PushMessage, PushMessaging } from './types';

// A browser hears the HR server's push sender over an event stream while signed in. A page
// in front hands each message to the foreground listeners, as a phone app in front does; a
// hidden page shows it as a browser notification, and a click on that opens its route.
const foreground = new Set<PushListener>();
const opened = new Set<PushListener>();
let closeChannel: (() => void) | null = null;

function subscribe(listeners: Set<PushListener>, listener: PushListener) {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** Hands a received message to the listeners, as the messaging service does on a phone. */
export function deliverPushMessage(message: PushMessage, wasOpened: boolean): void {
  (wasOpened ? opened : foreground).forEach((listener) => listener(message));
}

const pageHidden = () => typeof document !== 'undefined' && document.visibilityState === 'hidden';

const canNotify = () =>
  typeof Notification !== 'undefined' && Notification.permission === 'granted';

function showNotification(message: PushMessage): void {
  const { title = '', body = '' } = message.notification ?? {};
  const shown = new Notification(title, {
    body,
    // The same message never stacks twice.
    tag: message.messageId,
  });
  shown.addEventListener('click', () => {
    window.focus();
    shown.close();
    deliverPushMessage(message, true);
  });
}

function receive(message: PushMessage): void {
  if (!pageHidden()) {
    deliverPushMessage(message, false);
    return;
  }
  if (canNotify()) showNotification(message);
}

export const pushMessaging: PushMessaging = {
  // A page in the background still runs; there is no separate headless delivery.
  setBackgroundMessageHandler: () => undefined,
  onMessage: (listener) => subscribe(foreground, listener),
  onNotificationOpenedApp: (listener) => subscribe(opened, listener),
  getInitialNotification: async () => null,
  async requestPermission() {
    if (typeof Notification === 'undefined') return false;
    if (Notification.permission === 'default') {
      return (await Notification.requestPermission()) === 'granted';
    }
    return Notification.permission === 'granted';
  },
  // The browser's channel is its registration; it has no messaging-service token.
  getToken: async () => null,
  deleteToken: async () => {
    pushMessaging.closeChannel();
  },
  openChannel(channel) {
    closeChannel?.();
    closeChannel = openBrowserChannel({ channel, onMessage: receive });
  },
  closeChannel() {
    closeChannel?.();
    closeChannel = null;
  },
};
