/*
 * Each read goes to expo-constants afresh; nothing is stored here.
 */
import Constants from 'expo-constants';

import type { AppConfigService } from './types';

export const appConfig: AppConfigService = {
  read: () => Constants.expoConfig,
};
