import { Appearance } from 'react-native';
import * as SystemUI from 'expo-system-ui';

import type { ColorScheme } from '../../theme';
import type { DeviceColorScheme } from './types';

const schemeOf = (value: string | null | undefined): ColorScheme | null =>
  value === 'dark' || value === 'light' ? value : null;

export const deviceColorScheme: DeviceColorScheme = {
  current: () => schemeOf(Appearance.getColorScheme()),
  subscribe(listener) {
    const subscription = Appearance.addChangeListener(({ colorScheme }) =>
      listener(schemeOf(colorScheme)),
    );
    return () => subscription.remove();
  },
  // The root view shows behind a screen while the keyboard or a transition moves it.
  paintBackdrop(color) {
    void SystemUI.setBackgroundColorAsync(color).catch(() => undefined);
  },
};
