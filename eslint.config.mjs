import expoConfig from 'eslint-config-expo/flat.js';
import prettier from 'eslint-config-prettier';

// The layers of source/, lowest first: each may import only the ones before it
// (docs/architecture.md says what each owns).
const LAYERS = [
  'theme',
  'logger',
  'i18n',
  'platform',
  'assets',
  'state',
  'api',
  'session',
  'components',
  'navigation',
  'screens',
  'app',
  'testing',
];

const layerZones = LAYERS.slice(0, -1).map((layer, index) => ({
  target: `./source/${layer}`,
  from: LAYERS.slice(index + 1).map((above) => `./source/${above}`),
  message: `source/${layer} may import only the layers below it.`,
}));

export default [
  ...expoConfig,
  prettier,
  {
    ignores: [
      '**/*.json',
      'public/**',
      'dist/**',
      'dist-e2e/**',
      '.test-reports/**',
      '.expo/**',
      'android/**',
      'ios/**',
      'node_modules/**',
      '.data/**',
      'server/.data/**',
      'e2e/test-results/**',
      'e2e/playwright-report/**',
    ],
  },
  {
    files: ['source/**/*.{ts,tsx}'],
    rules: {
      // Only through source/logger/index.ts, which never takes free text or an error's message.
      'no-console': 'error',
      // Platform differences stay in source/platform.
      'no-restricted-syntax': [
        'error',
        {
          selector: "MemberExpression[object.name='Platform'][property.name='OS']",
          message: 'Branch on the platform only inside source/platform.',
        },
      ],
    },
  },
  {
    // Tests may draw the whole app and its test scaffolding.
    files: ['source/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}', '**/testing/**'],
    rules: { 'import/no-restricted-paths': ['error', { zones: layerZones }] },
  },
  {
    files: ['source/logger/index.ts'],
    rules: { 'no-console': 'off' },
  },
  {
    // Screens reach the server through the named operations and the session module only.
    files: ['source/screens/**/*.{ts,tsx}', 'source/components/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}', '**/testing/**'],
    rules: {
      'no-restricted-globals': [
        'error',
        { name: 'fetch', message: 'Use the named operations of source/api.' },
      ],
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@react-native-async-storage/async-storage',
              message: 'Use the typed records of source/state/storage.',
            },
          ],
          patterns: [
            {
              group: [
                '**/api/apiJson',
                '**/api/apiJsonVn',
                '**/api/runOperation',
                '**/api/handleError',
                '**/api/clientDefaults',
                '**/api/httpClient',
              ],
              message: 'The HTTP client is internal to source/api; call an operation instead.',
            },
            {
              group: ['**/api/sessionCredentials'],
              message: 'Sign in and out through source/session, never by setting the token.',
            },
            {
              group: ['**/platform/keyValueStore', '**/platform/secureStore'],
              message: 'Use the typed records of source/state/storage.',
            },
            {
              group: ['**/state/storage'],
              importNames: ['saveAccountLogin'],
              message: 'The saved account is written by source/session alone.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['jest.setup.ts'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    files: ['source/platform/**/*.{ts,tsx}'],
    rules: { 'no-restricted-syntax': 'off' },
  },
];
