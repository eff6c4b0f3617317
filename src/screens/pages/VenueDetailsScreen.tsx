// The page of one venue: its picture, directions, parking, rules, box office, charts, payments,
// gallery and sponsors, then its upcoming shows 15 at a time, in one virtualized list of rows
// (VenuePageList); its data in useVenuePage, where it leads in useVenueLinks.
import { useCallback, useState } from 'react';
import { View } from 'react-native';

import {
  navigateTo,
  resetTo,
  type ScreenProps,
  usePageName,
  type VenueDetailsParams,
} from '@/navigation/routes';
import { SCREENS } from '@/navigation/routeNames';
import type { ListLayout } from '@/ui/LayoutSwitch';

import { pageStyles } from './DetailPagePieces';
import { ImageViewer, usePictureViewer } from './ImageViewer';
import { useVenuePage } from './useVenuePage';
import { VenuePageList } from './VenuePageList';

// Coming back to this page replaces its parameters. With the same venue (its own list items'
// venue link) it keeps what it shows and does not load again; with another venue's id it
// starts afresh for that venue, rather than showing the old one under the new id.
export default function VenueDetailsScreen(props: ScreenProps<VenueDetailsParams>) {
  return <VenueDetailsPage key={props.route.params?.id ?? ''} {...props} />;
}

function VenueDetailsPage({ navigation, route }: ScreenProps<VenueDetailsParams>) {
  const fromEvents = route.params?.path === 'FromEvent';
  const [layout, setLayout] = useState<ListLayout>('rows');
  const { openPicture, viewerProps } = usePictureViewer();
  const { page, venue, sponsors, shows, showsPending, loadMore } = useVenuePage(route.params?.id);
  usePageName(navigation, page.gone ? 'Venue no longer available' : venue.title);
  const { onBack, openShow, openVenue } = useVenueLinks(navigation, fromEvents);

  return (
    <View style={pageStyles.page}>
      <VenuePageList
        venue={venue}
        sponsors={sponsors}
        shows={shows}
        showsPending={showsPending}
        layout={layout}
        page={page}
        navigation={navigation}
        onBack={onBack}
        onShow={openShow}
        onVenue={openVenue}
        onOpenPicture={openPicture}
        onChooseLayout={setLayout}
        onLoadMore={loadMore}
      />
      <ImageViewer {...viewerProps} />
    </View>
  );
}

/** Where the page leads: back (to the venues list when opened from a show), a show, a venue. */
function useVenueLinks(navigation: ScreenProps['navigation'], fromEvents: boolean) {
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
  return { onBack, openShow, openVenue };
}
