// Where the Android checks work, and the environment that keeps them off the network.
// The generated project is never kept in the repository: it lives in a scratch folder of
// its own per checkout, so that checkouts side by side do not share one.
import { createHash } from 'node:crypto';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

export const root = new URL('../..', import.meta.url).pathname.replace(/\/$/, '');

const checkout = createHash('sha256').update(root).digest('hex').slice(0, 10);

export const workspace =
  process.env.STAFFORA_ANDROID_WORKSPACE || join(tmpdir(), `staffora-android-${checkout}`);

/** The prebuilt project (its `android/` folder is what the release checks read). */
export const projectDir = join(workspace, 'project');
export const androidDir = join(projectDir, 'android');
export const bundleDir = join(workspace, 'bundle');

// Any request would fail fast at an address nothing listens on, rather than reach out.
export const offlineEnv = {
  CI: '1',
  EXPO_OFFLINE: '1',
  EXPO_NO_TELEMETRY: '1',
  EXPO_NO_GIT_STATUS: '1',
  npm_config_offline: 'true',
  HTTP_PROXY: 'http://127.0.0.1:9',
  HTTPS_PROXY: 'http://127.0.0.1:9',
  http_proxy: 'http://127.0.0.1:9',
  https_proxy: 'http://127.0.0.1:9',
  NO_PROXY: '',
  no_proxy: '',
};
