import * as Linking from 'expo-linking';
import { BackHandler } from 'react-native';

import type { Links } from './types';

export const links: Links = {
  prefixes: ['staffora://'],
  getInitialURL: () => Linking.getInitialURL(),
  addUrlListener(listener) {
    const subscription = Linking.addEventListener('url', ({ url }) => listener(url));
    return () => subscription.remove();
  },
  async openURL(url) {
    try {
      await Linking.openURL(url);
      return true;
    } catch {
      return false;
    }
  },
  exitApp: () => BackHandler.exitApp(),
};
