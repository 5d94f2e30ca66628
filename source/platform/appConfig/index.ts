import type { AppConfigService } from './types';
import { readWrittenConfig } from './writtenConfig';

// Expo's Babel preset writes the app config into a web bundle as this text. It is read here
// rather than through expo-constants, whose native-module layer would otherwise come with the
// page's first load.
const config = readWrittenConfig(process.env.APP_MANIFEST);

export const appConfig: AppConfigService = {
  read: () => config,
};
