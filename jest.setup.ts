// Device libraries are replaced by in-memory fakes (src/testing/fakePlatform.ts) in every test.
import 'react-native-gesture-handler/jestSetup';

jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);

// Every device facility of src/platform/ is replaced by its fake of the same name.
const { fakeModules } =
  jest.requireActual<typeof import('@/testing/fakePlatform')>('@/testing/fakePlatform');
for (const [name, mockModule] of Object.entries(fakeModules)) {
  jest.mock(`@/platform/${name}`, () => mockModule);
}

// The preset's native constants call this React Native 1000.0.0; libraries that choose a code
// path by version (the drawer picks InteractionManager for releases before 0.82, and touching it
// warns) then take a path the app never runs. Report the installed version.
const platformConstants = require('react-native/Libraries/BatchedBridge/NativeModules').default
  .PlatformConstants;
const presetConstants = platformConstants.getConstants;
const [major, minor, patch] = require('react-native/package.json').version.split('.').map(Number);
platformConstants.getConstants = () => ({
  ...presetConstants(),
  reactNativeVersion: { major, minor, patch, prerelease: undefined },
});
