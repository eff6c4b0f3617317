// The page of one venue: its picture, directions, parking, rules, box office, charts, payments,
// gallery and sponsors, then its upcoming shows 15 at a time, in one virtualized list.
import { useCallback, useState } from 'react';
import { FlatList, RefreshControl, View } from 'react-native';

import {
  navigateTo,
  resetTo,
  SCREENS,
  type ScreenProps,
  usePageName,
  type VenueDetailsParams,
} from '@/navigation';
import { BannerCarousel } from '@/screens/listings/BannerCarousel';
import { EventListItem } from '@/screens/listings/EventListItem';
import { applyPage, emptyList, type PagedList } from '@/screens/listings/paging';
import { fetchVenueShowsPage, VENUE_SHOWS_PAGE_SIZE } from '@/service/events';
import { readVenue, type Event, type Sponsor, type Venue } from '@/service/records';
import { failureIn, failureText, type Failure } from '@/service/result';
import { fetchVenue, fetchVenueSponsors } from '@/service/venues';
import { getWidth } from '@/ui/links';
import { LoadFailed } from '@/ui/LoadFailed';
import { PageLoading } from '@/ui/PageLoading';
import { PageFooter } from '@/ui/PageFooter';
import { useLatestReplies } from '@/ui/useLatestReplies';
import { textKey } from '@/ui/resources/textKey';
import { colors } from '@/ui/resources/theme';
import { TextButton } from '@/ui/TextButton';

import { GalleryCard } from './EventMediaSections';
import { ImageViewer, usePictureViewer } from './ImageViewer';
import { VenueNextSteps } from './NextSteps';
import { DetailHeading, pageStyles } from './pageParts';
import { usePageLoad, type SettleLoad } from './usePageLoad';
import {
  BoxOfficeCard,
  NoShows,
  PaymentCard,
  RulesCard,
  ShowsHeading,
  VenueCard,
  VenueChartsCard,
  type ShowsLayout,
} from './VenueSections';

const logFailure = (failure: Failure) =>
  console.error(`Fetch Venue Error: ${failureText(failure)}`);

// Coming back to this page replaces its parameters. With the same venue (its own list items'
// venue link) it keeps what it shows and does not load again; with another venue's id it
// starts afresh for that venue, rather than showing the old one under the new id.
export default function VenueDetailsScreen(props: ScreenProps<VenueDetailsParams>) {
  return <VenueDetailsPage key={props.route.params?.id ?? ''} {...props} />;
}

