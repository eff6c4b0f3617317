// The head of the jobs board: the banner, the search box with its category button, and the
// note that says the last search failed.
import { ImageBackground, StyleSheet, Text, TextInput, View } from 'react-native';

import { CardBox } from '@/ui/CardBox';
import { Icon } from '@/ui/Icon';
import { IconButton } from '@/ui/IconButton';
import { TextButton } from '@/ui/TextButton';
import { jobBackground } from '@/ui/resources/images';
import {
  colors,
  fonts,
  fontSizes,
  spacing,
  textSize,
  themePalette,
  useAccents,
} from '@/ui/resources/theme';

import type { JobSearch } from './useJobSearch';

/**
 * Nothing is remembered here: the text, the failure flag and the actions come from `search`, so a
 * keystroke goes up through `onChangeText` and shows in the box once `searchText` comes back
 * changed. `JobsScreen` puts this above the list's rows, so the failure note can stand over jobs
 * kept from an earlier search.
 */
export function JobsHeader({
  search,
  onSelectCategory,
}: {
  search: JobSearch;
  /**
   * `JobsScreen` passes `sheet.open`; the sheet itself is drawn beside the list, not inside this
   * header.
   */
  onSelectCategory: () => void;
}) {
  return (
    <View>
      <JobsBanner />
      <CardBox
        childComp={
          <>
            <SearchBox
              text={search.searchText}
              onChangeText={search.onChangeText}
              onClear={search.clearText}
            />
            <TextButton
              buttonText="Select Category"
              onPress={onSelectCategory}
              variant="grey"
              style={styles.selectButton}
            />
          </>
        }
      />
      {search.searchFailed ? <SearchFailed onRetry={search.retry} /> : null}
    </View>
  );
}

/**
 * The two big lines are grouped under one `accessible` view, so a screen reader meets a single
 * level 1 heading, "BE ONE OF US", instead of two separate fragments.
 */
function JobsBanner() {
  // These colours come from a hook, so they are read at render and cannot sit in the static
  // `styles`. They stand last in the style arrays, so they win where both set the same property.
  const accents = useAccents();
  return (
    <ImageBackground source={jobBackground} style={styles.banner} resizeMode="cover">
      <View
        accessible
        accessibilityRole="header"
        aria-level={1}
        accessibilityLabel="BE ONE OF US"
        style={styles.bannerTitle}
      >
        <Text style={[styles.bannerBig, accents.blueText]}>BE ONE</Text>
        <Text style={[styles.bannerBig, accents.blueText]}>OF US</Text>
      </View>
      <Text style={styles.bannerLine}>Looking to work for Velmora Concerts /</Text>
      <Text style={styles.bannerLine}> Orvane this summer?</Text>
      <Text style={[styles.bannerGreat, accents.blueText]}>GREAT!</Text>
    </ImageBackground>
  );
}

/**
 * The box shows exactly the `text` it is given. The cross is drawn for any text but the empty one,
 * so a single space brings it up too. Correction and capitalisation are off, so the search gets
 * the letters as typed.
 */
function SearchBox({
  text,
  onChangeText,
  onClear,
}: {
  text: string;
  /**
   * Receives the whole text after each edit, not the added character: typing "us" gives "u", then
   * "us".
   */
  onChangeText: (text: string) => void;
  /**
   * Called by the cross alone; deleting the last character by hand goes through `onChangeText`
   * with an empty text.
   */
  onClear: () => void;
}) {
  return (
    <View style={styles.searchRow}>
      <Icon name="search" size={20} color={colors.dullWhite} />
      <TextInput
        style={styles.searchInput}
        value={text}
        onChangeText={onChangeText}
        placeholder="Search for a job"
        accessibilityLabel="Search for a job"
        autoCorrect={false}
        autoCapitalize="none"
      />
      {text !== '' ? (
        <IconButton
          name="close"
          size={20}
          color={colors.dullWhite}
          label="Clear search"
          onPress={onClear}
          style={styles.clear}
        />
      ) : null}
    </View>
  );
}

/**
 * Pressing the button only calls `onRetry`. The note leaves when `searchFailed` turns false, not
 * because of the press itself.
 */
function SearchFailed({ onRetry }: { onRetry: () => void }) {
  return (
    <View style={styles.failure}>
      <Text style={styles.failureText}>The jobs could not be loaded.</Text>
      <TextButton
        buttonText="Try again"
        onPress={onRetry}
        variant="grey"
        style={styles.retryButton}
      />
    </View>
  );
}

/**
 * The input is 44 high, like `clear`, so the row keeps its height when the cross appears; the
 * input's `flex: 1` gives up the width.
 */
const styles = StyleSheet.create({
  // A 44 x 44 target around the cross.
  clear: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  banner: {
    width: '100%',
    paddingVertical: spacing[40],
    alignItems: 'center',
    marginBottom: spacing[20],
  },
  bannerTitle: { alignItems: 'center' },
  bannerBig: {
    fontFamily: fonts.seuzOne.regular,
    fontSize: textSize(40),
    lineHeight: 48,
  },
  bannerLine: {
    color: colors.PrimeWhite,
    fontFamily: fonts.Lato.bold,
    fontSize: fontSizes.mediumLarge,
    textAlign: 'center',
  },
  bannerGreat: {
    fontFamily: fonts.seuzOne.regular,
    fontSize: fontSizes.veryLarge,
    marginTop: spacing[10],
  },
  searchRow: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: colors.LightGrey,
    paddingHorizontal: spacing[10],
  },
  searchInput: {
    flex: 1,
    height: 44,
    marginHorizontal: spacing[8],
    fontFamily: fonts.Lato.regular,
    fontSize: fontSizes.medium,
    color: themePalette.light.lightBlack,
  },
  selectButton: { marginTop: spacing[14] },
  failure: { alignItems: 'center', marginBottom: spacing[20] },
  failureText: { color: colors.dullWhite, marginBottom: spacing[8] },
  retryButton: { paddingHorizontal: spacing[18] },
});

// The colours that follow the system's contrast setting.
