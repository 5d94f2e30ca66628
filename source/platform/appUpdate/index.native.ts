import type { AppUpdate } from './types';

// The store installs a new version of the phone app, and its version check offers it: the app
// itself keeps nothing to update and never reports a version ready.
export const appUpdate: AppUpdate = {
  start() {},
  check() {},
  onUpdateReady: () => () => undefined,
  applyUpdate() {},
};
