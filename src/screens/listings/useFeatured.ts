// The head of the events screen: the featured-shows feed (which also names the two lists, and
// whose load is the page's: its loader and "Try again"), the venue carousel, the store banners
// and the advertisements.
import { useCallback, useState } from 'react';

import { fetchAdBanners, fetchBannerFeed, fetchStoreBanners } from '@/service/banners';
import type { AdBanner, Banner, StoreBanner, Venue } from '@/service/records';
import type { Result } from '@/service/result';
import { fetchAllVenues } from '@/service/venues';
import { useLatestReplies } from '@/ui/loading';

export function useFeatured() {
  const [banners, setBanners] = useState<Banner[]>([]);
  const [onSaleHeading, setOnSaleHeading] = useState('');
  const [upcomingHeading, setUpcomingHeading] = useState('');
  // The loader shows from the first frame: the first load starts as the screen appears.
  const [loading, setLoading] = useState(true);
  const [failed, setFailed] = useState(false);
  const [venues, setVenues] = useState<Venue[]>([]);
  const [storeBanners, setStoreBanners] = useState<StoreBanner[]>([]);
  const [advertisements, setAdvertisements] = useState<AdBanner[]>([]);

  // Only the reply to the latest request of each kind is applied, and only while mounted.
  const replies = useLatestReplies<'banners' | 'venues' | 'store' | 'ads'>();

  const loadBanners = useCallback(() => {
    const isLatest = replies.begin('banners');
    void fetchBannerFeed().then((loaded) => {
      if (!isLatest()) return;
      setLoading(false);
      if (!loaded.ok) {
        setFailed(true);
        return;
      }
      const feed = loaded.value;
      setBanners(feed.banners);
      setOnSaleHeading(feed.sectionTitle?.onSaleSectionTitle || 'BUY NOW');
      setUpcomingHeading(feed.sectionTitle?.upcomingSectionTitle || 'UPCOMING SHOWS');
    });
  }, [replies]);

  /** Banners again, with the page's loader (a refresh, or "Try again"). */
  const reloadBanners = useCallback(() => {
    setLoading(true);
    setFailed(false);
    loadBanners();
  }, [loadBanners]);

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
      if (withLoader) reloadBanners();
      else loadBanners();
      loadList('venues', fetchAllVenues, setVenues);
      loadList('store', fetchStoreBanners, setStoreBanners);
      loadList('ads', fetchAdBanners, setAdvertisements);
    },
    [loadBanners, loadList, reloadBanners],
  );

  return {
    banners,
    venues,
    storeBanners,
    advertisements,
    onSaleHeading,
    upcomingHeading,
    loading,
    failed,
    retry: reloadBanners,
    load,
  };
}
