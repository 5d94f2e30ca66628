/*
 * Sets the lint rules that hold the app's structure in place: the import order of the layers,
 * platform checks in one folder, colours in the theme, and server and storage access behind their
 * own modules. The constants build rule options that the exported list then applies to groups of
 * files by path. ESLint reads that list from top to bottom, and a later matching block overrides
 * an earlier one.
 */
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

/**
 * Turns the order into one zone per layer: target is the importing folder, from the folders it may
 * not import. For 'theme' these are the other twelve, for 'app' only 'testing'. The last layer has
 * none above it, so it gets no zone. Moving a name in the list changes what both it and its
 * neighbours may import.
 */
const layerZones = LAYERS.slice(0, -1).map((layer, index) => ({
  target: `./source/${layer}`,
  from: LAYERS.slice(index + 1).map((above) => `./source/${above}`),
  message: `source/${layer} may import only the layers below it.`,
}));

/**
 * Matches the written form Platform.OS by its names, so Platform.select is not reported.
 */
const PLATFORM_BRANCH = {
  selector: "MemberExpression[object.name='Platform'][property.name='OS']",
  message: 'Branch on the platform only inside source/platform.',
};

// Colours are named in the theme's two palettes and read through its hooks, so that both
// schemes draw every one.
const COLOUR_MESSAGE =
  'Name the colour in both palettes of source/theme; read it with useColors or themedStyles.';
/**
 * The first two selectors look at plain literals: '#fff' and '#1a2b3c80' are caught, but 'item
 * #123' is not, as the hex pattern must fill the whole literal. The third searches within template
 * text, so `1px solid #ccc` is caught.
 */
const COLOUR_LITERALS = [
  { selector: 'Literal[value=/^#([0-9a-fA-F]{3,4}|[0-9a-fA-F]{6}|[0-9a-fA-F]{8})$/]' },
  { selector: 'Literal[value=/(rgb|hsl)a?\\(/]' },
  { selector: 'TemplateElement[value.raw=/#[0-9a-fA-F]{3,8}\\b|(rgb|hsl)a?\\(/]' },
].map((rule) => ({ ...rule, message: COLOUR_MESSAGE }));

/**
 * Only the three palette names are refused, so useColors and themedStyles can still be imported
 * from the same modules.
 */
const PALETTE_IMPORTS = {
  group: [
    '**/theme',
    '**/theme/index',
    '**/theme/colors',
    '**/theme/darkColors',
    '**/theme/themePalettes',
  ],
  importNames: ['COLORS', 'DARK_COLORS', 'THEME'],
  message: 'Read the current palette with useColors or themedStyles from source/theme.',
};

/**
 * Order matters here. When two blocks set the same rule for a file, the later options replace the
 * earlier ones and are not merged, which is why the block for screens and components lists
 * PLATFORM_BRANCH and PALETTE_IMPORTS again. The exceptions for the logger and source/platform
 * work only after the blocks they relax. The object holding nothing but ignores takes those paths
 * out of linting altogether, while ignores beside files only narrows that block.
 */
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
      'no-restricted-syntax': ['error', PLATFORM_BRANCH],
    },
  },
  {
    files: ['source/**/*.{ts,tsx}'],
    ignores: ['source/theme/**', '**/*.test.{ts,tsx}', '**/testing/**'],
    rules: { 'no-restricted-imports': ['error', { patterns: [PALETTE_IMPORTS] }] },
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
      'no-restricted-syntax': ['error', PLATFORM_BRANCH, ...COLOUR_LITERALS],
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
            PALETTE_IMPORTS,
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
