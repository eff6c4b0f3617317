import * as WebBrowser from 'expo-web-browser';
import { Platform } from 'react-native';
import type { InAppBrowserSettings } from './browser.types';

export type { InAppBrowserSettings } from './browser.types';

export async function isInAppBrowserAvailable(): Promise<boolean> {
  if (Platform.OS !== 'android') return true;
  const { browserPackages } = await WebBrowser.getCustomTabsSupportingBrowsersAsync();
  return browserPackages.length > 0;
}

/** Opens the address and resolves with the browser's outcome when the user closes it. */
export async function openInAppBrowser(
  url: string,
  settings: InAppBrowserSettings,
): Promise<unknown> {
  return WebBrowser.openBrowserAsync(url, {
    // toolbarColor is the bar tint of Safari's view controller on iOS and the custom tab's
    // toolbar on Android.
    toolbarColor: Platform.OS === 'ios' ? settings.preferredBarTintColor : settings.toolbarColor,
    controlsColor: settings.preferredControlTintColor,
    dismissButtonStyle: settings.dismissButtonStyle,
    enableBarCollapsing: settings.enableBarCollapsing,
    secondaryToolbarColor: settings.secondaryToolbarColor,
    showTitle: settings.showTitle,
    enableDefaultShareMenuItem: settings.enableDefaultShare,
    // Neither platform's browser has a setting for closing on redirection; it is left out.
  });
}
