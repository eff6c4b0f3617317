// The home screen: featured shows, venues, the on-sale list with the newsletter sign-up, store
// banners and the upcoming list with its city and venue filters. One virtualized list holds it
// all: the carousels in its header, the two lists as its sections, the page footer at its end.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Image,
  PixelRatio,
  RefreshControl,
  SectionList,
  StyleSheet,
  Text,
  View,
  type SectionListData,
  type SectionListRenderItem,
} from 'react-native';

import { navigateTo, SCREENS, type ScreenProps } from '@/app/navigation';
import { osName } from '@/platform/device';
import { apiHelper, apiUrlEndPoints, isDone } from '@/service/apiHelper';
import {
  readBannerFeed,
  readList,
  type AdBanner,
  type Banner,
  type City,
  type Event,
  type StoreBanner,
  type Venue,
} from '@/service/records';
import { getHeight, getWidth } from '@/ui/links';
import { PageFooter } from '@/ui/PageFooter';
import { TextButton } from '@/ui/TextButton';
import { usePullToRefresh } from '@/ui/usePullToRefresh';
import { fonts, fontSizes, ImageGallery, textKey, themePalette } from '@/ui/resources';

import { BannerCarousel } from './BannerCarousel';
import { EventListItem, type EventLayout } from './EventListItem';
import { FilterBar } from './FilterBar';
import { FilterPicker, type PickerEntry } from './FilterPicker';
import { LoadFailed } from '@/ui/LoadFailed';
import { NewsletterSheet, newsletterHeight } from './NewsletterSheet';
import {
  applyPage,
  emptyList,
  EVENTS_PAGE_SIZE,
  eventsPath,
  NOTHING_CHOSEN,
  type EventType,
  type PagedList,
} from './paging';

export const NO_SHOWS_TEXT =
  'Oops! There are currently no shows available in your city. Check back soon.';

const FEATURED_HEIGHT = getHeight(50);
const VENUE_CAROUSEL_HEIGHT = getHeight(25);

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

type Sheet = 'city' | 'venue' | 'newsletter' | null;
type RequestKind = 'banners' | 'venues' | 'store' | 'ads' | EventType;

interface Requests {
  mounted: boolean;
  /** The ticket of the latest request of each kind. */
  latest: Record<RequestKind, number>;
  /** A "Load more events" request of the list is under way. */
  moreInFlight: Record<EventType, boolean>;
}

const begin = (requests: Requests, kind: RequestKind) => ++requests.latest[kind];
const isLatest = (requests: Requests, kind: RequestKind, ticket: number) =>
  requests.mounted && requests.latest[kind] === ticket;

interface ShowSection {
  key: EventType;
  data: Event[];
}

