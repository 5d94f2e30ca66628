import type { ComponentType } from 'react';

type LaterScreens = typeof import('./laterScreens');

/** The loader of one screen past the start screens: all of them come in one chunk. */
export const loadLaterScreen =
  (name: keyof LaterScreens) =>
  // Each screen takes its own route's props.
  (): Promise<ComponentType<any>> =>
    import('./laterScreens').then((screens) => screens[name] as ComponentType<any>);
