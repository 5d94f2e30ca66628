import type { ComponentType } from 'react';

import { addLaterTexts } from '../../i18n/setup';

type LaterScreens = typeof import('./laterScreens');
type LaterScreenName = Exclude<keyof LaterScreens, 'vieLater'>;

let textsAdded = false;

/** The loader of one screen past the start screens: all of them come in one chunk. */
export const loadLaterScreen =
  (name: LaterScreenName) =>
  // Each screen takes its own route's props.
  (): Promise<ComponentType<any>> =>
    import('./laterScreens').then((screens) => {
      // Before the screen can be drawn: its texts came in the same chunk.
      if (!textsAdded) addLaterTexts(screens.vieLater);
      textsAdded = true;
      return screens[name] as ComponentType<any>;
    });
