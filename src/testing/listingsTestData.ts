// Sample service records and a fake navigation for the listings tests.
import { readEvent, type Event } from '@/service/records';

/** A show as the service sends it: on sale, with tickets, a link and a venue. */
export function rawShow(id: string, overrides: Record<string, unknown> = {}) {
  // The overrides are spread last, so they win, but only at the top level: passing `venue: {
  // title: 'x' }` replaces the whole venue and drops its `_id`. The object, its tickets and its
  // venue are built anew on each call, so a test may change one show without touching another.
  return {
    _id: id,
    title: `Show ${id}`,
    subTitle: `with guests of ${id}`,
    featureImage: `https://media.example.com/${id}.png`,
    startDateTime: '2027-06-05T19:30:00',
    onSaleDateTime: '2027-07-15T10:00:00',
    isOnsale: true,
    generalTicketLink: `https://tickets.example.com/${id}`,
    price: 35,
    tickets: [{ name: 'GA' }],
    venue: { _id: `venue-of-${id}`, title: 'velmora pavilion' },
    ...overrides,
  };
}

/**
 * Overrides go in under the service's field names, before `readEvent` runs, so a test sees what
 * the reader makes of them.
 */
export const show = (id: string, overrides: Record<string, unknown> = {}): Event =>
  readEvent(rawShow(id, overrides));

/** `count` raw shows with ids prefix-1 ... prefix-count, after `from`. */
export function rawShows(prefix: string, count: number, from = 0) {
  // `i` starts at 0, hence the + 1. `rawShows('p', 2, 20)` gives p-21 and p-22, following on from
  // a first page of 20 without repeating an id; a count of 0 gives an empty array.
  return Array.from({ length: count }, (_, i) => rawShow(`${prefix}-${from + i + 1}`));
}

export const CITIES = [
  { _id: 'c1', name: 'Dunmere' },
  { _id: 'c2', name: 'Port Avery' },
];

export const VENUES = [
  { _id: 'v1', title: 'Velmora Pavilion', featureImage: 'https://media.example.com/v1.png' },
  { _id: 'v2', title: 'Harbor Hall', featureImage: 'https://media.example.com/v2.png' },
];

/**
 * The start time is in UTC: 00:30 on 1 July is still 20:30 on 30 June at UTC-4, so the day shown
 * depends on the zone used.
 */
export const BANNER_FEED = {
  banners: [
    {
      image: 'https://media.example.com/b1.png',
      buttonLink: 'https://tickets.example.com/b1',
      eventStartDateTime: '2027-07-01T00:30:00Z',
      title: 'Aurora Nights',
      bannerText: 'Two stages',
      venue: 'Velmora Pavilion',
      eventOnSaleDateTime: '2026-11-20T10:00:00-05:00',
      isOnsale: true,
    },
  ],
  sectionTitle: { onSaleSectionTitle: 'ON SALE NOW', upcomingSectionTitle: 'COMING SOON' },
};

export const STORE_BANNERS = [
  {
    image: 'https://media.example.com/s1.png',
    title: 'Shop merch',
    link: 'https://store.example.com',
  },
];

export const AD_BANNERS = [
  { image: 'https://media.example.com/a1.png', link: 'https://ads.example.com/1' },
  { image: 'https://media.example.com/a2.png', link: 'https://ads.example.com/2' },
];
