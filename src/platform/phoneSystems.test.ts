// The device modules' code paths for each phone system. Jest runs this file as iOS and as
// Android; each case runs on the system it names.
import { StatusBar } from 'react-native';

import { onThisSystem, type PhoneSystem } from '@/testing/systems';

// The two ids differ, so the id a case receives shows which of the two calls supplied it.
jest.mock('expo-application', () => ({
  getIosIdForVendorAsync: jest.fn(async () => 'ios-vendor-id'),
  getAndroidId: jest.fn(() => 'android-id'),
}));
// By default no installed browser supports Custom Tabs; the Android row queues its own answers in
// front of this one.
jest.mock('expo-web-browser', () => ({
  getCustomTabsSupportingBrowsersAsync: jest.fn(async () => ({ browserPackages: [] })),
  openBrowserAsync: jest.fn(async () => ({ type: 'dismiss' })),
}));

const device = jest.requireActual<typeof import('./device')>('./device');
const statusBar = jest.requireActual<typeof import('./statusBar')>('./statusBar');
const browser = jest.requireActual<typeof import('./browser')>('./browser');
/**
 * These are the same mock functions the browser module receives, so answers queued here reach it.
 */
const webBrowser = jest.requireMock('expo-web-browser') as {
  getCustomTabsSupportingBrowsersAsync: jest.Mock;
  openBrowserAsync: jest.Mock;
};

// Gives StatusBar its own methods back after the spies of a case.
afterEach(() => jest.restoreAllMocks());

it.each(
  onThisSystem<[PhoneSystem, string]>([
    ['ios', 'ios-vendor-id'],
    ['android', 'android-id'],
  ]),
)('%s: the device id is %s and the system named as itself', async (system, id) => {
  expect(device.osName()).toBe(system);
  await expect(device.getUniqueId()).resolves.toBe(id);
});

// An empty list means that neither the background nor the translucency may be set on iOS; on
// Android the colour has alpha 0, fully transparent.
it.each(
  onThisSystem<[PhoneSystem, string[]]>([
    ['ios', []],
    ['android', ['rgba(0,0,0,0)']],
  ]),
)(
  '%s: light status bar text, the app drawn beneath a transparent bar on Android',
  (_system, backgrounds) => {
    const style = jest.spyOn(StatusBar, 'setBarStyle').mockImplementation(() => {});
    const background = jest.spyOn(StatusBar, 'setBackgroundColor').mockImplementation(() => {});
    const translucent = jest.spyOn(StatusBar, 'setTranslucent').mockImplementation(() => {});
    statusBar.applyLightStatusBar();
    expect(style).toHaveBeenCalledWith('light-content');
    // Only the first argument of each call is compared, so a further argument would not matter.
    expect(background.mock.calls.map(([colour]) => colour)).toEqual(backgrounds);
    // The list doubles as the switch: one background means exactly one setTranslucent(true), none
    // means no call.
    expect(translucent.mock.calls).toEqual(backgrounds.length ? [[true]] : []);
  },
);

/**
 * The bar colours differ on purpose of the check: #111111 is expected as the bar on iOS and
 * #222222 on Android, while the control colour is the same for both.
 */
const settings: import('./browser').InAppBrowserSettings = {
  dismissButtonStyle: 'close',
  preferredBarTintColor: '#111111',
  preferredControlTintColor: '#4CB2DC',
  showTitle: true,
  toolbarColor: '#222222',
  secondaryToolbarColor: '#333333',
  enableBarCollapsing: false,
  enableDefaultShare: true,
  forceCloseOnRedirection: false,
};

// Each row holds the package lists to answer with, the first availability expected and the bar
// colour.
it.each(
  onThisSystem<[PhoneSystem, string[][], boolean, string]>([
    // Safari's view controller is always there.
    ['ios', [], true, '#111111'],
    // Android needs a browser that supports Custom Tabs.
    ['android', [[], ['com.android.chrome']], false, '#222222'],
  ]),
)(
  '%s: the in-app browser is available as the system says, its bar in its own colour',
  async (_system, packageLists, firstAnswer, toolbarColor) => {
    // The answers are consumed in order: on Android the empty list gives false, then the list with
    // one package gives true.
    for (const browserPackages of packageLists)
      webBrowser.getCustomTabsSupportingBrowsersAsync.mockResolvedValueOnce({ browserPackages });
    await expect(browser.isInAppBrowserAvailable()).resolves.toBe(firstAnswer);
    // Asking a second time shows that an earlier false is not remembered. iOS queues no lists and
    // skips this.
    if (packageLists.length) await expect(browser.isInAppBrowserAvailable()).resolves.toBe(true);
    await browser.openInAppBrowser('https://tickets.example/1', settings);
    expect(webBrowser.openBrowserAsync).toHaveBeenCalledWith(
      'https://tickets.example/1',
      expect.objectContaining({ toolbarColor, controlsColor: '#4CB2DC' }),
    );
  },
);
