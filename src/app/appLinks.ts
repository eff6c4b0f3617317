// The links that open pages of the app: the address it was started at (a web page's address,
// a deep or universal link, or the link of the notification whose tap started it) and the ones
// that arrive while it runs.
import { createContext } from 'react';

import { pathOfLink } from '@/navigation/linking';
import { initialDeepLink, pageAddress, subscribeDeepLinks } from '@/platform/deepLinks';
import { initialNotification, onNotificationOpened } from '@/platform/push';

/** The path the app was started at; known at once on web, a moment later on a phone. */
export interface StartAddress {
  /** The path once known: null when the app was started without one; undefined while asked. */
  known: string | null | undefined;
  ready: Promise<string | null>;
}

async function askStartPath(): Promise<string | null> {
  const url = await initialDeepLink().catch(() => null);
  const fromUrl = url ? pathOfLink(url) : undefined;
  if (fromUrl !== undefined) return fromUrl;
  // A tap that starts the app from a closed state opens the link, but sends no report.
  const notification = await initialNotification().catch(() => null);
  return (notification?.link && pathOfLink(notification.link)) || null;
}

export function askStartAddress(): StartAddress {
  const page = pageAddress();
  if (page !== null) return { known: page, ready: Promise.resolve(page) };
  const start: StartAddress = { known: undefined, ready: askStartPath() };
  start.ready.then((path) => {
    start.known = path;
  });
  return start;
}

/** What the splash opens when its time is up; without a provider, the events list. */
export const StartAddressContext = createContext<StartAddress>({
  known: null,
  ready: Promise.resolve(null),
});

/** Links to open while the app runs: the system's, and those of tapped notifications. */
export function subscribeAppLinks(listener: (url: string) => void): () => void {
  const stopDeepLinks = subscribeDeepLinks(listener);
  let stopNotifications = () => {};
  try {
    stopNotifications = onNotificationOpened(({ link }) => {
      if (link) listener(link);
    });
  } catch {
    // A build without the push service's configuration has no notifications to open.
  }
  return () => {
    stopDeepLinks();
    stopNotifications();
  };
}
