// The sections of one venue's page, top to bottom, from the heading to the page footer, as one
// virtualized list of rows: the venue's cards, each seating chart and gallery row, then its
// shows 15 at a time with "Load more". Until the venue has come only its heading shows.
import { SCREENS } from '@/navigation/routeNames';
import { useCallback, useMemo } from 'react';
import { StyleSheet } from 'react-native';

import type { Nav } from '@/navigation/routes';
import type { Event, Sponsor, Venue } from '@/service/records';
import type { ListLayout } from '@/ui/LayoutSwitch';
import { LoadMore } from '@/ui/LoadMore';
import { textKey } from '@/ui/resources/textKey';
import { spacing } from '@/ui/resources/theme';
import type { Load, PagedList } from '@/ui/useLoad';

import { DetailHeading, DetailPageList } from './DetailPagePieces';
import { VenueNextSteps } from './NextSteps';
import { venuePageRows, type VenuePageRow as Row } from './venuePageRows';
import { VenueRowView, type VenueRowActions } from './VenueRowView';

// Enough rows for the venue's cards and a page of shows in the first pass; the rest are drawn as
// they come near the screen.
const INITIAL_ROWS = 30;

const VENUES_LIST = { name: SCREENS.venues };

export function VenuePageList({
  venue,
  sponsors,
  shows,
  showsPending,
  layout,
  page,
  navigation,
  onBack,
  onShow,
  onVenue,
  onOpenPicture,
  onChooseLayout,
  onLoadMore,
}: {
  venue: Venue;
  sponsors: Sponsor[];
  shows: PagedList<Event>;
  /** The first page of shows is on its way. */
  showsPending: boolean;
  layout: ListLayout;
  page: Load;
  navigation: Nav;
  onBack: () => void;
  onShow: (eventId: string) => void;
  onVenue: (venueId: string) => void;
  onOpenPicture: (uri: string) => void;
  onChooseLayout: (layout: ListLayout) => void;
  onLoadMore: () => void;
}) {
  const back = useMemo(() => ({ text: textKey.backToVenueList, onPress: onBack }), [onBack]);
  const rows = useMemo(
    () => venuePageRows(venue, sponsors, { items: shows.items, pending: showsPending }, layout),
    [venue, sponsors, shows.items, showsPending, layout],
  );
  const actions = useMemo<VenueRowActions>(
    () => ({
      openPicture: onOpenPicture,
      openShow: onShow,
      openVenue: onVenue,
      chooseLayout: onChooseLayout,
    }),
    [onOpenPicture, onShow, onVenue, onChooseLayout],
  );
  const renderRow = useCallback(
    ({ item }: { item: Row }) => <VenueRowView row={item} actions={actions} />,
    [actions],
  );
  return (
    <DetailPageList
      page={page}
      failedText="This venue could not be loaded."
      goneText="This venue is no longer available."
      back={back}
      navigation={navigation}
      beforeFooter={
        shows.hasMore ? (
          <LoadMore text={textKey.loadMore} onPress={onLoadMore} style={styles.loadMore} />
        ) : null
      }
      testID="venue-page"
      data={rows}
      renderItem={renderRow}
      initialNumToRender={INITIAL_ROWS}
      ListHeaderComponent={
        <DetailHeading
          title={venue.title}
          titleShare={90}
          backText={back.text}
          onBack={onBack}
          backPage={VENUES_LIST}
        >
          {venue._id ? <VenueNextSteps venue={venue} /> : null}
        </DetailHeading>
      }
    />
  );
}

const styles = StyleSheet.create({ loadMore: { marginVertical: spacing[20] } });
