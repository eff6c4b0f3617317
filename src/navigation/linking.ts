// React Navigation's linking options for the app's address table: the web build follows the
// History API with them, phones open deep links and universal links through them.
import type { LinkingOptions, NavigationState, ParamListBase } from '@react-navigation/native';

import {
  addressForState,
  APP_SCHEME,
  stateForAddress,
  webUrl,
  type AddressState,
} from './addresses';
import { SCREENS } from './routeNames';

/** The prefixes of the app's own links: its scheme and the promoter's web address. */
export const linkPrefixes = (): string[] => [`${APP_SCHEME}://`, webUrl()];

/**
 * The path and query of a link of the app ("velmora://events/e1", "https://…/events/e1"), or
 * undefined for any other address: nothing outside the app is ever opened from a link.
 */
export function pathOfLink(url: string): string | undefined {
  for (const prefix of linkPrefixes()) {
    if (url === prefix) return '/';
    const rest = url.startsWith(prefix) ? url.slice(prefix.length) : undefined;
    if (rest !== undefined && /^[/?#]/.test(rest)) return rest;
    if (rest !== undefined && prefix.endsWith('://')) return `/${rest}`;
  }
  return undefined;
}

export interface LinkSources {
  /** Calls the listener with each link the app is asked to open while it runs. */
  subscribe: (listener: (url: string) => void) => () => void;
  /** The state shown now (undefined before the first render). */
  shownState?: () => NavigationState | undefined;
}

/**
 * While the splash shows, an address (a link, a notification's, the browser's back or forward)
 * opens no page yet: it becomes the address the splash hands over to. The splash route keeps its
 * key, so the same splash goes on showing and its timer runs on as it was.
 */
export function heldBySplash(
  shown: NavigationState | undefined,
  path: string,
): AddressState | undefined {
  const route = shown?.routes[shown.index];
  if (route?.name !== SCREENS.splash) return undefined;
  return {
    index: 0,
    routes: [{ key: route.key, name: SCREENS.splash, params: { address: path } }],
  };
}

export function appLinking({ subscribe, shownState }: LinkSources): LinkingOptions<ParamListBase> {
  return {
    prefixes: linkPrefixes(),
    filter: (url) => pathOfLink(url) !== undefined,
    // The start address is opened by the splash when its time is up, not by the container.
    getInitialURL: () => null,
    subscribe,
    getStateFromPath: (path) => heldBySplash(shownState?.(), path) ?? stateForAddress(path),
    getPathFromState: (state) => addressForState(state),
    // A link replaces the whole state, as a menu entry does: its page with its list beneath.
    getActionFromState: () => undefined,
  };
}

/** Each page's name in the browser's title; a page may name itself through its `title` option. */
const PAGE_NAMES: Record<string, string> = {
  [SCREENS.events]: 'Shows',
  [SCREENS.eventDetails]: 'Show',
  [SCREENS.venues]: 'Venues',
  [SCREENS.venueDetails]: 'Venue',
  [SCREENS.guestServices]: 'Guest services',
  [SCREENS.faq]: 'FAQ',
  [SCREENS.contacts]: 'Contact',
  [SCREENS.tickets]: 'Tickets',
  [SCREENS.jobs]: 'Jobs',
  [SCREENS.applyNow]: 'Apply now',
};

export const PROMOTER_NAME = 'Velmora Concerts';

/** The document title of the shown page: "Show Title – Velmora Concerts". */
export function documentTitle(
  options: { title?: string } | undefined,
  route: { name: string } | undefined,
): string {
  const page = options?.title?.trim() || (route && PAGE_NAMES[route.name]);
  return page ? `${page} – ${PROMOTER_NAME}` : PROMOTER_NAME;
}