function VenueDetailsPage({ navigation, route }: ScreenProps<VenueDetailsParams>) {
  const id = route.params?.id;
  const fromEvents = route.params?.path === 'FromEvent';

  const [venue, setVenue] = useState<Venue>(() => readVenue({}));
  const [sponsors, setSponsors] = useState<Sponsor[]>([]);
  const [shows, setShows] = useState<PagedList<Event>>(emptyList);
  const [layout, setLayout] = useState<ShowsLayout>('rows');
  const { openPicture, viewerProps } = usePictureViewer();

  // Only the reply to the latest request of each kind is applied.
  const replies = useLatestReplies<'venue' | 'sponsors' | 'shows'>();

  const loadShows = useCallback(
    (page: number, venueId: string) => {
      const isLatest = replies.begin('shows');
      void fetchVenueShowsPage(venueId, page).then((loaded) => {
        if (loaded.ok) {
          if (!isLatest()) return;
          const received = loaded.value;
          setShows((list) => applyPage(list, page, received, VENUE_SHOWS_PAGE_SIZE));
        } else if (loaded.problem.kind !== 'refused' && replies.mounted()) {
          logFailure(loaded.problem);
        }
      });
    },
    [replies],
  );

  // The venue and its sponsors are asked for together; the shows follow the venue's reply.
  const request = useCallback(
    (settle: SettleLoad) => {
      const isLatestVenue = replies.begin('venue');
      const isLatestSponsors = replies.begin('sponsors');
      void fetchVenue(id).then((loaded) => {
        if (!isLatestVenue()) return;
        const failure = failureIn(loaded);
        if (failure) {
          logFailure(failure);
          settle('failed');
          return;
        }
        // A refusal shows the page as it was, without the venue's shows.
        if (loaded.ok) {
          setVenue(loaded.value);
          loadShows(1, loaded.value._id);
        }
        settle('shown');
      });
      void fetchVenueSponsors(id).then((loaded) => {
        if (loaded.ok) {
          if (isLatestSponsors()) setSponsors(loaded.value);
        } else if (replies.mounted()) {
          logFailure(loaded.problem);
        }
      });
    },
    [id, loadShows, replies],
  );
  const { loading, failed, load, refreshing, onRefresh } = usePageLoad(request);
  usePageName(navigation, venue.title);

  const onBack = useCallback(() => {
    if (fromEvents) resetTo(navigation, SCREENS.venues);
    else navigation.goBack();
  }, [fromEvents, navigation]);

  const openShow = useCallback(
    (eventId: string) =>
      navigateTo(navigation, SCREENS.eventDetails, { id: eventId, path: 'FromVenueDetails' }),
    [navigation],
  );
  const openVenue = useCallback(
    (venueId: string) => navigateTo(navigation, SCREENS.venueDetails, { id: venueId }),
    [navigation],
  );
  const loadMore = useCallback(
    () => loadShows(shows.nextPage, venue._id),
    [loadShows, shows.nextPage, venue._id],
  );

  const renderShow = useCallback(
    ({ item, index }: { item: Event; index: number }) => (
      <EventListItem
        event={item}
        position={index}
        layout={layout}
        onEventPress={openShow}
        onVenuePress={openVenue}
        pictureFit="cover"
        noTicketsLabel={textKey.free}
        buyBarCapitals={false}
      />
    ),
    [layout, openShow, openVenue],
  );

  let page;
  if (loading) {
    page = <PageLoading />;
  } else if (failed) {
    page = <LoadFailed fill message="This venue could not be loaded." onRetry={load} />;
  } else {
    page = (
      <FlatList
        testID="venue-page"
        data={shows.items}
        extraData={layout}
        keyExtractor={(item, index) => item._id || String(index)}
        renderItem={renderShow}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
        ListHeaderComponent={
          <>
            <DetailHeading
              title={venue.title}
              titleWidth={getWidth(90)}
              backText={textKey.backToVenueList}
              onBack={onBack}
            >
              {venue._id ? <VenueNextSteps venue={venue} /> : null}
            </DetailHeading>
            <VenueCard venue={venue} onOpen={openPicture} />
            <RulesCard html={venue.termsAndRules} />
            <BoxOfficeCard venue={venue} />
            <VenueChartsCard charts={venue.sittingChartImage} onOpen={openPicture} />
            <PaymentCard payments={venue.typeOfPayments} />
            <GalleryCard images={venue.galleryImages} size={getWidth(12)} onOpen={openPicture} />
            <BannerCarousel mode="sponsor" dataArray={sponsors} isAutoPlay />
            <ShowsHeading venueTitle={venue.title} layout={layout} onLayout={setLayout} />
          </>
        }
        ListEmptyComponent={<NoShows />}
        ListFooterComponent={
          <>
            {shows.hasMore ? (
              <TextButton
                buttonText={textKey.loadMore}
                onPress={loadMore}
                style={{
                  width: getWidth(60),
                  alignSelf: 'center',
                  backgroundColor: colors.PrimeSkyBlue,
                  marginVertical: 20,
                }}
                textStyle={pageStyles.capitals}
              />
            ) : null}
            <PageFooter nav={navigation} />
          </>
        }
      />
    );
  }

  return (
    <View style={pageStyles.page}>
      {page}
      <ImageViewer {...viewerProps} />
    </View>
  );
}
