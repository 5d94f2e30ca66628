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
  // The app follows the device's scheme unless the employee picks one in Appearance.
  userInterfaceStyle: 'automatic',
  android: {
    package: 'com.velmora.staffora',
    versionCode: 1,
    // The passcode and token live in the secure store; a backup must never carry them away.
    allowBackup: false,
    // Each build's push project; the prebuild check passes a placeholder.
    googleServicesFile: deployment.googleServicesFile,
    permissions: ['android.permission.POST_NOTIFICATIONS'],
    // Libraries ask for these, the app never uses them (PDFs are shown, never saved).
    blockedPermissions: [
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.WRITE_EXTERNAL_STORAGE',
      'android.permission.SYSTEM_ALERT_WINDOW',
    ],
  },
  web: {
    bundler: 'metro',
    output: 'single',
    name: 'Staffora',
    shortName: 'Staffora',
    backgroundColor: '#FFFFFF',
    themeColor: '#448aff',
  },
  plugins: [
    // The secure store's own backup rules name a file that does not exist; ours replace them.
    ['expo-secure-store', { configureAndroidBackup: false }],
    'expo-local-authentication',
    'expo-system-ui',
    '@react-native-firebase/app',
    './plugins/withPdfJsAssets',
    './plugins/withLocalCleartextOnly',
    './plugins/withSecureBackupRules',
  ],
  extra: {
    environments: deployment.environments,
    companyListUrl: deployment.companyListUrl,
    versionRecordUrl: deployment.versionRecordUrl,
    pushUrl: deployment.pushUrl,
  },
});
