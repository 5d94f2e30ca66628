import expoConfig from 'eslint-config-expo/flat.js';
import prettier from 'eslint-config-prettier';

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
      'no-console': ['error', { allow: ['log', 'warn', 'error'] }],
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
    files: ['jest.setup.ts'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    files: ['source/platform/**/*.{ts,tsx}'],
    rules: { 'no-restricted-syntax': 'off' },
  },
];
