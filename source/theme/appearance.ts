import { useSyncExternalStore } from 'react';

import {
  DEFAULT_APPEARANCE,
  resolveScheme,
  type AppearanceChoice,
  type ColorScheme,
} from './colorScheme';

// Held here, below every layer that draws, like the current language in i18n.
let choice: AppearanceChoice = DEFAULT_APPEARANCE;
let deviceScheme: ColorScheme | null = null;
const listeners = new Set<() => void>();

function changed() {
  for (const listener of listeners) listener();
}

export function setAppearanceChoice(next: AppearanceChoice): void {
  if (next === choice) return;
  choice = next;
  changed();
}

export function setDeviceScheme(next: ColorScheme | null): void {
  if (next === deviceScheme) return;
  deviceScheme = next;
  changed();
}

export const currentAppearanceChoice = (): AppearanceChoice => choice;
export const currentColorScheme = (): ColorScheme => resolveScheme(choice, deviceScheme);

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

export const useAppearanceChoice = (): AppearanceChoice =>
  useSyncExternalStore(subscribe, currentAppearanceChoice, currentAppearanceChoice);

/** The scheme drawn now; a change of the choice or of the device's scheme draws again. */
export const useColorSchemeName = (): ColorScheme =>
  useSyncExternalStore(subscribe, currentColorScheme, currentColorScheme);
