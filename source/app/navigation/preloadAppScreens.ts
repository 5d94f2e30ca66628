import { appScreens } from './appScreens';
import { preloadScreens } from './lazy/preloadScreens';
import { tabScreens } from './tabScreens';

let started = false;

/**
 * Once per app, at an idle moment: the screens past the start. They come in one chunk, so
 * every screen is marked as arrived together and none is drawn through a fallback.
 */
export function preloadAppScreens(busy: () => boolean): void {
  if (started) return;
  started = true;
  void preloadScreens([[...appScreens, ...tabScreens].map((route) => route.screen)], busy);
}
