import { AppRegistry } from 'react-native';

import type { RegisterApp } from './types';

// A page has no system launcher: run the registered component into the page's root element.
export const registerApp: RegisterApp = (name, component) => {
  AppRegistry.registerComponent(name, () => component);
  const rootTag =
    document.getElementById('root') ?? document.body.appendChild(document.createElement('div'));
  AppRegistry.runApplication(name, { rootTag, initialProps: {} });
};
