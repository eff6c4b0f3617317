// The page of one show: its times, presales, ticket types, packages, pictures and media, in one
// virtualized list of rows (EventPageList); its data in useEventPage, where it leads in
// useEventLinks.
import { useCallback, useState } from 'react';
import { View } from 'react-native';

import {
  navigateTo,
  resetTo,
  type EventDetailsParams,
  type ScreenProps,
  usePageName,
} from '@/navigation/routes';
import { SCREENS } from '@/navigation/routeNames';
import type { Package } from '@/service/records';

import { pageStyles } from './DetailPagePieces';
import { EventPageList } from './EventPageList';
import { ImageViewer, usePictureViewer } from './ImageViewer';
import { PackageSheet } from './PackageSheet';
import { useEventPage } from './useEventPage';

export default function EventDetailsScreen({ navigation, route }: ScreenProps<EventDetailsParams>) {
  const fromVenue = route.params?.path === 'FromVenueDetails';
  const { event, page } = useEventPage(route.params?.id);
  const { openPicture, viewerProps } = usePictureViewer();
  const packages = usePackageSheet();
  usePageName(navigation, page.gone ? 'Show no longer available' : event?.title);

  const { onBack, openVenue } = useEventLinks(navigation, fromVenue);

  return (
    <View style={pageStyles.page}>
      <EventPageList
        event={event}
        page={page}
        navigation={navigation}
        onBack={onBack}
        onVenue={openVenue}
        onPackage={packages.open}
        onOpenPicture={openPicture}
      />
      <ImageViewer {...viewerProps} />
      <PackageSheet
        visible={packages.sheet.open}
        title={packages.sheet.title}
        html={packages.sheet.html}
        onClose={packages.close}
      />
    </View>
  );
}

/** Where the page leads: back (to the events list when opened from a venue), the show's venue. */
function useEventLinks(navigation: ScreenProps['navigation'], fromVenue: boolean) {
  const onBack = useCallback(() => {
    if (fromVenue) resetTo(navigation, SCREENS.events);
    else navigation.goBack();
  }, [fromVenue, navigation]);

  const openVenue = useCallback(
    (venueId: string) => navigateTo(navigation, SCREENS.venueDetails, { id: venueId }),
    [navigation],
  );
  return { onBack, openVenue };
}

/** The package sheet: a package's title and description, opened by its "Read more". */
function usePackageSheet() {
  // Title and HTML are copied as text, with absent ones stored as empty strings.
  const [sheet, setSheet] = useState({ open: false, title: '', html: '' });
  const open = useCallback(
    (item: Package) =>
      setSheet({ open: true, title: item.title ?? '', html: item.description ?? '' }),
    [],
  );
  // Clears just the flag, so the sheet keeps its content while it closes.
  const close = useCallback(() => setSheet((s) => ({ ...s, open: false })), []);
  return { sheet, open, close };
}
