// The show page as a list of rows, top to bottom, so that the page's list draws only the rows
// near the screen however many tickets, packages, presales, media links or pictures a show has.
import type { Event, MediaLink, Package, Presale, Sponsor, Ticket } from '@/service/records';

import { activePresales } from './EventSaleCards';
import { thumbnailRows } from './DetailPagePieces';
import { cardRows, type CardEdgeRow } from './pageRows';

export type CardList = 'presales' | 'media' | 'gallery';

export type EventPageRow =
  | CardEdgeRow<CardList>
  | ({ key: string } & (
      | { kind: 'sponsor'; sponsor: Sponsor }
      | { kind: 'sale' | 'picture'; event: Event | undefined }
      | { kind: 'chart'; event: Event }
      | { kind: 'presale'; presale: Presale }
      | { kind: 'ticket'; ticket: Ticket }
      | { kind: 'package'; item: Package }
      | { kind: 'free' }
      | { kind: 'terms'; html: string }
      | { kind: 'media'; item: MediaLink }
      | { kind: 'thumbnails'; images: string[]; start: number }
    ));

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
    ...cardRows('presales', activePresales(event.preSales), (presale, i): EventPageRow => ({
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
    ...cardRows('media', event.media, (item, i): EventPageRow => ({
      key: `media-${i}`,
      kind: 'media',
      item,
    })),
    ...cardRows('gallery', thumbnailRows(event.galleryImages), (row): EventPageRow => ({
      key: `thumbnails-${row.start}`,
      kind: 'thumbnails',
      ...row,
    })),
  );
  return rows;
}
