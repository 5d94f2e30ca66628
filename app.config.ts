import type { ConfigContext, ExpoConfig } from 'expo/config';

// Deployment settings: each environment's API address and document host can be moved
// without touching the code. The defaults point at the local reference server.
const env = (name: string, fallback: string): string => process.env[name] || fallback;
// One port moves the whole local stack, so that several test stacks can run side by side.
const apiPort = env('STAFFORA_API_PORT', '4080');

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'staffora',
  slug: 'staffora',
  scheme: 'staffora',
  version: env('STAFFORA_APP_VERSION', '1.0.0'),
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
    environments: {
      G: {
        apiUrl: env('STAFFORA_API_URL_G', `http://localhost:${apiPort}/api/`),
        docsHost: env('STAFFORA_DOCS_HOST_G', `http://localhost:${apiPort}/docs/`),
      },
      VG: {
        apiUrl: env('STAFFORA_API_URL_VG', `http://127.0.0.1:${apiPort}/api/`),
        docsHost: env('STAFFORA_DOCS_HOST_VG', `http://127.0.0.1:${apiPort}/docs/`),
      },
    },
    companyListUrl: env('STAFFORA_COMPANY_LIST_URL', `http://localhost:${apiPort}/api/`),
    versionRecordUrl: env('STAFFORA_VERSION_URL', `http://localhost:${apiPort}/api/app/version`),
    pushUrl: env('STAFFORA_PUSH_URL', `http://localhost:${apiPort}/api/push/events`),
  },
});
