// Device libraries are replaced by in-memory fakes (src/platform/fakes.ts) in every test.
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
jest.mock('@/platform/device');
jest.mock('@/platform/connectivity');
jest.mock('@/platform/toast');
jest.mock('@/platform/opener');
jest.mock('@/platform/browser');
jest.mock('@/platform/statusBar');
jest.mock('@/platform/dialog');
jest.mock('@/platform/WebPage');
jest.mock('@/platform/documents');
jest.mock('@/platform/files');
jest.mock('@/platform/uploads');
