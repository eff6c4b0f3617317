// In a browser the in-app browser is a new tab; its presentation settings have no meaning here.
import type { InAppBrowserSettings } from './browser.types';
import { openInNewTab } from './newTab.web';

export type { InAppBrowserSettings } from './browser.types';

export async function isInAppBrowserAvailable(): Promise<boolean> {
  return true;
}

export async function openInAppBrowser(
  url: string,
  _settings: InAppBrowserSettings,
): Promise<unknown> {
  openInNewTab(url);
  return { type: 'opened' };
}
