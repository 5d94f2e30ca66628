/*
 * Connects the app to the phone's link handling, both for links that start or reach it and for
 * addresses it sends out.
 */
import * as Linking from 'expo-linking';
import { BackHandler } from 'react-native';

import { isAllowedAddress, isLocalBuild } from './allowedAddress';
import type { Links } from './types';

// "market:" hands the address to the phone's app store.
const RULES = { schemes: ['https', 'market'], loopbackHttp: isLocalBuild() };

export const links: Links = {
  prefixes: ['staffora://'],
  getInitialURL: () => Linking.getInitialURL(),
  addUrlListener(listener) {
    const subscription = Linking.addEventListener('url', ({ url }) => listener(url));
    return () => subscription.remove();
  },
  async openExternal(address) {
    // This check must stay before openURL: after it, address is known to be a string of an allowed
    // form.
    if (!isAllowedAddress(address, RULES)) return 'refused';
    try {
      await Linking.openURL(address);
      return 'opened';
    } catch {
      return 'failed';
    }
  },
  exitApp: () => BackHandler.exitApp(),
};
