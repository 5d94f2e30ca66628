import type { StartClock } from './types';

// The entry imports this first, so the clock starts as the bundle starts to run; the
// system's splash covers the time before.
const startedAt = Date.now();

export const startClock: StartClock = {
  sinceStart: () => Date.now() - startedAt,
};
