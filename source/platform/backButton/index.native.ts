import { BackHandler } from 'react-native';

import type { BackButton } from './types';

export const backButton: BackButton = {
  addListener(listener) {
    const subscription = BackHandler.addEventListener('hardwareBackPress', listener);
    return () => subscription.remove();
  },
  // The navigation container already answers the hardware button (going back, or leaving
  // the app at the bottom of the stack), so there is nothing more to connect.
  attach: () => () => undefined,
};
