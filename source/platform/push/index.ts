import type { PushListener, PushMessage, PushMessaging } from './types';

// In a browser, messages will arrive over a channel to the HR server's push sender;
// until that channel is opened the listeners simply hear nothing.
const foreground = new Set<PushListener>();
const opened = new Set<PushListener>();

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
  getToken: async () => null,
  deleteToken: async () => undefined,
};
