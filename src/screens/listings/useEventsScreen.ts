// The state of the events screen, grouped by concern: the page (its loader, "Try again" and
// pull to refresh), the featured head, the on-sale list, the upcoming list and the filters.
// Each concern lives in its own hook; this one starts their loads in the page's order.
import { useCallback, useEffect, useState } from 'react';

import type { EventType } from '@/service/events';
import { usePullToRefresh } from '@/ui/usePullToRefresh';

import type { ListLayout } from '@/ui/LayoutSwitch';
import { useFeatured } from './useFeatured';
import { NO_FILTERS, useFilters } from './useFilters';
import { useShowLists } from './useShowLists';

export type { Filters } from './useFilters';
export type { ShowSection } from './useShowLists';

export function useEventsScreen() {
  const featured = useFeatured();
  const lists = useShowLists();
  const filters = useFilters(lists.reloadUpcoming);
  const [layout, setLayout] = useState<ListLayout>('rows');

  const { load: loadFeatured } = featured;
  const { loadPage, loadMore } = lists;
  const { apply: applyFilters, loadChoices, now: chosenNow } = filters;

  useEffect(() => {
    loadFeatured(false);
    loadPage('ONSALE', 1, NO_FILTERS);
    loadPage('UPCOMING', 1, NO_FILTERS);
    loadChoices();
    // Loads once, when first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // A refresh starts everything again without filters (the pickers keep their choices).
  const reload = useCallback(() => {
    loadFeatured(true);
    loadPage('ONSALE', 1, NO_FILTERS);
    loadPage('UPCOMING', 1, NO_FILTERS);
    applyFilters(NO_FILTERS);
  }, [applyFilters, loadFeatured, loadPage]);
  const { refreshing, onRefresh } = usePullToRefresh(reload);

  const more = useCallback(
    (type: EventType) => loadMore(type, type === 'ONSALE' ? NO_FILTERS : chosenNow()),
    [chosenNow, loadMore],
  );

  return {
    page: {
      loading: featured.loading,
      failed: featured.failed,
      retry: featured.retry,
      refreshing,
      onRefresh,
    },
    featured: { banners: featured.banners, venues: featured.venues },
    onSale: {
      heading: featured.onSaleHeading,
      list: lists.onSale,
      loadMore: () => more('ONSALE'),
    },
    upcoming: {
      heading: featured.upcomingHeading,
      list: lists.upcoming,
      loading: lists.upcomingLoading,
      failed: lists.upcomingFailed,
      /** "Try again": the filters chosen now, from page 1. */
      retry: () => lists.reloadUpcoming(chosenNow()),
      loadMore: () => more('UPCOMING'),
      storeBanners: featured.storeBanners,
      advertisements: featured.advertisements,
      layout,
      setLayout,
    },
    filters: {
      chosen: filters.chosen,
      cities: filters.cities,
      venues: filters.venues,
      chooseCity: filters.chooseCity,
      chooseVenue: filters.chooseVenue,
    },
    sections: lists.sections,
  };
}

export type EventsScreenState = ReturnType<typeof useEventsScreen>;
