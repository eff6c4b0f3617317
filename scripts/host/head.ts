// The head of the page sent for each address: the title the app gives the document, a
// description, the canonical address, Open Graph and Twitter cards, and schema.org data.
import { addressForState, stateForAddress, type RouteState } from '@/navigation/addresses';
import { documentTitle, PROMOTER_NAME } from '@/navigation/linking';
import { SCREENS } from '@/navigation/routeNames';
import type { Event, Venue } from '@/service/records';

import { escapeHtml, jsonForScript } from './html';
import type { Lookup, RecordReader } from './service';
import {
  musicEvent,
  musicVenue,
  promoterSite,
  type Addresses,
  type JsonLd,
} from './structuredData';
import { bounded, plainText, shortened, TEXT_MAX, TITLE_MAX } from './text';

/** What the page of one address says about itself. */
export interface PageHead {
  status: 200 | 404;
  /** A record's page may be kept by a CDN for a short time; the rest revalidate. */
  fromRecord: boolean;
  title: string;
  description: string;
  canonical: string;
  image?: string;
  noindex: boolean;
  data: JsonLd[];
  /** Made without the record it wanted (no answer in time): the page must not be kept. */
  fallback: boolean;
  /** Up to when the records it was made from are kept (ms); none for a page without a record. */
  until?: number;
}

/** Each page's own description, for pages without a record or when the record is not known. */
const DESCRIPTIONS: Record<string, string> = {
  [SCREENS.events]:
    'Concerts and shows by Velmora Concerts: see what is on sale and coming up, by city and venue, and buy tickets.',
  [SCREENS.eventDetails]:
    'A show by Velmora Concerts: show and door times, tickets, packages, presales and the venue.',
  [SCREENS.venues]:
    'The venues of Velmora Concerts: addresses, directions, parking, box office hours and upcoming shows.',
  [SCREENS.venueDetails]:
    'A venue of Velmora Concerts: directions, parking, rules, box office and upcoming shows.',
  [SCREENS.guestServices]:
    'Guest services at Velmora Concerts shows: accessible services, accommodations, clear bags, smoke-free venues and lost and found.',
  [SCREENS.faq]:
    'Answers to frequently asked questions about Velmora Concerts shows, tickets and venues.',
  [SCREENS.contacts]:
    'Contact Velmora Concerts: box office and office phone numbers, e-mail addresses and social media.',
  [SCREENS.tickets]: 'Ticket information from Velmora Concerts: box office, group sales and more.',
  [SCREENS.jobs]: 'Open jobs at Velmora Concerts, and how to apply with a resume.',
};

/** The page a state shows: its deepest focused route. */
function shownRoute(state: { routes: RouteState[]; index?: number }): RouteState {
  let route = state.routes[state.index ?? state.routes.length - 1];
  while (route.state?.routes.length) {
    route = route.state.routes[route.state.index ?? route.state.routes.length - 1];
  }
  return route;
}

const idOf = (route: RouteState): string | undefined => {
  const id = route.params?.id;
  return typeof id === 'string' && id ? id : undefined;
};

/** A longer picture address is left out rather than cut into a wrong one. */
export const PICTURE_ADDRESS_MAX = 2048;

/** The picture of a record, made absolute on the service's address; web addresses only. */
export function absolutePicture(serviceBase: string) {
  return (value: string | undefined): string | undefined => {
    if (!value?.trim() || value.length > PICTURE_ADDRESS_MAX) return undefined;
    try {
      const url = new URL(value.trim(), serviceBase);
      return url.protocol === 'https:' || url.protocol === 'http:' ? url.href : undefined;
    } catch {
      return undefined;
    }
  };
}

function eventHead(base: PageHead, event: Event, venue: Venue | undefined, addresses: Addresses) {
  const text =
    plainText(event.description) || bounded(event.subTitle, TEXT_MAX) || base.description;
  return {
    ...base,
    fromRecord: true,
    title: documentTitle(
      { title: bounded(event.title, TITLE_MAX) },
      { name: SCREENS.eventDetails },
    ),
    description: shortened(text),
    image: addresses.picture(event.bannerImage) ?? addresses.picture(event.featureImage),
    data: [musicEvent(event, venue, addresses)],
  };
}

function venueHead(base: PageHead, venue: Venue, addresses: Addresses) {
  const about = [bounded(venue.address, TEXT_MAX), plainText(venue.directions)]
    .filter(Boolean)
    .join('. ');
  return {
    ...base,
    fromRecord: true,
    title: documentTitle(
      { title: bounded(venue.title, TITLE_MAX) },
      { name: SCREENS.venueDetails },
    ),
    description: shortened(about || base.description),
    image: addresses.picture(venue.bannerImage) ?? addresses.picture(venue.featureImage),
    data: [musicVenue(venue, addresses)],
  };
}

