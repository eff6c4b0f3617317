import * as WebBrowser from 'expo-web-browser';
import { Platform } from 'react-native';

export interface InAppBrowserSettings {
  dismissButtonStyle: 'done' | 'close' | 'cancel';
  preferredBarTintColor: string;
  preferredControlTintColor: string;
  showTitle: boolean;
  toolbarColor: string;
  secondaryToolbarColor: string;
  enableBarCollapsing: boolean;
  enableDefaultShare: boolean;
  forceCloseOnRedirection: boolean;
}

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
    dismissButtonStyle: settings.dismissButtonStyle,
    controlsColor: settings.preferredControlTintColor,
    showTitle: settings.showTitle,
    toolbarColor: settings.toolbarColor,
    secondaryToolbarColor: settings.secondaryToolbarColor,
    enableBarCollapsing: settings.enableBarCollapsing,
    enableDefaultShareMenuItem: settings.enableDefaultShare,
    // iOS has no bar tint option of its own here; the control tint is the closest match.
    // Android has no "close on redirection"; custom tabs close when the user leaves them.
  });
}