export default function EventsScreen({ navigation }: ScreenProps) {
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
  const requests = useRef<Requests>({
    mounted: true,
    latest: { banners: 0, venues: 0, store: 0, ads: 0, ONSALE: 0, UPCOMING: 0 },
    moreInFlight: { ONSALE: false, UPCOMING: false },
  });
  const filtersRef = useRef(filters);

  const loadBanners = useCallback(() => {
    const ticket = begin(requests.current, 'banners');
    apiHelper.fetchGetApi(apiUrlEndPoints.allBanners).then(
      (reply) => {
        if (!isLatest(requests.current, 'banners', ticket)) return;
        const feed = readBannerFeed(reply?.data);
        setBanners(feed.banners);
        setOnSaleHeading(feed.sectionTitle?.onSaleSectionTitle || 'BUY NOW');
        setUpcomingHeading(feed.sectionTitle?.upcomingSectionTitle || 'UPCOMING SHOWS');
        setPageLoading(false);
      },
      () => {
        if (!isLatest(requests.current, 'banners', ticket)) return;
        setPageLoading(false);
        setBannersFailed(true);
      },
    );
  }, []);

  /** Banners again, with the page's loader (a refresh, or "Try again"). */
  const reloadBanners = useCallback(() => {
    setPageLoading(true);
    setBannersFailed(false);
    loadBanners();
  }, [loadBanners]);

  const loadCarouselVenues = useCallback(() => {
    const ticket = begin(requests.current, 'venues');
    apiHelper.fetchGetApi(apiUrlEndPoints.eventsVenueByCity).then((reply) => {
      if (isLatest(requests.current, 'venues', ticket) && isDone(reply)) {
        setCarouselVenues(readList.venues(reply.data));
      }
    }, ignore);
  }, []);

  const loadStoreBanners = useCallback(() => {
    const ticket = begin(requests.current, 'store');
    apiHelper.fetchGetApi(apiUrlEndPoints.storeBanner).then((reply) => {
      if (isLatest(requests.current, 'store', ticket))
        setStoreBanners(readList.storeBanners(reply?.data));
    }, ignore);
  }, []);

  const loadAdvertisements = useCallback(() => {
    const ticket = begin(requests.current, 'ads');
    apiHelper.fetchGetApi(apiUrlEndPoints.adBanner).then((reply) => {
      if (isLatest(requests.current, 'ads', ticket))
        setAdvertisements(readList.adBanners(reply?.data));
    }, ignore);
  }, []);

  /**
   * One page of a list. Page 1 is a fresh load and supersedes every earlier request of that
   * list; a later page belongs to the fresh load it follows and is dropped once another starts.
   */
  const loadPage = useCallback((type: EventType, page: number, chosen: Filters) => {
    const fresh = page === 1;
    const ticket = fresh ? begin(requests.current, type) : requests.current.latest[type];
    const setList = type === 'ONSALE' ? setOnSale : setUpcoming;
    const endsLoader = fresh && type === 'UPCOMING';
    requests.current.moreInFlight[type] = !fresh;
    const done = () => {
      if (!fresh) requests.current.moreInFlight[type] = false;
    };
    apiHelper.fetchGetApi(eventsPath(page, type, chosen.cityId, chosen.venueId)).then(
      (reply) => {
        if (!isLatest(requests.current, type, ticket)) return;
        done();
        if (endsLoader) {
          setUpcomingLoading(false);
          setUpcomingFailed(false);
        }
        if (isDone(reply)) {
          const shows = readList.events(reply.data);
          setList((list) => applyPage(list, page, shows, EVENTS_PAGE_SIZE));
        }
      },
      () => {
        if (!isLatest(requests.current, type, ticket)) return;
        done();
        if (endsLoader) {
          setUpcomingLoading(false);
          setUpcomingFailed(true);
        }
      },
    );
  }, []);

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
    apiHelper.fetchGetApi(apiUrlEndPoints.eventsByCity).then((reply) => {
      const rows = readList.cities(reply?.data);
      if (requests.current.mounted && rows.length > 0) setCities(rows.map(cityEntry));
    }, ignore);
  }, []);

  const loadPickerVenues = useCallback(() => {
    apiHelper.fetchGetApi(`${apiUrlEndPoints.eventsVenueByCity}?`).then((reply) => {
      const rows = readList.venues(reply?.data);
      if (requests.current.mounted && rows.length > 0) setPickerVenues(rows.map(venueEntry));
    }, ignore);
  }, []);

  useEffect(() => {
    const shown = requests.current;
    shown.mounted = true;
    loadBanners();
    loadCarouselVenues();
    loadStoreBanners();
    loadAdvertisements();
    loadPage('ONSALE', 1, NO_FILTERS);
    loadPage('UPCOMING', 1, NO_FILTERS);
    loadCities();
    loadPickerVenues();
    return () => {
      shown.mounted = false;
    };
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
      if (requests.current.moreInFlight[type]) return;
      loadPage(type, nextPage, type === 'ONSALE' ? NO_FILTERS : filtersRef.current);
    },
    [loadPage],
  );

  const openEvent = useCallback(
    (id: string) => navigateTo(navigation, SCREENS.eventDetails, { id }),
    [navigation],
  );
  const openVenue = useCallback(
    (id: string) => navigateTo(navigation, SCREENS.venueDetails, { id, path: 'FromEvent' }),
    [navigation],
  );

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
      <View>
        <Text accessibilityRole="header" style={styles.heading}>
          {onSaleHeading}
        </Text>
        <TextButton
          buttonText={textKey.getUpdateOnOurEvents}
          onPress={() => setSheet('newsletter')}
          style={styles.updatesButton}
        />
      </View>
    ) : (
      <View>
        {storeBanners.length > 0 && (
          <BannerCarousel dataArray={storeBanners} forVenue isStoreBanner isAutoPlay />
        )}
        <Text accessibilityRole="header" style={styles.heading}>
          {upcomingHeading}
        </Text>
        <FilterBar
          cityLabel={filters.cityLabel}
          venueLabel={filters.venueLabel}
          layout={layout}
          onOpenCities={() => setSheet('city')}
          onOpenVenues={() => setSheet('venue')}
          onLayout={setLayout}
        />
      </View>
    );

  const renderSectionFooter = ({ section }: { section: SectionListData<Event, ShowSection> }) => {
    if (section.key === 'UPCOMING') {
      if (upcomingLoading) {
        return (
          <ActivityIndicator
            size="large"
            color={themePalette.light.primary}
            style={styles.listLoader}
            accessibilityLabel="Loading upcoming shows"
          />
        );
      }
      if (upcomingFailed) {
        return (
          <LoadFailed
            message="The upcoming shows could not be loaded."
            onRetry={() => reloadUpcoming(filtersRef.current)}
          />
        );
      }
    }
    const list = section.key === 'ONSALE' ? onSale : upcoming;
    if (list.items.length === 0) return <Text style={styles.empty}>{NO_SHOWS_TEXT}</Text>;
    if (!list.hasMore) return null;
    return (
      <TextButton
        buttonText={textKey.loadMore}
        onPress={() => loadMore(section.key, list.nextPage)}
        style={styles.loadMore}
        textStyle={styles.caps}
      />
    );
  };

  if (pageLoading) {
    return (
      <View style={styles.centred}>
        <ActivityIndicator
          size="large"
          color={themePalette.light.primary}
          accessibilityLabel="Loading"
        />
      </View>
    );
  }
  if (bannersFailed) {
    return (
      <View style={styles.centred}>
        <LoadFailed message="The events could not be loaded." onRetry={reloadBanners} />
      </View>
    );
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
          <View>
            {banners.length > 0 ? (
              <BannerCarousel dataArray={banners} itemHeight={FEATURED_HEIGHT} isAutoPlay />
            ) : (
              <Image
                source={ImageGallery.defaultBannerImg}
                resizeMode="cover"
                accessibilityLabel="Velmora Concerts"
                testID="default-banner"
                style={styles.defaultBanner}
              />
            )}
            {carouselVenues.length > 0 && (
              <BannerCarousel
                dataArray={carouselVenues}
                itemHeight={VENUE_CAROUSEL_HEIGHT}
                forVenue
                goToVenue={openVenue}
                isAutoPlay
              />
            )}
          </View>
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

const NO_EVENTS: Event[] = [];

function ignore() {}

const keyOf = (event: Event, index: number) => event._id || `show-${index}`;
const cityEntry = (city: City): PickerEntry => ({ _id: city._id, label: city.name ?? '' });
const venueEntry = (venue: Venue): PickerEntry => ({ _id: venue._id, label: venue.title ?? '' });

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
  caps: { textTransform: 'uppercase' },
  defaultBanner: {
    width: getWidth(),
    height: getHeight() / (osName() === 'ios' ? 4.5 : 3.5),
  },
  heading: {
    marginTop: 24,
    marginBottom: 12,
    marginHorizontal: 16,
    textAlign: 'center',
    fontFamily: fonts.Lato.bold,
    fontSize: 24,
    color: '#000',
  },
  updatesButton: {
    backgroundColor: themePalette.light.primary,
    width: getWidth(90),
    alignSelf: 'center',
    marginBottom: 20,
  },
  loadMore: {
    backgroundColor: themePalette.light.primary,
    width: getWidth(60),
    alignSelf: 'center',
    marginBottom: 24,
  },
  listLoader: { marginVertical: 40 },
  empty: {
    textAlign: 'center',
    marginHorizontal: 24,
    marginVertical: 24,
    fontFamily: fonts.Lato.bold,
    fontSize: fontSizes.medium,
    color: '#000',
  },
});
