import { appScreens } from './appScreens';
import { preloadScreens } from './lazy/preloadScreens';
import { tabScreens } from './tabScreens';

const tabsNavigator = appScreens.filter((route) => route.name === 'Main');
const others = appScreens.filter((route) => route.name !== 'Main');

let started = false;

/** Once per app: the tabs' code first, then every other screen's, one at a time. */
export function preloadAppScreens(busy: () => boolean): void {
  if (started) return;
  started = true;
  void preloadScreens(
    [
      [...tabsNavigator, ...tabScreens].map((route) => route.screen),
      ...others.map((route) => [route.screen]),
    ],
    busy,
  );
}