const NOT_FOUND = (base: PageHead, until?: number): PageHead => ({
  ...base,
  status: 404,
  noindex: true,
  fallback: false,
  until,
});

/** The earlier of two keeping times. */
const earlier = (a?: number, b?: number) =>
  a === undefined ? b : b === undefined ? a : Math.min(a, b);

/** The venue of a show, when the show's own copy of it has no address. */
async function venueOfEvent(event: Event, records: RecordReader): Promise<Lookup<Venue>> {
  if (!event.venue?._id || event.venue.address?.trim()) return { kind: 'missing' };
  return records.venue(event.venue._id);
}

/** The answer of `work`, or `fallback` once `ms` have passed without one. */
async function within<T>(ms: number, work: Promise<T>, fallback: T): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<T>((resolve) => {
    timer = setTimeout(() => resolve(fallback), ms);
  });
  try {
    return await Promise.race([work, late]);
  } finally {
    clearTimeout(timer);
  }
}

async function recordHead(
  base: PageHead,
  route: RouteState,
  records: RecordReader,
  addresses: Addresses,
): Promise<PageHead> {
  const id = idOf(route);
  if (route.name === SCREENS.eventDetails && id) {
    const answer = await records.event(id);
    if (answer.kind === 'missing') return NOT_FOUND(base, answer.until);
    if (answer.kind === 'found') {
      const event = answer.record;
      const place = await venueOfEvent(event, records);
      const venue = place.kind === 'found' ? { ...event.venue, ...place.record } : event.venue;
      const head = eventHead(base, event, venue, addresses);
      // A venue that did not answer leaves a show's head whole but for its address: not kept.
      const until = place.kind === 'unknown' ? undefined : earlier(answer.until, place.until);
      return { ...head, fallback: place.kind === 'unknown', until };
    }
  }
  if (route.name === SCREENS.venueDetails && id) {
    const answer = await records.venue(id);
    if (answer.kind === 'missing') return NOT_FOUND(base, answer.until);
    if (answer.kind === 'found') {
      return { ...venueHead(base, answer.record, addresses), fallback: false, until: answer.until };
    }
  }
  return base;
}

export interface HeadSources {
  /** The site's public address, without a trailing "/". */
  site: string;
  records: RecordReader;
  picture: Addresses['picture'];
  /** The longest the head waits for the service, all its requests together. */
  timeoutMs: number;
}

/**
 * The head of the page at `path` (path and query). Record pages ask the service; when it has
 * no usable answer in time the page keeps its generic head.
 */
export async function headFor(path: string, sources: HeadSources): Promise<PageHead> {
  const state = stateForAddress(path);
  const route = shownRoute(state);
  const canonical = `${sources.site}${addressForState(state)}`;
  const addresses: Addresses = { site: sources.site, page: canonical, picture: sources.picture };
  const base: PageHead = {
    status: 200,
    fromRecord: false,
    title: documentTitle(undefined, route),
    description: DESCRIPTIONS[route.name] ?? DESCRIPTIONS[SCREENS.events],
    canonical,
    noindex: false,
    data: route.name === SCREENS.events ? promoterSite(addresses) : [],
    fallback: false,
  };
  if (!idOf(route)) return base;
  const generic = { ...base, fallback: true };
  return within(sources.timeoutMs, recordHead(generic, route, sources.records, addresses), generic);
}

const meta = (key: 'name' | 'property', name: string, content: string) =>
  `<meta ${key}="${name}" content="${escapeHtml(content)}" />`;

/** The head's elements as HTML, every text escaped for its place. */
export function headHtml(head: PageHead, siteImage: string): string {
  const image = head.image ?? siteImage;
  return [
    `<title>${escapeHtml(head.title)}</title>`,
    meta('name', 'description', head.description),
    ...(head.noindex ? [meta('name', 'robots', 'noindex')] : []),
    `<link rel="canonical" href="${escapeHtml(head.canonical)}" />`,
    meta('property', 'og:site_name', PROMOTER_NAME),
    meta('property', 'og:type', 'website'),
    meta('property', 'og:title', head.title),
    meta('property', 'og:description', head.description),
    meta('property', 'og:url', head.canonical),
    meta('property', 'og:image', image),
    meta('name', 'twitter:card', head.image ? 'summary_large_image' : 'summary'),
    meta('name', 'twitter:title', head.title),
    meta('name', 'twitter:description', head.description),
    meta('name', 'twitter:image', image),
    ...head.data.map(
      (item) => `<script type="application/ld+json">${jsonForScript(item)}</script>`,
    ),
  ].join('\n    ');
}
