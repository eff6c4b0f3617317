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

jest.mock('@/platform/push');
jest.mock('@/platform/deepLinks');
jest.mock('@/platform/device');
jest.mock('@/platform/connectivity');
jest.mock('@/platform/toast');
jest.mock('@/platform/opener');
jest.mock('@/platform/browser');
jest.mock('@/platform/statusBar');
jest.mock('@/platform/launchScreen');
jest.mock('@/platform/dialog');
jest.mock('@/platform/WebPage');
jest.mock('@/platform/documents');
jest.mock('@/platform/files');
jest.mock('@/platform/uploads');
jest.mock('@/platform/motion');
jest.mock('@/platform/share');
jest.mock('@/platform/calendar');
jest.mock('@/platform/maps');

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
