// Guest services: the FAQ chooser, the four guest-service tiles and the lost-item claim.
import { useCallback, useState } from 'react';
import { StyleSheet } from 'react-native';

import { navigateTo, type ScreenProps } from '@/navigation/routes';
import { SCREENS } from '@/navigation/routeNames';
import { fetchFaqCategories, type FaqCategory } from '@/service/faq';
import type { Result } from '@/service/result';
import { useDrawnResult } from '@/ui/drawnReplies';
import { PageScroll } from '@/ui/PageLandmarks';
import { PageTitle } from '@/ui/PageTitle';
import { textKey } from '@/ui/resources/textKey';
import { shades, spacing } from '@/ui/resources/theme';
import { useLoad } from '@/ui/useLoad';

import { FaqCategorySheet } from './FaqCategorySheet';
import { FaqChooserCard } from './FaqChooserCard';
import { GuestServiceTiles } from './GuestServiceTiles';
import { LostItemClaimCard } from './LostItemClaimCard';

/**
 * One chosen category in three forms: the index goes to the FAQ when searching, the id marks the
 * row in the sheet, and the name is shown on the chooser. They are set together so that they
 * describe the same category.
 */
interface Selection {
  index: number;
  id: string;
  name: string;
}

/**
 * The index is still a usable position, so searching needs no special case when nothing is
 * selected.
 */
const NOTHING_SELECTED: Selection = { index: 0, id: '', name: '' };

/** The categories a reply holds (none for a failed or refused one). */
const categoriesIn = (loaded: Result<FaqCategory[]> | undefined): FaqCategory[] =>
  loaded?.ok ? loaded.value : [];

/** The chooser starts on the first category. */
const firstOf = (list: FaqCategory[]): Selection =>
  list.length > 0 ? { index: 0, id: list[0]._id, name: list[0].name } : NOTHING_SELECTED;

/**
 * Categories and selection feed both the chooser card and the sheet. A choice in the sheet changes
 * the selection, and searching turns its index into a route param; the tiles and the claim card
 * take no part in this.
 */
export default function GuestServicesScreen({ navigation }: ScreenProps) {
  // A page the host drew starts from the categories it was drawn with.
  const drawn = useDrawnResult(fetchFaqCategories);
  const [categories, setCategories] = useState(() => categoriesIn(drawn));
  const [selection, setSelection] = useState(() => firstOf(categoriesIn(drawn)));
  const [sheetShown, setSheetShown] = useState(false);

  useLoad({
    request: fetchFaqCategories,
    // A failed or refused load leaves the chooser empty; "SEARCH" still opens the first category.
    apply: (loaded) => {
      // Touches neither state, so the list and the selection still belong together.
      if (!loaded.ok) return;
      setCategories(loaded.value);
      // An index is valid only for the list it was chosen from, so a new list puts the selection
      // back on its first entry.
      setSelection(firstOf(loaded.value));
    },
    drawn: drawn && 'shown',
  });

  // Made anew when the categories change; otherwise it would look up the index in an old list.
  const choose = useCallback(
    (index: number) => {
      const category = categories[index];
      setSheetShown(false);
      // An index outside the list still closes the sheet but leaves the selection alone.
      if (category) setSelection({ index, id: category._id, name: category.name });
    },
    [categories],
  );

  const openSheet = useCallback(() => setSheetShown(true), []);
  const closeSheet = useCallback(() => setSheetShown(false), []);
  const search = useCallback(
    () => navigateTo(navigation, SCREENS.faq, { selectedIndex: selection.index }),
    [navigation, selection.index],
  );
  // Without params the FAQ opens on its first category, whatever the chooser shows.
  const goToFaq = useCallback(() => navigateTo(navigation, SCREENS.faq), [navigation]);
  // Sends the id without an index, because the FAQ prefers a non-zero index to an id.
  const openTile = useCallback(
    (id: string) => navigateTo(navigation, SCREENS.faq, { id }),
    [navigation],
  );

  return (
    <>
      <PageScroll
        style={styles.page}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        showsVerticalScrollIndicator={false}
      >
        <PageTitle headerText={textKey.GuestHeader} />
        <FaqChooserCard
          selectedName={selection.name}
          onOpenSheet={openSheet}
          onSearch={search}
          onGoToFaq={goToFaq}
        />
        <GuestServiceTiles onOpen={openTile} />
        <LostItemClaimCard />
      </PageScroll>
      <FaqCategorySheet
        visible={sheetShown}
        heading={textKey.chooseFaq}
        categories={categories}
        selectedId={selection.id}
        onChoose={choose}
        onClose={closeSheet}
      />
    </>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: shades.guestPage },
  content: { paddingBottom: spacing[30] },
});
