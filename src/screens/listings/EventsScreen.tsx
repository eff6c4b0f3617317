// The home screen: featured shows, venues, the on-sale list with the newsletter sign-up, store
// banners and the upcoming list with its city and venue filters. One virtualized list holds it
// all: the carousels in its header, the two lists as its sections, the page footer at its end.
// The state and its loading are in useEventsScreen, the list's pieces in EventsListParts.
import { useCallback } from 'react';
import {
  Platform,
  RefreshControl,
  SectionList,
  StyleSheet,
  View,
  type SectionListData,
  type SectionListRenderItem,
} from 'react-native';

import { navigateTo, SCREENS, type ScreenProps } from '@/navigation';
import type { Event } from '@/service/records';
import { LoadFailed } from '@/ui/LoadFailed';
import { PageLoading } from '@/ui/PageLoading';
import { PageFooter } from '@/ui/PageFooter';

import { EventListItem } from './EventListItem';
import { FeaturedHeader, OnSaleHeader, ShowsFooter, UpcomingHeader } from './EventsListParts';
import { FilterPicker } from './FilterPicker';
import { NewsletterSheet } from './NewsletterSheet';
import { useEventsScreen, type ShowSection } from './useEventsScreen';

export { NO_SHOWS_TEXT } from './EventsListParts';
export type { Filters } from './useEventsScreen';

// On web, where each cell costs a layout measurement, the first render (the frame after the
// splash) draws only the few cells the first screen shows below the carousels, and later cells
// follow in small batches that leave frames free. The rows vary in height with their texts, so
// they are measured, not given a fixed layout.
const WEB_FIRST_RENDER = Platform.select({
  web: { initialNumToRender: 4, maxToRenderPerBatch: 4 },
  default: {},
});

export default function EventsScreen({ navigation }: ScreenProps) {
  const { page, featured, onSale, upcoming, filters, sheets, sections } = useEventsScreen();

  const openEvent = useCallback(
    (id: string) => navigateTo(navigation, SCREENS.eventDetails, { id }),
    [navigation],
  );
  const openVenue = useCallback(
    (id: string) => navigateTo(navigation, SCREENS.venueDetails, { id, path: 'FromEvent' }),
    [navigation],
  );

  const { layout, advertisements } = upcoming;
  const renderItem = useCallback<SectionListRenderItem<Event, ShowSection>>(
    ({ item, index, section }) =>
      section.key === 'ONSALE' ? (
        <EventListItem
          event={item}
          position={index}
          layout="cards"
          onEventPress={openEvent}
          onVenuePress={openVenue}
        />
      ) : (
        <EventListItem
          event={item}
          position={index}
          layout={layout}
          advertisements={advertisements}
          onEventPress={openEvent}
          onVenuePress={openVenue}
        />
      ),
    [layout, advertisements, openEvent, openVenue],
  );

  const renderSectionHeader = ({ section }: { section: SectionListData<Event, ShowSection> }) =>
    section.key === 'ONSALE' ? (
      <OnSaleHeader heading={onSale.heading} onGetUpdates={() => sheets.show('newsletter')} />
    ) : (
      <UpcomingHeader
        heading={upcoming.heading}
        storeBanners={upcoming.storeBanners}
        filters={filters.chosen}
        layout={layout}
        onOpenCities={() => sheets.show('city')}
        onOpenVenues={() => sheets.show('venue')}
        onLayout={upcoming.setLayout}
      />
    );

  const renderSectionFooter = ({ section }: { section: SectionListData<Event, ShowSection> }) =>
    section.key === 'ONSALE' ? (
      <ShowsFooter list={onSale.list} onLoadMore={onSale.loadMore} />
    ) : (
      <ShowsFooter
        list={upcoming.list}
        loading={upcoming.loading}
        failed={upcoming.failed}
        onRetry={upcoming.retry}
        onLoadMore={upcoming.loadMore}
      />
    );

  if (page.loading) return <PageLoading />;
  if (page.failed) {
    return <LoadFailed fill message="The events could not be loaded." onRetry={page.retry} />;
  }

  return (
    <View style={styles.screen}>
      <SectionList
        testID="events-list"
        sections={sections}
        keyExtractor={keyOf}
        renderItem={renderItem}
        renderSectionHeader={renderSectionHeader}
        renderSectionFooter={renderSectionFooter}
        stickySectionHeadersEnabled={false}
        showsVerticalScrollIndicator={false}
        {...WEB_FIRST_RENDER}
        refreshControl={<RefreshControl refreshing={page.refreshing} onRefresh={page.onRefresh} />}
        ListHeaderComponent={
          <FeaturedHeader
            banners={featured.banners}
            carouselVenues={featured.venues}
            onVenuePress={openVenue}
          />
        }
        ListFooterComponent={<PageFooter nav={navigation} />}
      />
      <FilterPicker
        visible={sheets.open === 'city'}
        title="City"
        entries={filters.cities}
        chosenId={filters.chosen.cityId}
        allLabel="All"
        onChoose={filters.chooseCity}
        onClose={sheets.close}
      />
      <FilterPicker
        visible={sheets.open === 'venue'}
        title="Venue"
        entries={filters.venues}
        chosenId={filters.chosen.venueId}
        allLabel="ALL"
        onChoose={filters.chooseVenue}
        onClose={sheets.close}
      />
      <NewsletterSheet
        visible={sheets.open === 'newsletter'}
        height={sheets.newsletterHeight}
        onMessage={sheets.onNewsletterMessage}
        onClose={sheets.close}
      />
    </View>
  );
}

const keyOf = (event: Event, index: number) => event._id || `show-${index}`;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
});
