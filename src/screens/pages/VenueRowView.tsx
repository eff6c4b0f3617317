// Draws one row of the venue page's list.
import { memo } from 'react';

import { BannerCarousel } from '@/components/carousel/BannerCarousel';
import { EventListItem } from '@/components/eventItem/EventListItem';
import { CardSlice } from '@/ui/CardBox';
import { useLayout } from '@/ui/layout';
import type { ListLayout } from '@/ui/LayoutSwitch';
import { ListLoading } from '@/ui/ListLoading';
import { textKey } from '@/ui/resources/textKey';

import { CardEdgeSlice, ThumbnailSlice } from './DetailPagePieces';
import type { VenueCardList, VenuePageRow as Row } from './venuePageRows';
import {
  BoxOfficeCard,
  NoShows,
  PaymentCard,
  RulesCard,
  ShowsHeading,
  VenueCard,
  VenueChart,
} from './VenueCards';

/**
 * Keyed by the whole VenueCardList union, so a card list added there fails the type check until it
 * has a heading here.
 */
const CARD_HEADINGS: Record<VenueCardList, string> = {
  charts: textKey.seatingChart,
  gallery: textKey.gallery,
};

/**
 * VenuePageList builds this object once in a useMemo and hands the same one to each row; a fresh
 * object on every render would defeat the memo on VenueRowView.
 */
export interface VenueRowActions {
  openPicture: (uri: string) => void;
  openShow: (eventId: string) => void;
  openVenue: (venueId: string) => void;
  chooseLayout: (layout: ListLayout) => void;
}

/**
 * The memo compares row and actions by identity, so a change must arrive as a new row object:
 * editing a row in place would leave the old drawing on screen.
 */
export const VenueRowView = memo(function VenueRowView({
  row,
  actions,
}: {
  row: Row;
  actions: VenueRowActions;
}) {
  // The thumbnails' side is a share of the frame.
  const { getWidth } = useLayout();
  // Narrows the row by its kind, so each case can read just the fields that kind carries; there is
  // no default, so a new kind needs its own case.
  switch (row.kind) {
    case 'venue':
      return <VenueCard venue={row.venue} onOpen={actions.openPicture} />;
    case 'rules':
      return <RulesCard html={row.html} />;
    case 'boxOffice':
      return <BoxOfficeCard venue={row.venue} />;
    case 'cardTop':
    case 'cardBottom':
      return <CardEdgeSlice kind={row.kind} heading={{ text: CARD_HEADINGS[row.card] }} />;
    case 'chart':
      return (
        <CardSlice edge="middle">
          <VenueChart uri={row.uri} position={row.position} onOpen={actions.openPicture} />
        </CardSlice>
      );
    case 'payments':
      return <PaymentCard payments={row.payments} />;
    case 'thumbnails':
      return (
        <ThumbnailSlice
          images={row.images}
          start={row.start}
          size={getWidth(12)}
          onOpen={actions.openPicture}
        />
      );
    // The sponsors share a single row, unlike the show page, where each sponsor is a row.
    case 'sponsors':
      return <BannerCarousel mode="sponsor" dataArray={row.sponsors} isAutoPlay />;
    // A choice made here goes up through chooseLayout to the screen's state and comes back as the
    // layout that the rows are rebuilt with.
    case 'showsHeading':
      return (
        <ShowsHeading venueTitle={row.title} layout={row.layout} onLayout={actions.chooseLayout} />
      );
    case 'show':
      return (
        <EventListItem
          event={row.event}
          position={row.position}
          layout={row.layout}
          onEventPress={actions.openShow}
          onVenuePress={actions.openVenue}
          pictureFit="cover"
          noTicketsLabel={textKey.free}
          buyBarCapitals={false}
        />
      );
    // The list can still hold the venue's cards when there are no shows, so this message is a row
    // rather than the list's empty state.
    case 'noShows':
      return <NoShows />;
    case 'showsLoading':
      // Not known to be empty until its first page has come.
      return <ListLoading label="Loading upcoming shows" />;
  }
});
