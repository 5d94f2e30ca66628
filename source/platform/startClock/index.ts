import type { StartClock } from './types';

// The page's clock starts at its navigation, before any script has loaded.
export const startClock: StartClock = {
  sinceStart: () => performance.now(),
};
