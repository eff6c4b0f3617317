// The page of one show: its times, presales, ticket types, packages, pictures and media.
import { useCallback, useState } from 'react';
import { RefreshControl, ScrollView, View } from 'react-native';

import {
  navigateTo,
  resetTo,
  SCREENS,
  type EventDetailsParams,
  type ScreenProps,
  usePageName,
} from '@/navigation';
import { fetchEvent } from '@/service/events';
import type { Event, Package } from '@/service/records';
import { failureIn } from '@/service/result';
import { getWidth } from '@/ui/links';
import { LoadFailed } from '@/ui/LoadFailed';
import { PageLoading } from '@/ui/PageLoading';
import { PageFooter } from '@/ui/PageFooter';
import { useLatestReplies } from '@/ui/useLatestReplies';
import { textKey } from '@/ui/resources/textKey';

import {
  GalleryCard,
  MediaCard,
  PictureCard,
  SeatingChartCard,
  SponsorCards,
  TermsCard,
} from './EventMediaSections';
import { FreeButton, PackageCards, PresalesCard, SaleCard, TicketCards } from './EventSaleSections';
import { ImageViewer, usePictureViewer } from './ImageViewer';
import { EventNextSteps } from './NextSteps';
import { PackageSheet } from './PackageSheet';
import { DetailHeading, pageStyles } from './pageParts';
import { usePageLoad, type SettleLoad } from './usePageLoad';

export default function EventDetailsScreen({ navigation, route }: ScreenProps<EventDetailsParams>) {
  const id = route.params?.id;
  const fromVenue = route.params?.path === 'FromVenueDetails';

  const [event, setEvent] = useState<Event>();
  const { openPicture, viewerProps } = usePictureViewer();
  const [sheet, setSheet] = useState({ open: false, title: '', html: '' });

  const replies = useLatestReplies();

  // Sends the detail request; the reply to the latest one only is applied.
  const request = useCallback(
    (settle: SettleLoad) => {
      const isLatest = replies.begin('load');
      void fetchEvent(id).then((loaded) => {
        if (!isLatest()) return;
        if (failureIn(loaded)) {
          settle('failed');
          return;
        }
        // A refusal shows the page without a show.
        if (loaded.ok) setEvent(loaded.value);
        settle('shown');
      });
    },
    [id, replies],
  );
  const { loading, failed, load, refreshing, onRefresh } = usePageLoad(request);
  usePageName(navigation, event?.title);

  const onBack = useCallback(() => {
    if (fromVenue) resetTo(navigation, SCREENS.events);
    else navigation.goBack();
  }, [fromVenue, navigation]);

  const openVenue = useCallback(
    (venueId: string) => navigateTo(navigation, SCREENS.venueDetails, { id: venueId }),
    [navigation],
  );
  const openPackage = useCallback(
    (item: Package) =>
      setSheet({ open: true, title: item.title ?? '', html: item.description ?? '' }),
    [],
  );
  const closePackage = useCallback(() => setSheet((s) => ({ ...s, open: false })), []);

  let page;
  if (loading) {
    page = <PageLoading />;
  } else if (failed) {
    page = <LoadFailed fill message="This show could not be loaded." onRetry={load} />;
  } else {
    page = (
      <ScrollView
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
        testID="event-page"
      >
        <DetailHeading
          title={event?.title}
          titleWidth={getWidth(60)}
          backText={textKey.backToEventsList}
          onBack={onBack}
        >
          {event ? <EventNextSteps event={event} /> : null}
        </DetailHeading>
        {event ? <SponsorCards sponsors={event.sponsors} /> : null}
        <SaleCard event={event} onVenue={openVenue} />
        {event ? (
          <>
            <PresalesCard preSales={event.preSales} />
            <TicketCards tickets={event.tickets} />
            <PackageCards packages={event.packages} onReadMore={openPackage} />
            {event.tickets.length === 0 ? <FreeButton /> : null}
            <SeatingChartCard event={event} onOpen={openPicture} />
          </>
        ) : null}
        <PictureCard event={event} onOpen={openPicture} />
        {event ? (
          <>
            <TermsCard html={event.termsAndRules} />
            <MediaCard media={event.media} />
            <GalleryCard images={event.galleryImages} size={getWidth(10)} onOpen={openPicture} />
          </>
        ) : null}
        <PageFooter nav={navigation} />
      </ScrollView>
    );
  }

  return (
    <View style={pageStyles.page}>
      {page}
      <ImageViewer {...viewerProps} />
      <PackageSheet
        visible={sheet.open}
        title={sheet.title}
        html={sheet.html}
        onClose={closePackage}
      />
    </View>
  );
}
