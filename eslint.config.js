const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const globals = require('globals');

// The app's layers, from the ground up. A module imports only from its own layer or below;
// tests, mocks and test helpers may reach across (they wire layers together on purpose).
// The zones are checked on resolved paths, so require() and import() are held to them too.
const LAYERS = [
  ['platform', 'service'],
  // the resume upload engine: plain functions over the service's steps and the device's ports
  ['upload'],
  ['navigation'],
  ['ui'],
  ['components'],
  ['screens'],
  ['app'],
];
// Style properties whose lengths come from the spacing scale.
const SPACING_KEYS =
  '/^(margin|padding)(Top|Bottom|Left|Right|Horizontal|Vertical|Start|End)?$|^(gap|rowGap|columnGap)$/';
// One screens area never imports another: what two areas show lives in components/.
const SCREEN_AREAS = ['listings', 'pages', 'guest', 'jobs'];
const TEST_FILES = [
  'src/**/*.test.ts?(x)',
  'src/**/__mocks__/**',
  'src/testing/**',
  // fixtures and harnesses that sit beside the tests they serve, in a folder of their own
  'src/**/__tests__/**',
];
// What only tests use: a production module that imports it is a test helper in the wrong place.
const TEST_LIBRARIES = ['@testing-library/*', 'react-test-renderer', 'fast-check', 'jest-expo*'];

/** Each layer's zone: the layers above it and the test helpers are out of reach. */
function layerZones() {
  return LAYERS.map((layer, depth) => {
    const above = [...LAYERS.slice(depth + 1).flat(), 'testing'];
    return {
      target: layer.map((folder) => `./src/${folder}`),
      from: above.map((folder) => `./src/${folder}`),
      message: `${layer.join('/')} sits below ${above.join(', ')}: import downwards only.`,
    };
  });
}

function screenAreaZones() {
  return SCREEN_AREAS.map((area) => ({
    target: `./src/screens/${area}`,
    from: SCREEN_AREAS.filter((other) => other !== area).map((other) => `./src/screens/${other}`),
    message: 'One screens area never imports another: move what both show to src/components/.',
  }));
}

// Above service/, code reaches the promoter's service through its functions (one module per
// resource, returning records or a failure), never through the client, the endpoint paths or
// the HTTP layer.
const CLIENT_ZONE = {
  target: LAYERS.slice(1)
    .flat()
    .map((folder) => `./src/${folder}/**`),
  from: ['./src/service/apiHelper.ts', './src/service/endpoints.ts', './src/service/http.ts'],
  message: 'Call a function of src/service/ (one module per resource) instead.',
};

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'dist-*/*', '.expo/*', '.build/*', 'android/*', 'ios/*', 'e2e/artifacts/*'],
  },
  // Expo's config lints every `*.web.*` file as a script, this JSON one too.
  { ignores: ['tsconfig.web.json'] },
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
  {
    settings: {
      // Resolves the '@/' paths of tsconfig.json, so the zones below see where an import lands.
      'import/resolver': { typescript: { project: './tsconfig.json' } },
    },
  },
  {
    files: ['src/**'],
    ignores: TEST_FILES,
    rules: {
      'import/no-restricted-paths': [
        'error',
        { zones: [...layerZones(), ...screenAreaZones(), CLIENT_ZONE] },
      ],
      'import/no-cycle': 'error',
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: TEST_LIBRARIES,
              message:
                'A test helper lives in src/testing/ or in a __tests__/ folder beside its tests.',
            },
          ],
        },
      ],
    },
  },
  {
    // Node-side code: scripts, the local service and the browser tests.
    files: ['scripts/**', 'devservice/**', 'e2e/**', '*.config.*'],
    languageOptions: { globals: { ...globals.node } },
  },
  {
    // Colours and spacing come from the design tokens (src/ui/resources/theme.ts), read by key.
    files: ['src/ui/**', 'src/components/**', 'src/screens/**', 'src/app/**'],
    ignores: ['**/*.test.ts?(x)', 'src/ui/resources/**'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: 'Literal[value=/^#[0-9a-fA-F]{3,8}$|rgba?\\(/]',
          message: 'Use a colour of src/ui/resources/theme.ts',
        },
        ...[' > Literal[raw=/^[0-9]/]', ' > UnaryExpression > Literal'].map((value) => ({
          selector: `Property[key.name=${SPACING_KEYS}]${value}`,
          message: 'Use a length of the spacing scale in src/ui/resources/theme.ts',
        })),
      ],
    },
  },
  {
    // A browser test file's test() must be the one that starts its worker's servers and sets its baseURL.
    files: ['e2e/**/*.spec.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@playwright/test',
              importNames: ['test', 'expect'],
              message: "Import test and expect from './fixtures'.",
            },
          ],
        },
      ],
    },
  },
  {
    // jest.mock factories must load their replacements lazily.
    files: ['jest.setup.ts', 'src/**/__mocks__/**', 'src/**/*.test.ts?(x)'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
]);
