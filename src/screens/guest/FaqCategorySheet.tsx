/*
 * Lists the FAQ categories as radio rows in a sheet and reports the chosen one by its position. It
 * holds no state: the parent decides whether the sheet is visible and which id is selected, and
 * changes them in answer to onChoose and onClose. Pressing a row calls onChoose alone, so closing
 * the sheet after a choice is up to the parent.
 */
import { memo } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Sheet } from '@/ui/Sheet';
import { colors, fonts, fontSizes, spacing, useAccents } from '@/ui/resources/theme';

import type { FaqCategory } from '@/service/faq';

export interface FaqCategorySheetProps {
  visible: boolean;
  categories: FaqCategory[];
  /**
   * Matched against each category's _id. When none matches, no row is marked.
   */
  selectedId: string;
  /**
   * Receives the index in the categories array as passed in, so the parent must look it up in that
   * same array.
   */
  onChoose: (index: number) => void;
  onClose: () => void;
  /** A first row above the categories. */
  heading?: string;
}

/**
 * The ring is drawn in both states and only the dot comes and goes, so a row keeps its layout when
 * the choice changes.
 */
function Mark({ on }: { on: boolean }) {
  const accents = useAccents();
  return (
    <View style={[styles.ring, accents.blueBorder]}>
      {on && <View style={[styles.dot, accents.blueFill]} />}
    </View>
  );
}

/** The FAQ categories in a panel over a dimmed page; the backdrop and the back button close it. */
function FaqCategorySheetBase({
  visible,
  categories,
  selectedId,
  onChoose,
  onClose,
  heading,
}: FaqCategorySheetProps) {
  // The sheet's title falls back to a general one when there is no heading; the first row, by
  // contrast, is simply left out.
  return (
    <Sheet
      visible={visible}
      title={heading ?? 'FAQ categories'}
      dismissLabel="Close the FAQ categories"
      onClose={onClose}
    >
      <View style={styles.panel}>
        <ScrollView>
          {heading !== undefined && <Text style={[styles.row, styles.heading]}>{heading}</Text>}
          {categories.map((category, index) => {
            // If two categories shared an id, both would be marked; the index in the key still
            // keeps their rows apart for React.
            const selected = category._id === selectedId;
            return (
              <Pressable
                key={`${category._id}-${index}`}
                accessibilityRole="radio"
                accessibilityLabel={category.name}
                accessibilityState={{ checked: selected }}
                aria-checked={selected}
                onPress={() => onChoose(index)}
                style={[styles.row, styles.choice]}
              >
                <Text style={styles.name}>{category.name}</Text>
                <Mark on={selected} />
              </Pressable>
            );
          })}
        </ScrollView>
      </View>
    </Sheet>
  );
}

/**
 * Props are compared shallowly, so this saves a render only while the parent passes the same array
 * and the same callbacks.
 */
export const FaqCategorySheet = memo(FaqCategorySheetBase);

/**
 * The ring is 20 wide with a border of 2, which leaves 16 inside; the centred dot of 10 then has 3
 * free on each side.
 */
const styles = StyleSheet.create({
  panel: {
    width: '85%',
    maxHeight: '70%',
    backgroundColor: colors.PrimeBlack,
    paddingVertical: spacing[10],
  },
  row: { paddingHorizontal: spacing[20], paddingVertical: spacing[14] },
  heading: { color: colors.TextGrey, fontFamily: fonts.Lato.bold, fontSize: fontSizes.medium },
  choice: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.dullWhite,
  },
  name: {
    color: colors.PrimeWhite,
    fontFamily: fonts.Lato.bold,
    fontSize: fontSizes.medium,
    flex: 1,
  },
  ring: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
    marginLeft: spacing[12],
  },
  dot: { width: 10, height: 10, borderRadius: 5 },
});

// The colours that follow the system's contrast setting.
