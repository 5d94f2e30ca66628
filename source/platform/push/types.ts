/** The part of a push message the app reads: its data fields. */
export interface PushMessage {
  messageId?: string;
  data?: Record<string, unknown>;
  notification?: { title?: string; body?: string };
}

/** Where the signed-in app hears its push sender, and the headers (read at each connect). */
export interface PushChannel {
  url: string;
  headers(): Record<string, string>;
}

export type PushListener = (message: PushMessage) => void;
export type Unsubscribe = () => void;

export interface PushMessaging {
  /** Messages that arrive while no screen is in front; the system shows them itself. */
  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void;
  /** Messages that arrive while the app is in front. */
  onMessage(listener: PushListener): Unsubscribe;
  /** A touch on a message while the app was in the background. */
  onNotificationOpenedApp(listener: PushListener): Unsubscribe;
  /** The message whose touch started the app, if any. */
  getInitialNotification(): Promise<PushMessage | null>;
  /** Asks to show notifications; true when allowed. */
  requestPermission(): Promise<boolean>;
  /** This device's registration token, or null where it has none. */
  getToken(): Promise<string | null>;
  deleteToken(): Promise<void>;
  /**
   * Starts hearing the push sender for the signed-in user, replacing any earlier channel.
   * A phone hears the messaging service instead, which knows the device by its token.
   */
  openChannel(channel: PushChannel): void;
  closeChannel(): void;
}
