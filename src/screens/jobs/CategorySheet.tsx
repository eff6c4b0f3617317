// The modal sheet in which job categories are ticked; ticks keep the order they were made in.
import { memo } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { Icon } from '@/ui/Icon';
import { Sheet } from '@/ui/Sheet';
import { TextButton } from '@/ui/TextButton';
import { colors, fonts, fontSizes, spacing, themePalette, useAccents } from '@/ui/resources/theme';
import { sizedStyles } from '@/ui/layout';

import type { JobCategory } from '@/service/jobRecords';

/**
 * Shown in place of the rows when `categories` is empty.
 */
export const NO_JOB_AVAILABLE = 'NO JOB AVAILABLE.';

/**
 * The sheet keeps no state of its own: the parent owns both the visibility and the ticks.
 */
interface CategorySheetProps {
  visible: boolean;
  categories: JobCategory[];
  /**
   * Names, not ids, so two categories sharing a name are ticked and unticked together. Pass a new
   * array on each change: `memo` compares by reference and would miss a change made inside the
   * same array.
   */
  selected: readonly string[];
  /**
   * Called with the name for ticking and unticking alike; the parent works out which from its own
   * selection.
   */
  onToggle: (categoryName: string) => void;
  onClose: () => void;
}

/**
 * Memoised so that a tick redraws few rows. With 20 differently named categories and a stable
 * `onToggle`, ticking one changes `ticked` for that row alone and the other 19 are skipped.
 */
const CategoryRow = memo(function CategoryRow({
  category,
  ticked,
  onToggle,
}: {
  category: JobCategory;
  ticked: boolean;
  onToggle: (categoryName: string) => void;
}) {
  const accents = useAccents();
  // The whole row is the touch target, not just the box. When `ticked` is false the two accent
  // entries are false too, which React Native ignores; when true, they come last and override the
  // box's grey border.
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityLabel={category.categoryName}
      aria-checked={ticked}
      onPress={() => onToggle(category.categoryName)}
      style={styles.row}
    >
      <View style={[styles.box, ticked && accents.blueFill, ticked && accents.blueBorder]}>
        {ticked ? <Icon name="checkmark" size={16} color={colors.PrimeWhite} /> : null}
      </View>
      <Text style={styles.name}>{category.categoryName}</Text>
    </Pressable>
  );
});

function CategorySheetBase({
  visible,
  categories,
  selected,
  onToggle,
  onClose,
}: CategorySheetProps) {
  const sized = useSized();
  // `extraData` ties the list's redraw to the ticks, since `categories` stays the same array when
  // only `selected` changes. Keys join position and id: two rows with id "a" at positions 0 and 3
  // become "0:a" and "3:a".
  return (
    <Sheet
      visible={visible}
      title="Select Categories"
      dismissLabel="Close categories"
      animationType="slide"
      backdrop="clear"
      placement="bottom"
      onClose={onClose}
    >
      <View style={[styles.panel, sized.panel]}>
        <Text style={styles.title} accessibilityRole="header" aria-level={2}>
          Select Categories
        </Text>
        <FlatList
          style={styles.list}
          data={categories}
          // The position keeps keys unique when the service repeats or leaves out an `_id`.
          keyExtractor={(category, index) => `${index}:${category._id}`}
          renderItem={({ item }) => (
            <CategoryRow
              category={item}
              ticked={selected.includes(item.categoryName)}
              onToggle={onToggle}
            />
          )}
          extraData={selected}
          ListEmptyComponent={<Text style={styles.empty}>{NO_JOB_AVAILABLE}</Text>}
        />
        <TextButton buttonText="Close" onPress={onClose} variant="grey" style={styles.close} />
      </View>
    </Sheet>
  );
}

export const CategorySheet = memo(CategorySheetBase);

/**
 * `flexGrow: 0` stops a short list from stretching the panel. A long one shrinks and scrolls
 * inside the panel's maximum height, which leaves the Close button in view.
 */
const styles = StyleSheet.create({
  panel: {
    backgroundColor: colors.PrimeWhite,
    paddingTop: spacing[20],
    paddingHorizontal: spacing[20],
    paddingBottom: spacing[30],
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
  },
  title: {
    fontFamily: fonts.Lato.bold,
    fontSize: fontSizes.mediumLarge,
    color: themePalette.light.black,
    marginBottom: spacing[12],
  },
  list: { flexGrow: 0 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: spacing[10] },
  box: {
    width: 22,
    height: 22,
    borderWidth: 2,
    borderColor: colors.dullWhite,
    borderRadius: 3,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: spacing[12],
  },
  name: {
    fontFamily: fonts.Lato.regular,
    fontSize: fontSizes.medium,
    color: themePalette.light.lightBlack,
  },
  empty: { textAlign: 'center', paddingVertical: spacing[20], color: colors.dullWhite },
  close: { marginTop: spacing[16] },
});

// The colours that follow the system's contrast setting.

const useSized = sizedStyles(({ getHeight }) => ({ panel: { maxHeight: getHeight(70) } }));
