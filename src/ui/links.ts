// Free operations to leave the app or give brief feedback.
import {
  isInAppBrowserAvailable,
  openInAppBrowser,
  type InAppBrowserSettings,
} from '@/platform/browser';
import { osName } from '@/platform/device';
import { openAddress } from '@/platform/opener';
import { showShortToast } from '@/platform/toast';

import { textKey } from './resources/textKey';
import { shades } from './resources/theme';
import { isWebAddress } from './urlPattern';

/** The in-app browser always opens with these settings. */
export const IN_APP_BROWSER_SETTINGS: InAppBrowserSettings = {
  dismissButtonStyle: 'cancel',
  preferredBarTintColor: 'gray',
  preferredControlTintColor: 'white',
  showTitle: true,
  toolbarColor: shades.inAppToolbar,
  secondaryToolbarColor: 'black',
  enableBarCollapsing: true,
  enableDefaultShare: true,
  forceCloseOnRedirection: true,
};

export function showToast(text: string): void {
  showShortToast(text);
}

/** Failures to open (no mail app, no dialer) are not reported: the app stays where it was. */
function handOver(address: string): void {
  openAddress(address).catch(() => {});
}

export function goToEmail(address: string): void {
  handOver(`mailto:${address}`);
}

export function goToPhone(number: string): void {
  handOver(`${osName() === 'ios' ? 'telprompt:' : 'tel:'}${number}`);
}

export function openLinkInBrowserUsingLinking(address: string | null | undefined): void {
  if (typeof address === 'string' && address.startsWith('http')) {
    handOver(address);
  } else {
    showToast(textKey.notAValidLink);
  }
}

export async function openLinkInApp(address: string | null | undefined): Promise<void> {
  if (!isWebAddress(address)) {
    showToast(textKey.notAValidLink);
    return;
  }
  try {
    if (await isInAppBrowserAvailable()) {
      const outcome = await openInAppBrowser(address, IN_APP_BROWSER_SETTINGS);
      console.debug(JSON.stringify(outcome));
    } else {
      await openAddress(address);
    }
  } catch (error) {
    console.debug(error instanceof Error ? error.message : String(error));
  }
}

const DATE_TIME_PARTS = /^\D*(\d{1,4})\D+(\d{1,2})\D+(\d{1,2})\D+(\d{1,2})\D+(\d{1,2})/;
const WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
const two = (n: number) => String(n).padStart(2, '0');

/**
 * The clock time as stored, "ddd MM/DD/YY hh:mm A", with no zone conversion (so no
 * daylight-saving gap can move it). A text without a readable date and time gives "", rather
 * than today's date, which would be plainly wrong.
 */
export function formatDateTime(text: string | null | undefined): string {
  const parts = typeof text === 'string' ? DATE_TIME_PARTS.exec(text) : null;
  if (!parts) return '';
  const [year, month, day, hour, minute] = parts.slice(1).map(Number);
  const calendarDay = new Date(Date.UTC(2000, month - 1, day));
  calendarDay.setUTCFullYear(year);
  const valid =
    month >= 1 &&
    calendarDay.getUTCMonth() === month - 1 &&
    calendarDay.getUTCDate() === day &&
    hour <= 23 &&
    minute <= 59;
  if (!valid) return '';
  const hour12 = hour % 12 === 0 ? 12 : hour % 12;
  return (
    `${WEEKDAYS[calendarDay.getUTCDay()]} ${two(month)}/${two(day)}/${two(year % 100)} ` +
    `${two(hour12)}:${two(minute)} ${hour < 12 ? 'AM' : 'PM'}`
  );
}
