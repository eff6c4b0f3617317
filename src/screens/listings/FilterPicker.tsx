// The modal sheet of the city and venue filters: "ALL" and one row per entry, the chosen row
// marked with a filled circle.
import { memo } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Sheet } from '@/ui/Sheet';
import { osName } from '@/platform/device';
import { getHeight, getWidth } from '@/ui/links';
import { colors, fonts, fontSizes } from '@/ui/resources/theme';

import { NOTHING_CHOSEN } from '@/service/events';

/**
 * `_id` is what a press hands to `onChoose` and what is compared with `chosenId`; `label` is both
 * the row's text and the second argument of `onChoose`.
 */
export interface PickerEntry {
  _id: string;
  label: string;
}

export interface FilterPickerProps {
  visible: boolean;
  /** Read by screen readers: "City" or "Venue". */
  title: string;
  entries: readonly PickerEntry[];
  /**
   * Equal to `NOTHING_CHOSEN` when no entry is picked, which marks the "ALL" row.
   */
  chosenId: string;
  /** The label the "ALL" row gives the filter when chosen. */
  allLabel: string;
  /**
   * The "ALL" row calls this with `NOTHING_CHOSEN` and `allLabel`, an entry's row with its own id
   * and label. A row press calls nothing else, so closing the sheet after a choice is up to this
   * handler.
   */
  onChoose: (id: string, label: string) => void;
  onClose: () => void;
}

/**
 * The filled circle is purely visual, so `aria-checked` carries the same state to screen readers.
 */
function Row({ label, chosen, onPress }: { label: string; chosen: boolean; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityLabel={label}
      aria-checked={chosen}
      onPress={onPress}
      style={styles.row}
    >
      <Text style={styles.label}>{label}</Text>
      <View style={[styles.circle, chosen && styles.circleChosen]} />
    </Pressable>
  );
}

/**
 * Keys join id and index, so two entries with the same id still get distinct keys, such as "7-0"
 * and "7-1". An entry whose id equals `NOTHING_CHOSEN` is not marked, which leaves the mark to the
 * "ALL" row when nothing is chosen.
 */
function FilterPickerView({
  visible,
  title,
  entries,
  chosenId,
  allLabel,
  onChoose,
  onClose,
}: FilterPickerProps) {
  const margin = getHeight(osName() === 'ios' ? 20 : 10);
  return (
    <Sheet visible={visible} title={title} onClose={onClose}>
      <View style={[styles.sheet, { marginVertical: margin }]} accessibilityLabel={title}>
        <ScrollView>
          <Row
            label="ALL"
            chosen={chosenId === NOTHING_CHOSEN}
            onPress={() => onChoose(NOTHING_CHOSEN, allLabel)}
          />
          {entries.map((entry, index) => (
            <Row
              key={`${entry._id}-${index}`}
              label={entry.label}
              chosen={chosenId !== NOTHING_CHOSEN && chosenId === entry._id}
              onPress={() => onChoose(entry._id, entry.label)}
            />
          ))}
        </ScrollView>
      </View>
    </Sheet>
  );
}

export const FilterPicker = memo(FilterPickerView);

/**
 * `getWidth(90)` is worked out once, when the module loads, unlike the vertical margin, which each
 * render computes anew. The circle's radius of 9 is half its side of 18, which makes it round.
 */
const styles = StyleSheet.create({
  sheet: { flex: 1, width: getWidth(90), backgroundColor: colors.PrimeBlack, paddingVertical: 10 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    paddingVertical: 14,
  },
  label: {
    flex: 1,
    color: colors.PrimeWhite,
    fontFamily: fonts.Lato.bold,
    fontSize: fontSizes.medium,
    marginRight: 12,
  },
  circle: {
    width: 18,
    height: 18,
    borderRadius: 9,
    borderWidth: 2,
    borderColor: colors.PrimeWhite,
  },
  circleChosen: { backgroundColor: colors.PrimeWhite },
});
