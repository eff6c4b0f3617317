const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const globals = require('globals');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'dist-*/*', '.expo/*', '.build/*', 'android/*', 'ios/*', 'e2e/artifacts/*'],
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
    },
  },
  {
    // Node-side code: scripts, the local service and the browser tests.
    files: ['scripts/**', 'devservice/**', 'e2e/**', '*.config.*'],
    languageOptions: { globals: { ...globals.node } },
  },
  {
    // jest.mock factories must load their replacements lazily.
    files: ['jest.setup.ts', 'src/**/__mocks__/**', 'src/**/*.test.ts?(x)'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
]);
