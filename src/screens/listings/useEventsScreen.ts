// The state of the events screen, grouped by concern: the page (its loader, "Try again" and
// pull to refresh), the featured head and the two lists (the upcoming one with its filters).
// Each concern lives in its own hook; this one starts their loads in the page's order.
import { useCallback, useEffect, useState } from 'react';

import { useDrawnStart } from '@/ui/drawnReplies';
import { usePullToRefresh } from '@/ui/usePullToRefresh';

import type { ListLayout } from '@/ui/LayoutSwitch';
import { useFeatured } from './useFeatured';
import { useShowLists } from './useShowLists';

export type { ShowSection } from './useShowLists';

export function useEventsScreen() {
  const featured = useFeatured();
  const lists = useShowLists();
  const [layout, setLayout] = useState<ListLayout>('rows');

  const { load: loadFeatured } = featured;
  const { loadFirst: loadLists, reload: reloadLists } = lists;

  const loadFirst = () => {
    loadFeatured(false);
    loadLists();
  };
  // A page the host drew (the list shown, not one beneath a page) starts from its replies.
  const drawn = useDrawnStart(loadFirst);
  useEffect(() => {
    if (!drawn) loadFirst();
    // Loads once, when first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // A refresh starts everything again, the lists without filters.
  const reload = useCallback(() => {
    loadFeatured(true);
    reloadLists();
  }, [loadFeatured, reloadLists]);
  const { refreshing, onRefresh } = usePullToRefresh(reload);

  return {
    page: {
      loading: featured.loading,
      failed: featured.failed,
      retry: featured.retry,
      refreshing,
      onRefresh,
    },
    featured: {
      banners: featured.banners,
      venues: featured.venues,
      venuesDue: featured.venuesDue,
    },
    onSale: { heading: featured.onSaleHeading, ...lists.onSale },
    upcoming: {
      heading: featured.upcomingHeading,
      ...lists.upcoming,
      storeBanners: featured.storeBanners,
      advertisements: featured.advertisements,
      layout,
      setLayout,
    },
    filters: lists.filters,
    sections: lists.sections,
  };
}

export type EventsScreenState = ReturnType<typeof useEventsScreen>;
