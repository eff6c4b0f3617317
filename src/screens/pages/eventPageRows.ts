// The show page as a list of rows, top to bottom, so that the page's list draws only the rows
// near the screen however many tickets, packages, presales, media links or pictures a show has.
// A card that holds a list (presales, media, gallery) becomes a top row with its heading, one
// row per item and a bottom row.
import type { Event, MediaLink, Package, Presale, Sponsor, Ticket } from '@/service/records';

import { activePresales } from './EventSaleSections';
import { thumbnailRows } from './pageParts';

export type CardList = 'presales' | 'media' | 'gallery';

export type EventPageRow = { key: string } & (
  | { kind: 'sponsor'; sponsor: Sponsor }
  | { kind: 'sale' | 'picture'; event: Event | undefined }
  | { kind: 'chart'; event: Event }
  | { kind: 'cardTop' | 'cardBottom'; card: CardList }
  | { kind: 'presale'; presale: Presale }
  | { kind: 'ticket'; ticket: Ticket }
  | { kind: 'package'; item: Package }
  | { kind: 'free' }
  | { kind: 'terms'; html: string }
  | { kind: 'media'; item: MediaLink }
  | { kind: 'thumbnails'; images: string[]; start: number }
);

/** A card of one row per item, or nothing when there are no items. */
function cardRows<T>(
  card: CardList,
  items: T[],
  row: (item: T, i: number) => EventPageRow,
): EventPageRow[] {
  if (items.length === 0) return [];
  return [
    { key: `${card}-top`, kind: 'cardTop', card },
    ...items.map(row),
    { key: `${card}-bottom`, kind: 'cardBottom', card },
  ];
}

/** The rows between the heading and the footer; without a show, the sale and picture cards. */
export function eventPageRows(event: Event | undefined): EventPageRow[] {
  if (!event) {
    return [
      { key: 'sale', kind: 'sale', event },
      { key: 'picture', kind: 'picture', event },
    ];
  }
  const rows: EventPageRow[] = [
    ...event.sponsors.map((sponsor, i): EventPageRow => ({
      key: `sponsor-${i}`,
      kind: 'sponsor',
      sponsor,
    })),
    { key: 'sale', kind: 'sale', event },
    ...cardRows('presales', activePresales(event.preSales), (presale, i) => ({
      key: `presale-${i}`,
      kind: 'presale',
      presale,
    })),
    ...event.tickets.map((ticket, i): EventPageRow => ({
      key: `ticket-${i}`,
      kind: 'ticket',
      ticket,
    })),
    ...event.packages.map((item, i): EventPageRow => ({
      key: `package-${i}`,
      kind: 'package',
      item,
    })),
  ];
  if (event.tickets.length === 0) rows.push({ key: 'free', kind: 'free' });
  if (event.venue && event.venue.sittingChartImage.length > 0) {
    rows.push({ key: 'chart', kind: 'chart', event });
  }
  rows.push({ key: 'picture', kind: 'picture', event });
  if (event.termsAndRules) rows.push({ key: 'terms', kind: 'terms', html: event.termsAndRules });
  rows.push(
    ...cardRows('media', event.media, (item, i) => ({ key: `media-${i}`, kind: 'media', item })),
    ...cardRows('gallery', thumbnailRows(event.galleryImages), (row) => ({
      key: `thumbnails-${row.start}`,
      kind: 'thumbnails',
      ...row,
    })),
  );
  return rows;
}
