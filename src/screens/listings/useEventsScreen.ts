// The state of the events screen and everything that loads it: the banner feed, the two
// carousels, the store and advertisement banners, both lists page by page, and the city and
// venue choices of the upcoming list's filters.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { PixelRatio } from 'react-native';

import { fetchAdBanners, fetchBannerFeed, fetchStoreBanners } from '@/service/banners';
import {
  EVENTS_PAGE_SIZE,
  fetchEventsPage,
  NOTHING_CHOSEN,
  type EventType,
} from '@/service/events';
import type { AdBanner, Banner, City, Event, StoreBanner, Venue } from '@/service/records';
import { failureIn } from '@/service/result';
import { fetchAllVenues, fetchCities, fetchVenueChoices } from '@/service/venues';
import { useLatestReplies } from '@/ui/useLatestReplies';
import { usePullToRefresh } from '@/ui/usePullToRefresh';

import type { EventLayout } from './EventListItem';
import type { PickerEntry } from './FilterPicker';
import { newsletterHeight } from './NewsletterSheet';
import { applyPage, emptyList, type PagedList } from './paging';

export interface Filters {
  cityId: string;
  cityLabel: string;
  venueId: string;
  venueLabel: string;
}

const NO_FILTERS: Filters = {
  cityId: NOTHING_CHOSEN,
  cityLabel: 'ALL',
  venueId: NOTHING_CHOSEN,
  venueLabel: 'ALL',
};

const sameFilters = (a: Filters, b: Filters) =>
  a.cityId === b.cityId &&
  a.cityLabel === b.cityLabel &&
  a.venueId === b.venueId &&
  a.venueLabel === b.venueLabel;

export type Sheet = 'city' | 'venue' | 'newsletter' | null;
type RequestKind = 'banners' | 'venues' | 'store' | 'ads' | EventType;

export interface ShowSection {
  key: EventType;
  data: Event[];
}

