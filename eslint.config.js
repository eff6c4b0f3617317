const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const globals = require('globals');

// The app's layers, from the ground up. A module imports only from its own layer or below;
// tests, mocks and test helpers may reach across (they wire layers together on purpose).
const LAYERS = [['platform', 'service'], ['navigation'], ['ui'], ['screens'], ['app']];
const TEST_FILES = [
  'src/**/*.test.ts?(x)',
  'src/**/__mocks__/**',
  'src/testing/**',
  // fixtures and harnesses that sit beside the tests they serve
  'src/**/*TestData.ts',
  'src/**/*Harness.tsx',
  'src/**/*Testing.ts',
];

function layerRules() {
  return LAYERS.flatMap((layer, depth) => {
    const above = [...LAYERS.slice(depth + 1).flat(), 'testing'];
    const message = `${layer.join('/')} sits below ${above.join(', ')}: import downwards only.`;
    return {
      files: layer.map((folder) => `src/${folder}/**`),
      ignores: TEST_FILES,
      rules: {
        'no-restricted-imports': [
          'error',
          { patterns: [{ regex: `^(@/|(\\.\\./)+)(${above.join('|')})(/|$)`, message }] },
        ],
      },
    };
  });
}

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'dist-*/*', '.expo/*', '.build/*', 'android/*', 'ios/*', 'e2e/artifacts/*'],
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      // Asset files load by require(), as Metro wants; the web's fonts are WOFF2 (metro.config.js).
      '@typescript-eslint/no-require-imports': [
        'warn',
        {
          allow: [
            '\\.(aac|aiff|avif|bmp|caf|db|gif|heic|html|jpeg|jpg|json|m4a|m4v|mov|mp3|mp4|mpeg|mpg|otf|pdf|png|psd|svg|ttf|woff2|wav|webm|webp|xml|yaml|yml|zip)$',
          ],
        },
      ],
    },
  },
  ...layerRules(),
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
