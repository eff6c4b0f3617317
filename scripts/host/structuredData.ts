// schema.org data of a page, as JSON-LD: a show, a venue, and the promoter's site.
import type {
  MusicEvent,
  MusicVenue,
  Offer,
  Organization,
  PostalAddress,
  WebSite,
  WithContext,
} from 'schema-dts';

import { PROMOTER_NAME } from '@/navigation/linking';
import type { DisplayValue, Event, Ticket, Venue } from '@/service/records';
import { formatEastern } from '@/service/dates';
import { textKey } from '@/ui/resources/textKey';
import { isWebAddress } from '@/ui/urlPattern';

import { bounded, NAME_MAX, plainText, shortened, TEXT_MAX } from './text';

export type JsonLd =
  | WithContext<MusicEvent>
  | WithContext<MusicVenue>
  | WithContext<Organization>
  | WithContext<WebSite>;

/** Where the page's addresses and pictures are made absolute. */
export interface Addresses {
  /** The site's public address, without a trailing "/". */
  site: string;
  /** This page's canonical address. */
  page: string;
  /** A picture's address from the service, made absolute; undefined when it is none. */
  picture: (value: string | undefined) => string | undefined;
}

/** ISO 8601 with the show's Eastern offset ("2026-05-02T20:00:00-04:00"), or undefined. */
export const easternDateTime = (text: string | undefined): string | undefined =>
  formatEastern(text, 'YYYY-MM-DDTHH:mm:ssZ') || undefined;

/** A display value that is a plain amount ("45", "45.50", "$45", 45) as a number. */
export function amountOf(value: DisplayValue | undefined): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  const match = /^\s*\$?\s*(\d+(?:\.\d{1,2})?)\s*$/.exec(value ?? '');
  return match ? Number(match[1]) : undefined;
}

const organizer = (site: string) => ({
  '@type': 'Organization' as const,
  name: PROMOTER_NAME,
  url: `${site}/`,
});

const pictures = (addresses: Addresses, values: (string | undefined)[]): string[] => [
  ...new Set(values.map(addresses.picture).filter((url): url is string => Boolean(url))),
];

/** The most offers a show's data lists: search engines read a handful. */
export const OFFERS_MAX = 20;

const name = (text: string | undefined) => bounded(text, NAME_MAX);

function postalAddress(venue: Venue | undefined): PostalAddress | string | undefined {
  return name(venue?.address);
}

/** A link the data may name: a web address (http or https), as the app opens them. */
export function webLink(link: string | undefined): string | undefined {
  const trimmed = link?.trim();
  return trimmed && /^https?:\/\//i.test(trimmed) && isWebAddress(trimmed) ? trimmed : undefined;
}

function offerOf(event: Event, ticket: Partial<Ticket>, validFrom: string | undefined): Offer {
  const price = amountOf(ticket.isReducedPrice ? ticket.reducePrice : ticket.price);
  const url = webLink(ticket.link) ?? webLink(event.generalTicketLink);
  const ticketName = name(ticket.name);
  return {
    '@type': 'Offer',
    ...(ticketName ? { name: ticketName } : {}),
    ...(url ? { url } : {}),
    ...(price !== undefined ? { price, priceCurrency: 'USD' } : {}),
    // Not on sale yet: offered ahead of its sale date.
    availability: event.isOnsale ? 'https://schema.org/InStock' : 'https://schema.org/PreOrder',
    ...(validFrom ? { validFrom } : {}),
  };
}

/** The show, with its venue's record where the show carries too little of it. */
export function musicEvent(
  event: Event,
  venue: Venue | undefined,
  addresses: Addresses,
): WithContext<MusicEvent> {
  const place = venue ?? event.venue;
  const validFrom = easternDateTime(event.onSaleDateTime);
  const tickets: Partial<Ticket>[] = event.tickets.length
    ? event.tickets
    : [{ price: event.price, link: event.generalTicketLink }];
  const text = plainText(event.description) || bounded(event.subTitle, TEXT_MAX);
  const description = text && shortened(text, TEXT_MAX);
  const startDate = easternDateTime(event.startDateTime);
  const endDate = easternDateTime(event.endDateTime);
  const doorTime = easternDateTime(event.doorTime);
  const image = pictures(addresses, [event.bannerImage, event.featureImage]);
  return {
    '@context': 'https://schema.org',
    '@type': 'MusicEvent',
    name: name(event.title) || PROMOTER_NAME,
    ...(startDate ? { startDate } : {}),
    ...(endDate ? { endDate } : {}),
    ...(doorTime ? { doorTime } : {}),
    eventStatus: 'https://schema.org/EventScheduled',
    eventAttendanceMode: 'https://schema.org/OfflineEventAttendanceMode',
    ...(place
      ? {
          location: {
            '@type': 'MusicVenue',
            name: name(place.title) || PROMOTER_NAME,
            ...(postalAddress(place) ? { address: postalAddress(place) } : {}),
          },
        }
      : {}),
    ...(image.length ? { image } : {}),
    ...(description ? { description } : {}),
    offers: tickets.slice(0, OFFERS_MAX).map((ticket) => offerOf(event, ticket, validFrom)),
    organizer: organizer(addresses.site),
    url: addresses.page,
  };
}

export function musicVenue(venue: Venue, addresses: Addresses): WithContext<MusicVenue> {
  const image = pictures(addresses, [venue.bannerImage, venue.featureImage]);
  const address = postalAddress(venue);
  const telephone = name(venue.boxOfficePhone);
  const openingHours = name(venue.boxOfficeWorkingHours);
  return {
    '@context': 'https://schema.org',
    '@type': 'MusicVenue',
    name: name(venue.title) || PROMOTER_NAME,
    ...(address ? { address } : {}),
    ...(telephone ? { telephone } : {}),
    ...(openingHours ? { openingHours } : {}),
    ...(image.length ? { image } : {}),
    url: addresses.page,
  };
}

/** The events list: who runs the site, and the site. */
export function promoterSite(addresses: Addresses): JsonLd[] {
  return [
    {
      '@context': 'https://schema.org',
      ...organizer(addresses.site),
      logo: `${addresses.site}/icon-512.png`,
      email: textKey.Email1,
      telephone: textKey.vmNumber,
      sameAs: [
        textKey.facebookUrl,
        textKey.twitterUrl,
        textKey.youtubeUrl,
        textKey.instagramUrl,
        textKey.snapchatUrl,
      ],
    } satisfies WithContext<Organization>,
    {
      '@context': 'https://schema.org',
      '@type': 'WebSite',
      name: PROMOTER_NAME,
      url: `${addresses.site}/`,
    },
  ];
}
