import type { ColorScheme } from '../../theme';

export interface DeviceColorScheme {
  /** The scheme the device is set to now; null when it says nothing. */
  current(): ColorScheme | null;
  /** Calls `listener` on each change of the device's scheme; gives the way to stop. */
  subscribe(listener: (scheme: ColorScheme | null) => void): () => void;
  /** Paints what lies behind the app (the page, the phone's root view) in the screen colour. */
  paintBackdrop(color: string): void;
}
