// How the events list draws its two sections: each show, and each section's header and footer.
import { useCallback } from 'react';
import type { SectionListData, SectionListRenderItem } from 'react-native';

import type { Event } from '@/service/records';

import { EventListItem } from '@/components/eventItem/EventListItem';
import { OnSaleHeader, ShowsFooter, UpcomingHeader } from './EventsListParts';
import type { EventsScreenState, ShowSection } from './useEventsScreen';

type Section = { section: SectionListData<Event, ShowSection> };

/**
 * Turns slices of the screen's state into the three draw functions of a section list. Each one
 * branches on `section.key`, and whatever is not 'ONSALE' is drawn as the upcoming list.
 */
export function useSectionRenderers({
  onSale,
  upcoming,
  filters,
  sheets,
  openEvent,
  openVenue,
}: Pick<EventsScreenState, 'onSale' | 'upcoming' | 'filters' | 'sheets'> & {
  /**
   * Should keep its identity between renders, as `openVenue` should: a new function renews
   * `renderItem`.
   */
  openEvent: (id: string) => void;
  openVenue: (id: string) => void;
}) {
  const { layout, advertisements } = upcoming;
  // Memoised so that rows are not handed a new renderer on each render. The layout switch and the
  // advertisements reach upcoming shows only; on-sale shows are fixed to "cards".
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

  // Rebuilt on each render, so headings, filter labels and layout are current without a dependency
  // list.
  const renderSectionHeader = ({ section }: Section) =>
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

  // While the upcoming list loads or has failed, useShowLists gives its section no rows, so this
  // footer is where the loader and "Try again" get their state. The on-sale footer is given only
  // its list and "Load more".
  const renderSectionFooter = ({ section }: Section) =>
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

  return { renderItem, renderSectionHeader, renderSectionFooter };
}
