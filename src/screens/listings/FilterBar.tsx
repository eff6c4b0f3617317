// The upcoming list's filters (city and venue) and its two layout icons.
import { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { Icon } from '@/ui/Icon';
import { colors, fonts, fontSizes, ImageGallery } from '@/ui/resources';

import type { EventLayout } from './EventListItem';

export interface FilterBarProps {
  cityLabel: string;
  venueLabel: string;
  layout: EventLayout;
  onOpenCities: () => void;
  onOpenVenues: () => void;
  onLayout: (layout: EventLayout) => void;
}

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
  const rows = layout === 'rows';
  return (
    <View style={styles.bar}>
      <View style={styles.line}>
        <Filter name="Location" label={cityLabel} onPress={onOpenCities} />
        <View style={styles.icons}>
          <Pressable
            accessibilityRole="radio"
            accessibilityLabel="Rows layout"
            aria-checked={rows}
            onPress={() => onLayout('rows')}
          >
            <Image
              source={rows ? ImageGallery.gridOneOnIcon : ImageGallery.gridOneOffIcon}
              style={styles.icon}
            />
          </Pressable>
          <Pressable
            accessibilityRole="radio"
            accessibilityLabel="Cards layout"
            aria-checked={!rows}
            onPress={() => onLayout('cards')}
          >
            <Image
              source={rows ? ImageGallery.gridTwoOffIcon : ImageGallery.gridTwoOnIcon}
              style={styles.icon}
            />
          </Pressable>
        </View>
      </View>
      <View style={styles.line}>
        <Filter name="Venue" label={venueLabel} onPress={onOpenVenues} />
      </View>
    </View>
  );
}

export const FilterBar = memo(FilterBarView);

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
    color: '#000',
    marginRight: 8,
  },
  choice: { flexDirection: 'row', alignItems: 'center', flexShrink: 1, paddingVertical: 4 },
  label: {
    fontFamily: fonts.Lato.regular,
    fontSize: fontSizes.medium,
    color: '#000',
    marginRight: 4,
    flexShrink: 1,
  },
  icons: { flexDirection: 'row', gap: 10 },
  icon: { width: 28, height: 28 },
});
