// The page of one venue: its picture, directions, parking, rules, box office, charts, payments,
// gallery and sponsors, then its upcoming shows 15 at a time, in one virtualized list of rows.
import { useCallback, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  navigateTo,
  resetTo,
  SCREENS,
  type ScreenProps,
  usePageName,
  type VenueDetailsParams,
} from '@/navigation/routes';
import { LoadMore } from '@/ui/LoadMore';
import { PageList } from '@/ui/PageList';
import { textKey } from '@/ui/resources/textKey';

import { ImageViewer, usePictureViewer } from './ImageViewer';
import { pageStyles } from './pageParts';
import { useVenuePage } from './useVenuePage';
import { rowKey } from './pageRows';
import { VenueHead } from './VenuePageParts';
import { VenuePageRow, type VenueRowActions } from './VenuePageRow';
import { venuePageRows, type VenuePageRow as Row } from './venuePageRows';
import type { ListLayout } from '@/ui/LayoutSwitch';
import { spacing } from '@/ui/resources/theme';

// Enough rows for the venue's cards and a page of shows in the first pass; the rest are drawn as
// they come near the screen.
const INITIAL_ROWS = 30;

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
  const { page, venue, sponsors, shows, loadMore } = useVenuePage(route.params?.id);
  usePageName(navigation, page.gone ? 'Venue no longer available' : venue.title);
  const { onBack, openShow, openVenue } = useVenueLinks(navigation, fromEvents);

  const rows = useMemo(
    () => venuePageRows(venue, sponsors, shows.items, layout),
    [venue, sponsors, shows.items, layout],
  );
  const actions = useMemo<VenueRowActions>(
    () => ({ openPicture, openShow, openVenue, chooseLayout: setLayout }),
    [openPicture, openShow, openVenue],
  );
  const renderRow = useCallback(
    ({ item }: { item: Row }) => <VenuePageRow row={item} actions={actions} />,
    [actions],
  );

  return (
    <View style={pageStyles.page}>
      <PageList
        page={page}
        failedText="This venue could not be loaded."
        gone={{
          text: 'This venue is no longer available.',
          back: { text: textKey.backToVenueList, onPress: onBack },
        }}
        refreshing={page.refreshing}
        onRefresh={page.onRefresh}
        nav={navigation}
        beforeFooter={
          shows.hasMore ? (
            <LoadMore text={textKey.loadMore} onPress={loadMore} style={styles.loadMore} />
          ) : null
        }
        testID="venue-page"
        data={rows}
        keyExtractor={rowKey}
        renderItem={renderRow}
        initialNumToRender={INITIAL_ROWS}
        ListHeaderComponent={<VenueHead venue={venue} onBack={onBack} />}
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

const styles = StyleSheet.create({ loadMore: { marginVertical: spacing[20] } });
