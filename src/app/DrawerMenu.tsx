import type { DrawerContentComponentProps } from '@react-navigation/drawer';
import { memo } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { navigateTo, resetTo, SCREENS, type RouteName } from '@/navigation';
import { colors, fonts } from '@/ui/resources/theme';

import type { TicketSubMenuEntry } from './ticketSubMenu';

export interface DrawerMenuProps {
  navigation: DrawerContentComponentProps['navigation'];
  ticketEntries: TicketSubMenuEntry[];
  ticketsOpen: boolean;
  onToggleTickets: () => void;
}

function Entry({ label, onPress, sub }: { label: string; onPress: () => void; sub?: boolean }) {
  return (
    <Pressable
      accessibilityRole="menuitem"
      accessibilityLabel={label}
      onPress={onPress}
      style={[styles.entry, sub && styles.subEntry]}
    >
      <Text style={[styles.label, sub && styles.subLabel]}>{label}</Text>
    </Pressable>
  );
}

const RESET_ENTRIES: RouteName[] = [
  SCREENS.events,
  SCREENS.venues,
  SCREENS.guestServices,
  SCREENS.jobs,
];
const NAVIGATE_ENTRIES: RouteName[] = [SCREENS.contacts, SCREENS.faq];

function DrawerMenuBase({
  navigation,
  ticketEntries,
  ticketsOpen,
  onToggleTickets,
}: DrawerMenuProps) {
  return (
    <ScrollView style={styles.menu} contentContainerStyle={styles.content}>
      <Text style={styles.title} accessibilityRole="header">
        Menu
      </Text>
      {RESET_ENTRIES.map((name) => (
        <Entry key={name} label={name} onPress={() => resetTo(navigation, name)} />
      ))}
      <Entry label={SCREENS.tickets} onPress={onToggleTickets} />
      {ticketsOpen && (
        <View accessibilityLabel="Ticket pages">
          {ticketEntries.map((entry) => (
            <Entry
              key={entry.slug}
              sub
              label={entry.title}
              onPress={() => {
                navigateTo(navigation, SCREENS.tickets, { slug: entry.slug });
                navigation.closeDrawer();
              }}
            />
          ))}
        </View>
      )}
      {NAVIGATE_ENTRIES.map((name) => (
        <Entry
          key={name}
          label={name}
          onPress={() => {
            navigateTo(navigation, name);
            navigation.closeDrawer();
          }}
        />
      ))}
    </ScrollView>
  );
}

export const DrawerMenu = memo(DrawerMenuBase);

const styles = StyleSheet.create({
  menu: { flex: 1, backgroundColor: '#000' },
  content: { paddingVertical: 24, paddingHorizontal: 20 },
  title: {
    color: '#fff',
    fontWeight: 'bold',
    fontSize: 17,
    textAlign: 'center',
    marginBottom: 16,
  },
  entry: {
    paddingVertical: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.TextGrey,
  },
  subEntry: { paddingLeft: 16, paddingVertical: 10 },
  label: {
    color: colors.PrimeWhite,
    fontFamily: fonts.Lato.bold,
    fontWeight: 'bold',
    fontSize: 14,
  },
  subLabel: { fontSize: 13 },
});