export function useEventsScreen() {
  const [banners, setBanners] = useState<Banner[]>([]);
  const [onSaleHeading, setOnSaleHeading] = useState('');
  const [upcomingHeading, setUpcomingHeading] = useState('');
  // Both loaders show from the first frame: the first loads start as the screen appears.
  const [pageLoading, setPageLoading] = useState(true);
  const [bannersFailed, setBannersFailed] = useState(false);
  const [carouselVenues, setCarouselVenues] = useState<Venue[]>([]);
  const [storeBanners, setStoreBanners] = useState<StoreBanner[]>([]);
  const [advertisements, setAdvertisements] = useState<AdBanner[]>([]);
  const [onSale, setOnSale] = useState<PagedList<Event>>(emptyList);
  const [upcoming, setUpcoming] = useState<PagedList<Event>>(emptyList);
  const [upcomingLoading, setUpcomingLoading] = useState(true);
  const [upcomingFailed, setUpcomingFailed] = useState(false);
  const [cities, setCities] = useState<PickerEntry[]>([]);
  const [pickerVenues, setPickerVenues] = useState<PickerEntry[]>([]);
  const [filters, setFilters] = useState<Filters>(NO_FILTERS);
  const [layout, setLayout] = useState<EventLayout>('rows');
  const [sheet, setSheet] = useState<Sheet>(null);
  const [pageHeight, setPageHeight] = useState(0);

  // Only the reply to the latest request of each kind is applied, and only while mounted.
  const replies = useLatestReplies<RequestKind>();
  /** A "Load more events" request of the list is under way. */
  const moreInFlight = useRef<Record<EventType, boolean>>({ ONSALE: false, UPCOMING: false });
  const filtersRef = useRef(filters);

  const loadBanners = useCallback(() => {
    const isLatest = replies.begin('banners');
    void fetchBannerFeed().then((loaded) => {
      if (!isLatest()) return;
      setPageLoading(false);
      if (!loaded.ok) {
        setBannersFailed(true);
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
    setPageLoading(true);
    setBannersFailed(false);
    loadBanners();
  }, [loadBanners]);

  const loadCarouselVenues = useCallback(() => {
    const isLatest = replies.begin('venues');
    void fetchAllVenues().then((loaded) => {
      if (isLatest() && loaded.ok) setCarouselVenues(loaded.value);
    });
  }, [replies]);

  const loadStoreBanners = useCallback(() => {
    const isLatest = replies.begin('store');
    void fetchStoreBanners().then((loaded) => {
      if (isLatest() && loaded.ok) setStoreBanners(loaded.value);
    });
  }, [replies]);

  const loadAdvertisements = useCallback(() => {
    const isLatest = replies.begin('ads');
    void fetchAdBanners().then((loaded) => {
      if (isLatest() && loaded.ok) setAdvertisements(loaded.value);
    });
  }, [replies]);

  /**
   * One page of a list. Page 1 is a fresh load and supersedes every earlier request of that
   * list; a later page belongs to the fresh load it follows and is dropped once another starts.
   */
  const loadPage = useCallback(
    (type: EventType, page: number, chosen: Filters) => {
      const fresh = page === 1;
      const isLatest = fresh ? replies.begin(type) : replies.join(type);
      const setList = type === 'ONSALE' ? setOnSale : setUpcoming;
      const endsLoader = fresh && type === 'UPCOMING';
      moreInFlight.current[type] = !fresh;
      const done = () => {
        if (!fresh) moreInFlight.current[type] = false;
      };
      void fetchEventsPage(type, page, chosen).then((loaded) => {
        if (!isLatest()) return;
        done();
        if (endsLoader) {
          setUpcomingLoading(false);
          // A refusal leaves the list as it was; only a failed request offers "Try again".
          setUpcomingFailed(failureIn(loaded) !== undefined);
        }
        if (loaded.ok) {
          const shows = loaded.value;
          setList((list) => applyPage(list, page, shows, EVENTS_PAGE_SIZE));
        }
      });
    },
    [replies],
  );

  /** Starts the upcoming list again from page 1 for these filters, with its loader. */
  const reloadUpcoming = useCallback(
    (chosen: Filters) => {
      setUpcoming(emptyList());
      setUpcomingLoading(true);
      setUpcomingFailed(false);
      loadPage('UPCOMING', 1, chosen);
    },
    [loadPage],
  );

  const applyFilters = useCallback(
    (next: Filters) => {
      if (sameFilters(next, filtersRef.current)) return;
      filtersRef.current = next;
      setFilters(next);
      reloadUpcoming(next);
    },
    [reloadUpcoming],
  );

  const loadCities = useCallback(() => {
    void fetchCities().then((loaded) => {
      if (replies.mounted() && loaded.ok && loaded.value.length > 0) {
        setCities(loaded.value.map(cityEntry));
      }
    });
  }, [replies]);

  const loadPickerVenues = useCallback(() => {
    void fetchVenueChoices().then((loaded) => {
      if (replies.mounted() && loaded.ok && loaded.value.length > 0) {
        setPickerVenues(loaded.value.map(venueEntry));
      }
    });
  }, [replies]);

  useEffect(() => {
    loadBanners();
    loadCarouselVenues();
    loadStoreBanners();
    loadAdvertisements();
    loadPage('ONSALE', 1, NO_FILTERS);
    loadPage('UPCOMING', 1, NO_FILTERS);
    loadCities();
    loadPickerVenues();
    // Loads once, when first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const reload = useCallback(() => {
    reloadBanners();
    loadCarouselVenues();
    loadStoreBanners();
    loadAdvertisements();
    loadPage('ONSALE', 1, NO_FILTERS);
    loadPage('UPCOMING', 1, NO_FILTERS);
    applyFilters(NO_FILTERS);
  }, [
    applyFilters,
    loadAdvertisements,
    reloadBanners,
    loadCarouselVenues,
    loadPage,
    loadStoreBanners,
  ]);
  const { refreshing, onRefresh } = usePullToRefresh(reload);

  const loadMore = useCallback(
    (type: EventType, nextPage: number) => {
      // One page at a time: a second tap before the reply would fetch the same page twice.
      if (moreInFlight.current[type]) return;
      loadPage(type, nextPage, type === 'ONSALE' ? NO_FILTERS : filtersRef.current);
    },
    [loadPage],
  );

  /** The upcoming list's "Try again": the filters chosen now, from page 1. */
  const retryUpcoming = () => reloadUpcoming(filtersRef.current);

  const onNewsletterMessage = useCallback((message: string) => {
    const height = newsletterHeight(message, PixelRatio.get());
    if (height !== undefined) setPageHeight(height);
  }, []);
  const closeSheet = useCallback(() => setSheet(null), []);
  const chooseCity = useCallback(
    (cityId: string, cityLabel: string) => {
      setSheet(null);
      applyFilters({ ...filtersRef.current, cityId, cityLabel });
    },
    [applyFilters],
  );
  const chooseVenue = useCallback(
    (venueId: string, venueLabel: string) => {
      setSheet(null);
      applyFilters({ ...filtersRef.current, venueId, venueLabel });
    },
    [applyFilters],
  );

  const sections = useMemo<ShowSection[]>(
    () => [
      { key: 'ONSALE', data: onSale.items },
      {
        key: 'UPCOMING',
        data: upcomingLoading || upcomingFailed ? NO_EVENTS : upcoming.items,
      },
    ],
    [onSale.items, upcoming.items, upcomingLoading, upcomingFailed],
  );

  return {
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
  };
}

const NO_EVENTS: Event[] = [];

const cityEntry = (city: City): PickerEntry => ({ _id: city._id, label: city.name ?? '' });
const venueEntry = (venue: Venue): PickerEntry => ({ _id: venue._id, label: venue.title ?? '' });
