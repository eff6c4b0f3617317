// The promoter's venues, twelve at a time, each a tile that opens the venue's page.
import { memo, useCallback } from 'react';
import { Image, StyleSheet, Text, View, type ListRenderItem } from 'react-native';

import { navigateTo, type ScreenProps } from '@/navigation/routes';
import { SCREENS } from '@/navigation/routeNames';
import type { Venue } from '@/service/records';
import { sizedStyles } from '@/ui/layout';
import { LoadMore } from '@/ui/LoadMore';
import { PageList } from '@/ui/PageList';
import { PageTitle } from '@/ui/PageTitle';
import { TextButton } from '@/ui/TextButton';
import { textKey } from '@/ui/resources/textKey';
import { colors, fonts, fontSizes, shades, spacing, textSize } from '@/ui/resources/theme';

import { useVenuesPages } from './useVenuesPages';

/**
 * The test compares this text word for word, so a change here needs the same change there.
 */
export const NO_VENUES_TEXT =
  'Oops! There are currently no venues available in your city.Check back soon.';

/**
 * Title, address and picture may each be missing: the texts fall back to empty strings, the image
 * gets no source, and the button is then announced as plain "More info". The button's page prop
 * names the same screen and id that the press opens, so the two have to be changed together.
 */
function VenueTileView({ venue, onMoreInfo }: { venue: Venue; onMoreInfo: (id: string) => void }) {
  const sized = useSized();
  return (
    <View style={styles.tile}>
      <View style={styles.pictureBox}>
        <Image
          source={venue.featureImage ? { uri: venue.featureImage } : undefined}
          resizeMode="contain"
          style={styles.picture}
          accessibilityLabel={venue.title}
        />
      </View>
      <View style={styles.textBox}>
        <Text style={styles.title}>{venue.title ?? ''}</Text>
        <Text style={styles.address}>{venue.address ?? ''}</Text>
      </View>
      <TextButton
        buttonText="MORE INFO"
        accessibilityLabel={venue.title ? `More info on ${venue.title}` : 'More info'}
        onPress={() => onMoreInfo(venue._id)}
        page={{ name: SCREENS.venueDetails, params: { id: venue._id } }}
        variant="primary"
        style={[styles.moreInfo, sized.moreInfo]}
      />
    </View>
  );
}

/**
 * Through its props a tile is drawn again only when its venue object or onMoreInfo changes. That
 * is why openVenue and renderItem below are kept with useCallback: a new function on each render
 * would redraw the tiles every time.
 */
const VenueTile = memo(VenueTileView);

/**
 * The pages, their loading and the refresh live in useVenuesPages; this component turns them into
 * what PageList takes. The same loadPage serves both the "Load more" button, with the next page's
 * number, and the retry after a failure, with the number of the page that failed.
 */
export default function VenuesScreen({ navigation }: ScreenProps) {
  const { venues, loading, failedPage, loadPage, refreshing, onRefresh } = useVenuesPages();

  const openVenue = useCallback(
    (id: string) => navigateTo(navigation, SCREENS.venueDetails, { id }),
    [navigation],
  );

  const renderItem = useCallback<ListRenderItem<Venue>>(
    ({ item }) => <VenueTile venue={item} onMoreInfo={openVenue} />,
    [openVenue],
  );

  // Failure is told by failedPage being set, so undefined is the only value that means nothing
  // failed.
  const page = {
    loading,
    failed: failedPage !== undefined,
    // Repeats the page that failed and not the whole list: if page 2 failed, page 2 is asked for
    // again and page 1's venues stay. With no failed page it loads page 1.
    load: () => loadPage(failedPage ?? 1),
  };

  return (
    <PageList
      page={page}
      failedText="The venues could not be loaded."
      refreshing={refreshing}
      onRefresh={onRefresh}
      nav={navigation}
      beforeFooter={
        venues.hasMore && (
          <LoadMore
            text={textKey.loadMoreVenues}
            onPress={() => loadPage(venues.nextPage)}
            style={styles.loadMore}
          />
        )
      }
      testID="venues-list"
      style={styles.screen}
      data={venues.items}
      keyExtractor={keyOf}
      renderItem={renderItem}
      ListHeaderComponent={<PageTitle headerText="VENUES" />}
      ListEmptyComponent={<Text style={styles.empty}>{NO_VENUES_TEXT}</Text>}
    />
  );
}

/**
 * A missing or empty id falls back to the position, so a venue without one at index 4 gets the key
 * "venue-4". Being declared outside the component, the function is the same one on every render.
 */
const keyOf = (venue: Venue, index: number) => venue._id || `venue-${index}`;

/**
 * The tile's fixed height of 340 holds the picture box (180) and the text box (120), which leaves
 * 40 for the button. A change to one of these needs the others adjusted.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.PrimeWhite },
  tile: { height: 340, marginBottom: spacing[15] },
  pictureBox: {
    height: 180,
    marginHorizontal: spacing[10],
    backgroundColor: colors.PrimeWhite,
    borderWidth: 1,
    borderColor: shades.cardBorder,
    paddingBottom: spacing[40],
  },
  picture: { flex: 1 },
  textBox: {
    height: 120,
    marginHorizontal: spacing[10],
    backgroundColor: colors.PrimeWhite,
    borderWidth: 1,
    borderColor: shades.venueDivider,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: {
    width: 250,
    textAlign: 'center',
    fontFamily: fonts.Lato.bold,
    fontSize: textSize(22),
    color: colors.PrimeBlack,
  },
  address: {
    width: 250,
    marginTop: spacing[6],
    textAlign: 'center',
    fontFamily: fonts.Lato.regular,
    fontSize: fontSizes.small,
    color: shades.venueText,
  },
  moreInfo: {
    alignSelf: 'center',
  },
  loadMore: { marginVertical: spacing[20] },
  empty: {
    textAlign: 'center',
    marginHorizontal: spacing[24],
    marginVertical: spacing[30],
    fontFamily: fonts.Lato.bold,
    fontSize: fontSizes.medium,
    color: colors.PrimeBlack,
  },
});

const useSized = sizedStyles(({ getWidth }) => ({ moreInfo: { width: getWidth(95) } }));
