// The venue page as a list of rows under its heading, top to bottom: its cards, each seating
// chart and each row of gallery pictures, the sponsors, the shows heading and one row per show,
// so that the page's list draws only the rows near the screen however long the venue's lists are.
import type { Event, Sponsor, Venue } from '@/service/records';

import { thumbnailRows } from './DetailPagePieces';
import { cardRows, type CardEdgeRow } from './pageRows';
import type { ListLayout } from '@/ui/LayoutSwitch';

export type VenueCardList = 'charts' | 'gallery';

export type VenuePageRow =
  | CardEdgeRow<VenueCardList>
  | ({ key: string } & (
      | { kind: 'venue' | 'boxOffice'; venue: Venue }
      | { kind: 'rules'; html: string | undefined }
      | { kind: 'chart'; uri: string; position: number }
      | { kind: 'payments'; payments: string[] }
      | { kind: 'thumbnails'; images: string[]; start: number }
      | { kind: 'sponsors'; sponsors: Sponsor[] }
      | { kind: 'showsHeading'; title: string | undefined; layout: ListLayout }
      | { kind: 'show'; event: Event; position: number; layout: ListLayout }
      | { kind: 'noShows' | 'showsLoading' }
    ));

/** The venue's shows as the page holds them; `pending` while the first page is on its way. */
export interface VenueShows {
  items: Event[];
  pending: boolean;
}

/** The rows of the shows: a row each, or one saying there are none (a loader until that is known). */
function showRows({ items, pending }: VenueShows, layout: ListLayout): VenuePageRow[] {
  if (items.length === 0) {
    return [
      pending ? { key: 'showsLoading', kind: 'showsLoading' } : { key: 'noShows', kind: 'noShows' },
    ];
  }
  return items.map((event, position) => ({
    key: `show-${event._id || position}`,
    kind: 'show',
    event,
    position,
    layout,
  }));
}

export function venuePageRows(
  venue: Venue,
  sponsors: Sponsor[],
  shows: VenueShows,
  layout: ListLayout,
): VenuePageRow[] {
  return [
    { key: 'venue', kind: 'venue', venue },
    { key: 'rules', kind: 'rules', html: venue.termsAndRules },
    { key: 'boxOffice', kind: 'boxOffice', venue },
    ...cardRows('charts', venue.sittingChartImage, (uri, position): VenuePageRow => ({
      key: `chart-${position}`,
      kind: 'chart',
      uri,
      position,
    })),
    { key: 'payments', kind: 'payments', payments: venue.typeOfPayments },
    ...cardRows('gallery', thumbnailRows(venue.galleryImages), (row): VenuePageRow => ({
      key: `thumbnails-${row.start}`,
      kind: 'thumbnails',
      ...row,
    })),
    { key: 'sponsors', kind: 'sponsors', sponsors },
    { key: 'showsHeading', kind: 'showsHeading', title: venue.title, layout },
    ...showRows(shows, layout),
  ];
}
