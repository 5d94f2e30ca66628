import { AppRegistry } from 'react-native';

import type { RegisterApp } from './types';

// The system starts the registered component itself, headless or not.
export const registerApp: RegisterApp = (name, component) => {
  AppRegistry.registerComponent(name, () => component);
};
