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
  const feed = useFeed();
  const carousels = useCarousels();
  const { load: loadFeed } = feed;
  const { load: loadCarousels } = carousels;

  /** Every load of the head, in this order; a reload shows the page's loader again. */
  const load = useCallback(
    (withLoader: boolean) => {
      loadFeed(withLoader);
      loadCarousels();
    },
    [loadCarousels, loadFeed],
  );

  return {
    banners: feed.banners,
    venues: carousels.venues,
    venuesDue: carousels.venuesDue,
    storeBanners: carousels.storeBanners,
    advertisements: carousels.advertisements,
    onSaleHeading: feed.onSaleHeading,
    upcomingHeading: feed.upcomingHeading,
    loading: feed.loading,
    failed: feed.failed,
    retry: feed.retry,
    load,
  };
}

/** The featured shows and the two lists' headings; their load is the page's. */
function useFeed() {
  const [banners, setBanners] = useState<Banner[]>([]);
  const [onSaleHeading, setOnSaleHeading] = useState('');
  const [upcomingHeading, setUpcomingHeading] = useState('');
  const { loading, failed, fresh } = useListLoad();

  /** The feed; with the loader, the page's loader shows again (a refresh, or "Try again"). */
  const load = useCallback(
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
  const retry = useCallback(() => load(true), [load]);

  return { banners, onSaleHeading, upcomingHeading, loading, failed, load, retry };
}

/** The venue carousel, the store banners and the advertisements: each shows what it gets. */
function useCarousels() {
  const [venues, setVenues] = useState<Venue[]>([]);
  const [storeBanners, setStoreBanners] = useState<StoreBanner[]>([]);
  const [advertisements, setAdvertisements] = useState<AdBanner[]>([]);
  // Until the venues' first reply, whatever it brings: the page keeps the carousel's room
  // meanwhile, so that the lists below it do not jump down when it comes after the feed.
  const [venuesDue, setVenuesDue] = useState(true);
  // Only the reply to the latest request of each carousel is applied, and only while mounted.
  const replies = useLatestReplies<'venues' | 'store' | 'ads'>();

  /** A carousel's list: the reply to its latest request, when it gives one. */
  const loadList = useCallback(
    <T>(
      kind: 'venues' | 'store' | 'ads',
      fetch: () => Promise<Result<T[]>>,
      set: (items: T[]) => void,
      settled?: () => void,
    ) => {
      const isLatest = replies.begin(kind);
      void fetch().then((loaded) => {
        if (!isLatest()) return;
        if (loaded.ok) set(loaded.value);
        settled?.();
      });
    },
    [replies],
  );

  const load = useCallback(() => {
    loadList('venues', fetchAllVenues, setVenues, () => setVenuesDue(false));
    loadList('store', fetchStoreBanners, setStoreBanners);
    loadList('ads', fetchAdBanners, setAdvertisements);
  }, [loadList]);

  return { venues, venuesDue, storeBanners, advertisements, load };
}
