import type { PushListener, PushMessaging } from '../platform/push/types';

/** The app's listeners for messages in front and for touched messages, as the fake holds them. */
export const pushListeners = {
  foreground: new Set<PushListener>(),
  opened: new Set<PushListener>(),
};

const subscribe = (listeners: Set<PushListener>) => (listener: PushListener) => {
  listeners.add(listener);
  return () => void listeners.delete(listener);
};

/**
 * The push service of every test (jest.setup.ts), as the phone's needs the device's messaging
 * service: each call a mock with a quiet answer (no permission, no token, no starting message),
 * and the app's listeners kept in `pushListeners`.
 */
export const fakePushMessaging = {
  setBackgroundMessageHandler: jest.fn(),
  onMessage: jest.fn(subscribe(pushListeners.foreground)),
  onNotificationOpenedApp: jest.fn(subscribe(pushListeners.opened)),
  getInitialNotification: jest.fn(async () => null),
  requestPermission: jest.fn(async () => false),
  getToken: jest.fn(async (): Promise<string | null> => null),
  deleteToken: jest.fn(async () => undefined),
  openChannel: jest.fn(),
  closeChannel: jest.fn(),
} satisfies PushMessaging;
