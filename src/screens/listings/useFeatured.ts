// The head of the events screen: the featured-shows feed (which also names the two lists, and
// whose load is the page's: its loader and "Try again"), the venue carousel, the store banners
// and the advertisements.
import { useCallback, useState } from 'react';

import { fetchAdBanners, fetchBannerFeed, fetchStoreBanners } from '@/service/banners';
import type { AdBanner, Banner, StoreBanner, Venue } from '@/service/records';
import type { Result } from '@/service/result';
import { fetchAllVenues } from '@/service/venues';
import { useLatestReplies, useListLoad } from '@/ui/loading';

export function useFeatured() {
  const [banners, setBanners] = useState<Banner[]>([]);
  const [onSaleHeading, setOnSaleHeading] = useState('');
  const [upcomingHeading, setUpcomingHeading] = useState('');
  const [venues, setVenues] = useState<Venue[]>([]);
  const [storeBanners, setStoreBanners] = useState<StoreBanner[]>([]);
  const [advertisements, setAdvertisements] = useState<AdBanner[]>([]);

  // The feed's load is the page's: its loader and "Try again".
  const feed = useListLoad();
  const { fresh } = feed;
  // Only the reply to the latest request of each carousel is applied, and only while mounted.
  const replies = useLatestReplies<'venues' | 'store' | 'ads'>();

  /** The feed; with the loader, the page's loader shows again (a refresh, or "Try again"). */
  const loadBanners = useCallback(
    (withLoader: boolean) =>
      fresh(
        fetchBannerFeed,
        (loaded) => {
          if (!loaded.ok) return 'failed';
          setBanners(loaded.value.banners);
          const titles = loaded.value.sectionTitle;
          setOnSaleHeading(titles?.onSaleSectionTitle || 'BUY NOW');
          setUpcomingHeading(titles?.upcomingSectionTitle || 'UPCOMING SHOWS');
          return 'shown';
        },
        { withLoader },
      ),
    [fresh],
  );

  /** "Try again": the feed, with the page's loader. */
  const retry = useCallback(() => loadBanners(true), [loadBanners]);

  /** A carousel's list: the reply to its latest request, when it gives one. */
  const loadList = useCallback(
    <T>(
      kind: 'venues' | 'store' | 'ads',
      fetch: () => Promise<Result<T[]>>,
      set: (items: T[]) => void,
    ) => {
      const isLatest = replies.begin(kind);
      void fetch().then((loaded) => {
        if (isLatest() && loaded.ok) set(loaded.value);
      });
    },
    [replies],
  );

  /** Every load of the head, in this order; a reload shows the page's loader again. */
  const load = useCallback(
    (withLoader: boolean) => {
      loadBanners(withLoader);
      loadList('venues', fetchAllVenues, setVenues);
      loadList('store', fetchStoreBanners, setStoreBanners);
      loadList('ads', fetchAdBanners, setAdvertisements);
    },
    [loadBanners, loadList],
  );

  return {
    banners,
    venues,
    storeBanners,
    advertisements,
    onSaleHeading,
    upcomingHeading,
    loading: feed.loading,
    failed: feed.failed,
    retry,
    load,
  };
}
