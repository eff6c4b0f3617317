// The home screen: featured shows, venues, the on-sale list with the newsletter sign-up, store
// banners and the upcoming list with its city and venue filters. One virtualized list holds it
// all: the carousels in its header, the two lists as its sections, the page footer at its end.
// The state and its loading are in useEventsScreen, the list's pieces in EventsListParts.
import { useCallback } from 'react';
import {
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

export default function EventsScreen({ navigation }: ScreenProps) {
  const {
    banners,
    onSaleHeading,
    upcomingHeading,
    pageLoading,
    bannersFailed,
    carouselVenues,
    storeBanners,
    advertisements,
    onSale,
    upcoming,
    upcomingLoading,
    upcomingFailed,
    cities,
    pickerVenues,
    filters,
    layout,
    setLayout,
    sheet,
    setSheet,
    pageHeight,
    sections,
    reloadBanners,
    retryUpcoming,
    loadMore,
    refreshing,
    onRefresh,
    onNewsletterMessage,
    closeSheet,
    chooseCity,
    chooseVenue,
  } = useEventsScreen();

  const openEvent = useCallback(
    (id: string) => navigateTo(navigation, SCREENS.eventDetails, { id }),
    [navigation],
  );
  const openVenue = useCallback(
    (id: string) => navigateTo(navigation, SCREENS.venueDetails, { id, path: 'FromEvent' }),
    [navigation],
  );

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
      <OnSaleHeader heading={onSaleHeading} onGetUpdates={() => setSheet('newsletter')} />
    ) : (
      <UpcomingHeader
        heading={upcomingHeading}
        storeBanners={storeBanners}
        filters={filters}
        layout={layout}
        onOpenCities={() => setSheet('city')}
        onOpenVenues={() => setSheet('venue')}
        onLayout={setLayout}
      />
    );

  const renderSectionFooter = ({ section }: { section: SectionListData<Event, ShowSection> }) =>
    section.key === 'ONSALE' ? (
      <ShowsFooter list={onSale} onLoadMore={() => loadMore('ONSALE', onSale.nextPage)} />
    ) : (
      <ShowsFooter
        list={upcoming}
        loading={upcomingLoading}
        failed={upcomingFailed}
        onRetry={retryUpcoming}
        onLoadMore={() => loadMore('UPCOMING', upcoming.nextPage)}
      />
    );

  if (pageLoading) return <PageLoading />;
  if (bannersFailed) {
    return <LoadFailed fill message="The events could not be loaded." onRetry={reloadBanners} />;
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
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
        ListHeaderComponent={
          <FeaturedHeader
            banners={banners}
            carouselVenues={carouselVenues}
            onVenuePress={openVenue}
          />
        }
        ListFooterComponent={<PageFooter nav={navigation} />}
      />
      <FilterPicker
        visible={sheet === 'city'}
        title="City"
        entries={cities}
        chosenId={filters.cityId}
        allLabel="All"
        onChoose={chooseCity}
        onClose={closeSheet}
      />
      <FilterPicker
        visible={sheet === 'venue'}
        title="Venue"
        entries={pickerVenues}
        chosenId={filters.venueId}
        allLabel="ALL"
        onChoose={chooseVenue}
        onClose={closeSheet}
      />
      <NewsletterSheet
        visible={sheet === 'newsletter'}
        height={pageHeight}
        onMessage={onNewsletterMessage}
        onClose={closeSheet}
      />
    </View>
  );
}

const keyOf = (event: Event, index: number) => event._id || `show-${index}`;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
});
