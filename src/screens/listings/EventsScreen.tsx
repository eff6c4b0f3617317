// The home screen: featured shows, venues, the on-sale list with the newsletter sign-up, store
// banners and the upcoming list with its city and venue filters. One virtualized list holds it
// all: the carousels in its header, the two lists as its sections, the page footer at its end.
// The state and its loading are in useEventsScreen, the list's pieces in EventsListParts, the
// upcoming list's filters in filters/ (the bar with its sheets, and their state). Each sheet
// belongs to the control that opens it.
import { useCallback, useEffect, useMemo } from 'react';
import {
  Platform,
  RefreshControl,
  SectionList,
  StyleSheet,
  View,
  type SectionListData,
  type SectionListRenderItem,
} from 'react-native';

import { navigateTo, type ScreenProps } from '@/navigation/routes';
import { SCREENS } from '@/navigation/routeNames';
import type { Event } from '@/service/records';
import { firstContentShown } from '@/ui/firstContent';
import { listColumns, PageColumn, useLayout } from '@/ui/layout';
import { LoadFailed } from '@/ui/LoadFailed';
import { PageLoading } from '@/ui/PageLoading';
import { PageFooter } from '@/ui/PageFooter';
import { pageScroll } from '@/ui/PageLandmarks';

import { EventListItem } from '@/components/eventItem/EventListItem';
import { showPageFirstLoads, venuePageFirstLoads } from '@/components/pageFirstLoads';

import { eventsFirstLoads } from './eventsFirstLoads';
import { FeaturedHeader, OnSaleHeader, ShowsFooter, UpcomingHeader } from './EventsListParts';
import { FilterBar } from './filters/FilterBar';
import { rowKey, showRows, ShowsRow, type ShowRow, type ShowRowSection } from './showRows';
import { useEventsScreen, type EventsScreenState } from './useEventsScreen';
import { useDrawnPage } from '@/ui/drawnReplies';
import { colors } from '@/ui/resources/theme';

export { NO_SHOWS_TEXT } from './EventsListParts';

// On web, where each cell costs a layout measurement, the first render (the frame after the
// splash) draws only what the first screen shows below the carousels (the first list's heading
// and its first show), and later cells follow two at a time, so that no batch holds a slow
// phone for long and a tap meanwhile is answered soon. The rows vary in height with their texts, so
// they are measured, not given a fixed layout.
const WEB_FIRST_RENDER = Platform.select({
  web: { initialNumToRender: 2, maxToRenderPerBatch: 2 },
  default: {},
});
// A page the host drew holds a first page of shows, for readers that run no script; the app's
// first render, taking it over, draws the same cells.
const DRAWN_FIRST_RENDER = { initialNumToRender: 14, maxToRenderPerBatch: 2 };

export default function EventsScreen({ navigation }: ScreenProps) {
  const { page, featured, onSale, upcoming, filters, sections } = useEventsScreen();
  const drawn = useDrawnPage();

  // A page opened from the list is always a new one above it: its first requests go out with
  // the press rather than once it is drawn.
  const openEvent = useCallback(
    (id: string) => {
      showPageFirstLoads.ahead(id);
      navigateTo(navigation, SCREENS.eventDetails, { id });
    },
    [navigation],
  );
  const openVenue = useCallback(
    (id: string) => {
      venuePageFirstLoads.ahead(id);
      navigateTo(navigation, SCREENS.venueDetails, { id, path: 'FromEvent' });
    },
    [navigation],
  );

  // Past phone widths the shows take the columns the window has room for; the rest of the
  // page keeps to the content column.
  const columns = listColumns(useLayout());
  const rows = useMemo(() => showRows(sections, columns.count), [sections, columns.count]);
  const renderItem = useShowRenderer(upcoming, openEvent, openVenue, columns);
  const listWidth = columns.count * columns.width;
  const renderScroll = useMemo(
    () => pageScroll(<PageFooter nav={navigation} />, listWidth),
    [navigation, listWidth],
  );

  const renderSectionHeader = ({ section }: Section) => (
    <PageColumn>
      {section.key === 'ONSALE' ? (
        <OnSaleHeader heading={onSale.heading} />
      ) : (
        <UpcomingHeader heading={upcoming.heading} storeBanners={upcoming.storeBanners}>
          <FilterBar filters={filters} layout={upcoming.layout} onLayout={upcoming.setLayout} />
        </UpcomingHeader>
      )}
    </PageColumn>
  );

  const renderSectionFooter = ({ section }: Section) => (
    <PageColumn>
      {section.key === 'ONSALE' ? (
        <ShowsFooter list={onSale.list} onLoadMore={onSale.loadMore} />
      ) : (
        <ShowsFooter
          list={upcoming.list}
          loading={upcoming.loading}
          failed={upcoming.failed}
          onRetry={upcoming.retry}
          onLoadMore={upcoming.loadMore}
        />
      )}
    </PageColumn>
  );

  // The shows are on screen: what waited for them (the next pages' code) may start.
  const showsDrawn = !page.loading && sections.some((section) => section.data.length > 0);
  useEffect(() => {
    if (showsDrawn) firstContentShown();
  }, [showsDrawn]);

  if (page.loading) return <PageLoading />;
  if (page.failed) {
    return <LoadFailed fill message="The events could not be loaded." onRetry={page.retry} />;
  }

  return (
    <View style={styles.screen}>
      <SectionList
        testID="events-list"
        sections={rows}
        keyExtractor={rowKey}
        renderItem={renderItem}
        renderSectionHeader={renderSectionHeader}
        renderSectionFooter={renderSectionFooter}
        stickySectionHeadersEnabled={false}
        showsVerticalScrollIndicator={false}
        {...(drawn ? DRAWN_FIRST_RENDER : WEB_FIRST_RENDER)}
        refreshControl={<RefreshControl refreshing={page.refreshing} onRefresh={page.onRefresh} />}
        ListHeaderComponent={
          <PageColumn>
            <FeaturedHeader
              banners={featured.banners}
              carouselVenues={featured.venues}
              venuesDue={featured.venuesDue}
              onVenuePress={openVenue}
            />
          </PageColumn>
        }
        renderScrollComponent={renderScroll}
      />
    </View>
  );
}

/** The screen's first requests, sent ahead of it as the splash hands over to it. */
EventsScreen.askAhead = eventsFirstLoads.ahead;

type Section = { section: SectionListData<ShowRow, ShowRowSection> };

/** Each show: the on-sale list always as cards, the upcoming list in its chosen layout. */
function useShowRenderer(
  { layout, advertisements }: EventsScreenState['upcoming'],
  openEvent: (id: string) => void,
  openVenue: (id: string) => void,
  columns: { count: number; width: number },
) {
  return useCallback<SectionListRenderItem<ShowRow, ShowRowSection>>(
    ({ item, section }) => {
      // The on-sale list is always drawn as cards, without advertisements.
      const onSale = section.key === 'ONSALE';
      const renderShow = (event: Event, position: number) => (
        <EventListItem
          event={event}
          position={position}
          layout={onSale ? 'cards' : layout}
          advertisements={onSale ? undefined : advertisements}
          onEventPress={openEvent}
          onVenuePress={openVenue}
          // Only the first row of the on-sale list can reach the page's first screen.
          picturesLater={!onSale || position >= columns.count}
        />
      );
      return columns.count === 1 ? (
        renderShow(item.shows[0], item.first)
      ) : (
        <ShowsRow row={item} columnWidth={columns.width} renderShow={renderShow} />
      );
    },
    [layout, advertisements, openEvent, openVenue, columns.count, columns.width],
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.PrimeWhite },
});
