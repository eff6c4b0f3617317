// The head of the events screen: the featured-shows feed (which also names the two lists, and
// whose load is the page's: its loader and "Try again"), the venue carousel, the store banners
// and the advertisements.
import { useCallback, useState } from 'react';

import type { AdBanner, Banner, StoreBanner, Venue } from '@/service/records';
import type { Result } from '@/service/result';
import { useLoad } from '@/ui/useLoad';

import { eventsFirstLoads } from './eventsFirstLoads';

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
  const {
    loading,
    failed,
    load: send,
  } = useLoad({
    request: eventsFirstLoads.feed,
    apply: (loaded) => {
      if (!loaded.ok) return 'failed';
      setBanners(loaded.value.banners);
      const titles = loaded.value.sectionTitle;
      setOnSaleHeading(titles?.onSaleSectionTitle || 'BUY NOW');
      setUpcomingHeading(titles?.upcomingSectionTitle || 'UPCOMING SHOWS');
      return 'shown';
    },
    start: 'asked',
  });

  /** The feed; with the loader, the page's loader shows again (a refresh, or "Try again"). */
  const load = useCallback((withLoader: boolean) => send({ withLoader }), [send]);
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
  const { load: loadVenues } = useCarousel(eventsFirstLoads.venues, setVenues, () =>
    setVenuesDue(false),
  );
  const { load: loadStore } = useCarousel(eventsFirstLoads.storeBanners, setStoreBanners);
  const { load: loadAds } = useCarousel(eventsFirstLoads.advertisements, setAdvertisements);

  const load = useCallback(() => {
    loadVenues();
    loadStore();
    loadAds();
  }, [loadAds, loadStore, loadVenues]);

  return { venues, venuesDue, storeBanners, advertisements, load };
}

/** A carousel's list: the reply to its latest request, when it gives one. */
function useCarousel<T>(
  request: () => Promise<Result<T[]>>,
  set: (items: T[]) => void,
  settled?: () => void,
) {
  return useLoad({
    request,
    apply: (loaded: Result<T[]>) => {
      if (loaded.ok) set(loaded.value);
      settled?.();
    },
    start: 'asked',
  });
}
