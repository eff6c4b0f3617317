// The app's addresses: which page each path opens, and which path each navigation state shows.
// The web build keeps them in the browser's address bar; phones open them as deep links
// (velmora://events/ID) and as universal links of the promoter's web address.
import type { NavigationState, PartialState } from '@react-navigation/native';

import { WEB_URL } from '@/service/config';
import { wellFormed } from '@/service/json';

import { SCREENS, type RouteName } from './routeNames';

type Params = Record<string, unknown>;

/** One route with its parameters and, for a stack, the routes inside it. */
export interface RouteState {
  /** Kept by a reset when given: the route's screen stays as it is, with the new parameters. */
  key?: string;
  name: RouteName;
  params?: Params;
  state?: { index?: number; routes: RouteState[] };
}

/** A drawer state as the navigator accepts it in a reset: one route, built afresh. */
export interface AddressState {
  index: 0;
  routes: [RouteState];
}

const single = (route: RouteState): AddressState => ({ index: 0, routes: [route] });

/** A stack route showing `top` above its list, so the list's back actions work as after a tap. */
function above(list: RouteName, top: RouteState): AddressState {
  return single({ name: list, state: { index: 1, routes: [{ name: list }, top] } });
}

const EVENTS_LIST = single({ name: SCREENS.events });

const decode = (text: string): string | undefined => {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    return undefined; // a malformed %-sequence
  }
};

/** The query text's members; a member given twice keeps its first value. */
function queryOf(search: string): Record<string, string> {
  const members: Record<string, string> = {};
  for (const pair of search.split('&')) {
    if (!pair) continue;
    const at = pair.indexOf('=');
    const key = decode(at < 0 ? pair : pair.slice(0, at));
    const value = decode(at < 0 ? '' : pair.slice(at + 1));
    if (key !== undefined && value !== undefined && !(key in members)) members[key] = value;
  }
  return members;
}

function faqState(query: Record<string, string>): AddressState {
  if (query.category) return single({ name: SCREENS.faq, params: { id: query.category } });
  const index = Number(query.index);
  if (Number.isInteger(index) && index > 0) {
    return single({ name: SCREENS.faq, params: { selectedIndex: index } });
  }
  return single({ name: SCREENS.faq });
}

/** The pages of one path segment; `/` opens the events list. */
const FIXED: Record<string, (query: Record<string, string>) => AddressState> = {
  '': () => EVENTS_LIST,
  venues: () => single({ name: SCREENS.venues }),
  'guest-services': () => single({ name: SCREENS.guestServices }),
  faq: faqState,
  contact: () => single({ name: SCREENS.contacts }),
  jobs: () => single({ name: SCREENS.jobs }),
  // The application needs the job's record, which an address cannot carry: the board opens.
  'jobs/apply': () => single({ name: SCREENS.jobs }),
};

/** The pages of one record, by the first segment of `/<kind>/<id>`. */
const RECORDS: Record<string, (id: string) => AddressState> = {
  events: (id) => above(SCREENS.events, { name: SCREENS.eventDetails, params: { id } }),
  venues: (id) => above(SCREENS.venues, { name: SCREENS.venueDetails, params: { id } }),
  tickets: (slug) => single({ name: SCREENS.tickets, params: { slug } }),
};

/**
 * The navigation state that a path opens ("/events/a%20b", "faq?category=x", with or without
 * the leading slash). A path that matches no page opens the events list; none throws.
 */
export function stateForAddress(path: string): AddressState {
  const [pathPart, ...rest] = path.split('#')[0].split('?');
  const query = queryOf(rest.join('?'));
  const segments = pathPart.split('/').filter(Boolean);
  const fixed = FIXED[segments.join('/')];
  if (fixed) return fixed(query);
  const record = segments.length === 2 ? RECORDS[segments[0]] : undefined;
  const id = record && decode(segments[1]);
  return record && id ? record(id) : EVENTS_LIST;
}

/** The text as one part of an address; half a character in an id is written as U+FFFD. */
const encode = (text: string): string => encodeURIComponent(wellFormed(text));

type AnyState = NavigationState | PartialState<NavigationState> | RouteState['state'];
type AnyRoute = { name: string; params?: object; state?: AnyState };

function focused(state: AnyState | undefined): AnyRoute | undefined {
  if (!state?.routes.length) return undefined;
  return state.routes[state.index ?? state.routes.length - 1] as AnyRoute;
}

function text(params: object | undefined, key: string): string | undefined {
  const value = (params as Params | undefined)?.[key];
  return typeof value === 'string' && value !== '' ? value : undefined;
}

function faqAddress(params: object | undefined): string {
  const category = text(params, 'id');
  const index = (params as Params | undefined)?.selectedIndex;
  // The position wins over the id, as it does when the page chooses its category.
  if (typeof index === 'number' && index !== 0) return `/faq?index=${index}`;
  return category ? `/faq?category=${encode(category)}` : '/faq';
}

/** The path of one shown route (the deepest focused one of a stack). */
/** The path of a page shown alone, e.g. "/events/ID". */
export function addressOfRoute(route: AnyRoute): string {
  const id = text(route.params, 'id');
  switch (route.name) {
    case SCREENS.eventDetails:
      return id ? `/events/${encode(id)}` : '/';
    case SCREENS.venueDetails:
      return id ? `/venues/${encode(id)}` : '/venues';
    case SCREENS.venues:
      return '/venues';
    case SCREENS.guestServices:
      return '/guest-services';
    case SCREENS.faq:
      return faqAddress(route.params);
    case SCREENS.contacts:
      return '/contact';
    case SCREENS.tickets: {
      const slug = text(route.params, 'slug');
      return slug ? `/tickets/${encode(slug)}` : '/';
    }
    case SCREENS.jobs:
      return '/jobs';
    case SCREENS.applyNow:
      return '/jobs/apply';
    case SCREENS.splash:
      // The splash keeps the address the app was opened at, so the address bar doesn't flicker.
      return text(route.params, 'address') ?? '/';
    default:
      return '/';
  }
}

/** The path that a navigation state shows: the one of its focused page. */
export function addressForState(state: AnyState): string {
  let route = focused(state);
  while (route?.state && focused(route.state)) route = focused(route.state);
  return route ? addressOfRoute(route) : '/';
}

/** The promoter's web address that shared and universal links use, without a trailing "/". */
export const webUrl = (): string => WEB_URL.replace(/\/+$/, '');

/** A page's full web address, e.g. for sharing. */
export function canonicalUrl(route: { name: RouteName; params?: object }): string {
  return `${webUrl()}${addressOfRoute(route)}`;
}

export const eventAddress = (id: string): string =>
  canonicalUrl({ name: SCREENS.eventDetails, params: { id } });

export const venueAddress = (id: string): string =>
  canonicalUrl({ name: SCREENS.venueDetails, params: { id } });

/** The app's own deep-link scheme. */
export const APP_SCHEME = 'velmora';
