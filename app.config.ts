import type { ConfigContext, ExpoConfig } from 'expo/config';

import { deploymentSettings } from './deployment.cjs';

// Each environment's API address and document host can be moved without touching the code.
const deployment = deploymentSettings();

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'staffora',
  slug: 'staffora',
  scheme: 'staffora',
  version: deployment.appVersion,
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  android: {
    package: 'com.velmora.staffora',
    versionCode: 1,
  },
  web: {
    bundler: 'metro',
    output: 'single',
    name: 'Staffora',
    shortName: 'Staffora',
    backgroundColor: '#FFFFFF',
    themeColor: '#448aff',
  },
  plugins: ['expo-secure-store', './plugins/withPdfJsAssets'],
  extra: {
    environments: deployment.environments,
    companyListUrl: deployment.companyListUrl,
    versionRecordUrl: deployment.versionRecordUrl,
    pushUrl: deployment.pushUrl,
  },
});
