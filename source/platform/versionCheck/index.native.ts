import * as Application from 'expo-application';

import type { VersionCheck } from './types';
import { compareWithInstalled, fetchVersionRecord } from './versionRecord';

// The Play store publishes no version information that an app can read without a store
// library, so the phone reads the same version record that the deployment publishes for
// the web build; its store address is the app's store page. Only the installed version
// comes from the phone itself.
export const versionCheck: VersionCheck = {
  promptsFromProfile: true,
  async needUpdate() {
    const record = await fetchVersionRecord();
    return compareWithInstalled(record, Application.nativeApplicationVersion ?? '');
  },
};
