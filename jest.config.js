// Date texts are checked in a zone west of UTC, so a date shown in the wrong zone shows up;
// a run given its own TZ (npm test runs the zone-bound tests again in Asia/Tokyo) keeps it.
// Set before the workers start, so they all inherit it.
process.env.TZ ||= 'America/Los_Angeles';
// The tests know the app's default build settings (the local service's address and the rest);
// a contributor's shell that exports its own EXPO_PUBLIC_* values must not change what they see.
for (const name of Object.keys(process.env))
  if (name.startsWith('EXPO_PUBLIC_')) delete process.env[name];

const esmPackages = [
  '(jest-)?react-native',
  '@react-native(-community)?',
  'expo(nent)?',
  '@expo(nent)?/.*',
  '@expo-google-fonts/.*',
  'expo-.*',
  '@react-navigation/.*',
  'react-native-.*',
  '@native-html/.*',
  '@jsamr/.*',
  'stringify-entities',
  'character-entities-.*',
  'ramda',
  'nanoid',
];

// Every test runs on both phone systems: jest-expo's platform presets resolve `x.ios.ts` and
// `x.android.ts` files and report `Platform.OS` as that system. Both projects run in one Jest
// invocation, so they share its workers (and the transform cache, keyed by platform).
const common = {
  setupFiles: ['<rootDir>/jest.setup.ts'],
  setupFilesAfterEnv: ['<rootDir>/jest.afterEnv.ts'],
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1' },
  testMatch: ['<rootDir>/src/**/*.test.ts?(x)'],
  // Build output (native projects generated in a scratch copy, exports) is not the app's code.
  modulePathIgnorePatterns: ['<rootDir>/.build/', '<rootDir>/dist/'],
  transformIgnorePatterns: [`node_modules/(?!(${esmPackages.join('|')})/)`],
  // A fake performance.now() starts at 0, and the HTML renderer's development check reads it: every
  // first layout of an HTML block under fake timers looked like a burst of prop changes. Nothing
  // of the app or its tests times itself with performance.now().
  fakeTimers: { doNotFake: ['performance'] },
  // A project option: each project keeps its transforms here, never in the system's temporary folder.
  cacheDirectory: '<rootDir>/.build/jest-cache',
};

module.exports = {
  projects: [
    { ...common, preset: 'jest-expo/ios', displayName: { name: 'ios', color: 'blue' } },
    { ...common, preset: 'jest-expo/android', displayName: { name: 'android', color: 'green' } },
  ],
  // On a fresh clone the first render of a suite also compiles the modules it pulls in lazily
  // (measured up to 3.9 s on 8 cores), which Jest's 5 s default leaves too little room for.
  testTimeout: 30_000,
};
