// Draws one row of the show page's list.
import { memo } from 'react';

import type { Package } from '@/service/records';
import { CardSlice } from '@/ui/CardBox';
import { useLayout } from '@/ui/layout';
import { textKey } from '@/ui/resources/textKey';

import { MediaRow, PictureCard, SeatingChartCard, SponsorCard, TermsCard } from './EventMediaCards';
import type { CardList, EventPageRow as Row } from './eventPageRows';
import { FreeButton, PackageCard, PresaleLines, SaleCard, TicketCard } from './EventSaleCards';
import { CardEdgeSlice, ThumbnailSlice } from './DetailPagePieces';

/**
 * Typed as a record over CardList, so a new kind of list card without a heading here fails to
 * compile.
 */
const CARD_HEADINGS: Record<CardList, { text: string; capitals: boolean }> = {
  presales: { text: textKey.presales, capitals: false },
  media: { text: textKey.media, capitals: true },
  gallery: { text: textKey.gallery, capitals: true },
};

/**
 * What a row can ask of the page. EventPageList memoizes this object; building a new one on each
 * render would defeat the memo on EventRowView and redraw the mounted rows.
 */
export interface RowActions {
  openPicture: (uri: string) => void;
  openVenue: (venueId: string) => void;
  openPackage: (item: Package) => void;
}

export const EventRowView = memo(function EventRowView({
  row,
  actions,
}: {
  row: Row;
  actions: RowActions;
}) {
  // The thumbnails' side is a share of the frame.
  const { getWidth } = useLayout();
  // Switching on kind narrows the row's type, so each case can read only the fields that its kind
  // carries.
  switch (row.kind) {
    case 'sponsor':
      return <SponsorCard sponsor={row.sponsor} />;
    case 'sale':
      return <SaleCard event={row.event} onVenue={actions.openVenue} />;
    // Both ends of a list card share one component, which is told by the row's kind which end to
    // draw. The rows between them use CardSlice with the "middle" edge, so that separate list rows
    // look like one card.
    case 'cardTop':
    case 'cardBottom':
      return <CardEdgeSlice kind={row.kind} heading={CARD_HEADINGS[row.card]} />;
    case 'presale':
      return (
        <CardSlice edge="middle">
          <PresaleLines presale={row.presale} />
        </CardSlice>
      );
    case 'ticket':
      return <TicketCard ticket={row.ticket} />;
    case 'package':
      return <PackageCard item={row.item} onReadMore={actions.openPackage} />;
    case 'free':
      return <FreeButton />;
    case 'chart':
      return <SeatingChartCard event={row.event} onOpen={actions.openPicture} />;
    case 'picture':
      return <PictureCard event={row.event} onOpen={actions.openPicture} />;
    case 'terms':
      return <TermsCard html={row.html} />;
    case 'media':
      return (
        <CardSlice edge="middle">
          <MediaRow item={row.item} />
        </CardSlice>
      );
    // The thumbnail side is worked out here and passed as a prop, so a change of layout reaches
    // the slice as a new size.
    case 'thumbnails':
      return (
        <ThumbnailSlice
          images={row.images}
          start={row.start}
          size={getWidth(10)}
          onOpen={actions.openPicture}
        />
      );
  }
});
