import { appConfig } from '../appConfig';
import type { VersionCheck } from './types';
import { compareWithInstalled, fetchVersionRecord } from './versionRecord';

// A web build has no store: the deployment publishes its latest version itself, and the
// installed version is the one the app config was built with.
export const versionCheck: VersionCheck = {
  // The profile's version is the Android package's: the splash's prompt is the only one here.
  promptsFromProfile: false,
  async needUpdate() {
    const record = await fetchVersionRecord();
    return compareWithInstalled(record, appConfig.read()?.version ?? '');
  },
};
