// The upcoming list's filters (city and venue), each with the sheet that picks it, and its two
// layout icons. The sheet of a filter is this bar's own: choosing in it closes it, then the
// filter's choice is made (useFilters beside it keeps it).
import { memo, useCallback, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { osName } from '@/platform/device';
import { NOTHING_CHOSEN } from '@/service/events';

import { Icon } from '@/ui/Icon';
import { sizedStyles } from '@/ui/layout';
import { LayoutSwitch } from '@/ui/LayoutSwitch';
import { colors, fonts, fontSizes, spacing, useColors } from '@/ui/resources/theme';
import { Sheet } from '@/ui/Sheet';

import type { ListLayout } from '@/ui/LayoutSwitch';

import type { FilterChoices, PickerEntry } from './useFilters';

/**
 * The bar holds neither the choices nor the layout: both come in as props and changes go out
 * through callbacks. Its only state is which sheet is open.
 */
export interface FilterBarProps {
  filters: FilterChoices;
  layout: ListLayout;
  onLayout: (layout: ListLayout) => void;
}

/**
 * The spoken label puts the choice before the filter's name, as in "All, Location", whereas the
 * screen shows the name first.
 */
function Filter({ name, label, onPress }: { name: string; label: string; onPress: () => void }) {
  const palette = useColors();
  return (
    <View style={styles.filter}>
      <Text style={styles.name}>{`${name}:`}</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${label}, ${name}`}
        onPress={onPress}
        style={styles.choice}
      >
        <Text style={styles.label}>{label}</Text>
        <Icon name="chevron-down" size={16} color={palette.PrimePink} />
      </Pressable>
    </View>
  );
}

type Picked = (id: string, label: string) => void;

/** A choice in a sheet: the sheet closes, then the choice is made. */
function useClosingChoice(close: () => void, choose: Picked): Picked {
  // The result changes only when close or choose does, so it is as steady as the functions passed
  // in.
  return useCallback<Picked>(
    (id, label) => {
      close();
      choose(id, label);
    },
    [close, choose],
  );
}

/** Which sheet is open, and the sheets' callbacks: made once, so the memoised sheets keep. */
function usePickerSheets(chooseCity: Picked, chooseVenue: Picked) {
  // One value serves both sheets, so they can never be open together; null means that neither is.
  const [open, setOpen] = useState<'city' | 'venue' | null>(null);
  // React keeps setOpen the same for the life of the component, so this callback and the two
  // openers need no dependencies and never change.
  const close = useCallback(() => setOpen(null), []);
  const openCity = useCallback(() => setOpen('city'), []);
  const openVenue = useCallback(() => setOpen('venue'), []);
  // Unlike close, the two pick callbacks are remade whenever chooseCity or chooseVenue is a new
  // function, which also redraws the memoised sheet that takes it.
  const pickCity = useClosingChoice(close, chooseCity);
  const pickVenue = useClosingChoice(close, chooseVenue);
  return { open, close, openCity, openVenue, pickCity, pickVenue };
}

/**
 * Both pickers are always rendered and only their visible flag changes. A press on a filter opens
 * its sheet; a row in the sheet calls pickCity or pickVenue, which closes it and passes the id and
 * label on. The new label then comes back through filters.chosen.
 */
function FilterBarView({ filters, layout, onLayout }: FilterBarProps) {
  const { chosen, cities, venues, chooseCity, chooseVenue } = filters;
  const { open, close, openCity, openVenue, pickCity, pickVenue } = usePickerSheets(
    chooseCity,
    chooseVenue,
  );
  return (
    <View style={styles.bar}>
      <View style={styles.line}>
        <Filter name="Location" label={chosen.cityLabel} onPress={openCity} />
        <LayoutSwitch
          layout={layout}
          onLayout={onLayout}
          style={styles.icons}
          iconStyle={styles.icon}
        />
      </View>
      <View style={styles.line}>
        <Filter name="Venue" label={chosen.venueLabel} onPress={openVenue} />
      </View>
      <FilterPicker
        visible={open === 'city'}
        title="City"
        entries={cities}
        chosenId={chosen.cityId}
        allLabel="All"
        onChoose={pickCity}
        onClose={close}
      />
      <FilterPicker
        visible={open === 'venue'}
        title="Venue"
        entries={venues}
        chosenId={chosen.venueId}
        allLabel="ALL"
        onChoose={pickVenue}
        onClose={close}
      />
    </View>
  );
}

/**
 * The memo holds only while the caller passes the same filters object and onLayout function; a
 * fresh object on each render would draw the bar and its rows every time.
 */
export const FilterBar = memo(FilterBarView);

// The sheet of one filter: "ALL" and one row per entry, the chosen row marked with a filled
// circle.
interface FilterPickerProps {
  visible: boolean;
  /** Read by screen readers: "City" or "Venue". */
  title: string;
  entries: readonly PickerEntry[];
  /**
   * NOTHING_CHOSEN here means no filter, and marks the "ALL" row.
   */
  chosenId: string;
  /** The label the "ALL" row gives the filter when chosen. */
  allLabel: string;
  /**
   * Gets the label as well as the id, so the filter's text can be set without looking the entry up
   * again. The "ALL" row passes NOTHING_CHOSEN and allLabel.
   */
  onChoose: (id: string, label: string) => void;
  onClose: () => void;
}

/**
 * The circle is only visible, so the same state is also given as aria-checked on a radio role.
 * When the row is not chosen the style array holds false, which React Native skips.
 */
function Row({ label, chosen, onPress }: { label: string; chosen: boolean; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityLabel={label}
      aria-checked={chosen}
      onPress={onPress}
      style={pickerStyles.row}
    >
      <Text style={pickerStyles.label}>{label}</Text>
      <View style={[pickerStyles.circle, chosen && pickerStyles.circleChosen]} />
    </Pressable>
  );
}

/**
 * The "ALL" row always reads "ALL", but choosing it gives the filter allLabel: "All" for the city,
 * "ALL" for the venue. An entry is marked only if something is chosen, so an entry whose id equals
 * NOTHING_CHOSEN is not marked together with "ALL". Row keys include the index, so two entries
 * with the same id, say "a", still get distinct keys, "a-0" and "a-1".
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
  const sized = useSized();
  return (
    <Sheet visible={visible} title={title} onClose={onClose}>
      <View style={[pickerStyles.sheet, sized.sheet]} accessibilityLabel={title}>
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

/**
 * FilterBarView above uses this constant only when it renders, by which time the module has run to
 * its end; using it while the module loads would throw.
 */
const FilterPicker = memo(FilterPickerView);

/**
 * The filter, its choice and its label may all shrink, so a long city name gives way within the
 * line instead of pushing the layout icons out. All three need flexShrink, since one that kept its
 * full width would hold the others open.
 */
const styles = StyleSheet.create({
  bar: { marginHorizontal: spacing[16], marginBottom: spacing[16] },
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: spacing[8],
  },
  filter: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  name: {
    textTransform: 'uppercase',
    fontFamily: fonts.Lato.bold,
    fontSize: fontSizes.medium,
    color: colors.PrimeBlack,
    marginRight: spacing[8],
  },
  choice: {
    flexDirection: 'row',
    alignItems: 'center',
    flexShrink: 1,
    paddingVertical: spacing[4],
  },
  label: {
    fontFamily: fonts.Lato.regular,
    fontSize: fontSizes.medium,
    color: colors.PrimeBlack,
    marginRight: spacing[4],
    flexShrink: 1,
  },
  icons: { flexDirection: 'row', gap: spacing[10] },
  icon: { width: 28, height: 28 },
});

/**
 * The label takes the free width, which keeps the circles in one column at the right edge. A
 * radius of 9 is half the 18 of width and height, which makes the box round; choosing a row only
 * fills it, so nothing moves.
 */
const pickerStyles = StyleSheet.create({
  sheet: { flex: 1, backgroundColor: colors.PrimeBlack, paddingVertical: spacing[10] },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: spacing[20],
    paddingVertical: spacing[14],
  },
  label: {
    flex: 1,
    color: colors.PrimeWhite,
    fontFamily: fonts.Lato.bold,
    fontSize: fontSizes.medium,
    marginRight: spacing[12],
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

/**
 * The margin applies both above and below, and the sheet's flex: 1 fills what is left between. On
 * iOS it is twice as large as elsewhere.
 */
const useSized = sizedStyles(({ getWidth, getHeight }) => ({
  sheet: { width: getWidth(90), marginVertical: getHeight(osName() === 'ios' ? 20 : 10) },
}));
