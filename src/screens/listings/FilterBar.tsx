// The upcoming list's filters (city and venue) and its two layout icons.
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Icon } from '@/ui/Icon';
import { LayoutSwitch } from '@/ui/LayoutSwitch';
import { colors, fonts, fontSizes } from '@/ui/resources/theme';

import type { EventLayout } from '@/components/eventItem/EventListItem';

/**
 * The bar keeps no state of its own: both labels and the layout come in as props, and each press
 * goes out through a callback. What it shows changes only when the parent passes new values.
 */
export interface FilterBarProps {
  cityLabel: string;
  venueLabel: string;
  layout: EventLayout;
  onOpenCities: () => void;
  onOpenVenues: () => void;
  onLayout: (layout: EventLayout) => void;
}

/**
 * The name stands outside the pressable part, so the accessibility label repeats it: with name
 * "Venue" and label "ALL", a screen reader gets "Venue: ALL" instead of a bare "ALL".
 */
function Filter({ name, label, onPress }: { name: string; label: string; onPress: () => void }) {
  return (
    <View style={styles.filter}>
      <Text style={styles.name}>{`${name}:`}</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${name}: ${label}`}
        onPress={onPress}
        style={styles.choice}
      >
        <Text style={styles.label}>{label}</Text>
        <Icon name="chevron-down" size={16} color={colors.PrimePink} />
      </Pressable>
    </View>
  );
}

function FilterBarView({
  cityLabel,
  venueLabel,
  layout,
  onOpenCities,
  onOpenVenues,
  onLayout,
}: FilterBarProps) {
  return (
    <View style={styles.bar}>
      <View style={styles.line}>
        <Filter name="Location" label={cityLabel} onPress={onOpenCities} />
        <LayoutSwitch
          layout={layout}
          onLayout={onLayout}
          style={styles.icons}
          iconStyle={styles.icon}
        />
      </View>
      <View style={styles.line}>
        <Filter name="Venue" label={venueLabel} onPress={onOpenVenues} />
      </View>
    </View>
  );
}

/**
 * `memo` compares props shallowly, so the bar skips a render only while the parent passes the same
 * function objects; handlers created inline would make it render each time.
 */
export const FilterBar = memo(FilterBarView);

/**
 * `filter`, `choice` and `label` each set `flexShrink: 1`, since React Native's default is 0. The
 * chain has to stay whole for a long city name to give way inside its line and not push the layout
 * icons aside.
 */
const styles = StyleSheet.create({
  bar: { marginHorizontal: 16, marginBottom: 16 },
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: 8,
  },
  filter: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  name: {
    textTransform: 'uppercase',
    fontFamily: fonts.Lato.bold,
    fontSize: fontSizes.medium,
    color: colors.PrimeBlack,
    marginRight: 8,
  },
  choice: { flexDirection: 'row', alignItems: 'center', flexShrink: 1, paddingVertical: 4 },
  label: {
    fontFamily: fonts.Lato.regular,
    fontSize: fontSizes.medium,
    color: colors.PrimeBlack,
    marginRight: 4,
    flexShrink: 1,
  },
  icons: { flexDirection: 'row', gap: 10 },
  icon: { width: 28, height: 28 },
});
