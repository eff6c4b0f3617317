/*
 * Draws the drawer's menu and turns presses into navigation calls. The ticket entries, their open
 * flag and its toggle come in as props, while whether the drawer is open is read from the drawer's
 * own status. That status switches the panel between a modal dialog and a hidden box, and it
 * drives the keyboard handling, which can close the drawer through the same navigation object.
 */
import { useDrawerStatus, type DrawerContentComponentProps } from '@react-navigation/drawer';
import { memo, useCallback, useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { navigateTo, resetTo } from '@/navigation/routes';
import { SCREENS, type RouteName } from '@/navigation/routeNames';
import { pageLink, type LinkedPage } from '@/ui/pageLink';
import { hiddenWhen } from '@/ui/hidden';
import { colors, fonts, spacing, textSize } from '@/ui/resources/theme';

import { useDrawerKeyboard } from './drawerKeyboard';
import type { TicketSubMenuEntry } from '@/service/tickets';

export interface DrawerMenuProps {
  navigation: DrawerContentComponentProps['navigation'];
  ticketEntries: TicketSubMenuEntry[];
  /**
   * Held by the navigator and not reset when the drawer closes, so the ticket group is found as it
   * was left the next time the menu opens.
   */
  ticketsOpen: boolean;
  onToggleTickets: () => void;
}

interface EntryProps {
  label: string;
  onPress: () => void;
  sub?: boolean;
  expanded?: boolean;
  /** The page the entry opens: a link to its address on the web. */
  page?: LinkedPage;
}

/**
 * With a `page` the press goes through `pageLink`; without one, as for the tickets toggle, the row
 * only runs `onPress`. `expanded` has three cases: undefined gives no accessibility state, while
 * false still tells a screen reader that the row can be opened.
 */
function Entry({ label, onPress, sub, expanded, page }: EntryProps) {
  return (
    <Pressable
      accessibilityRole="menuitem"
      accessibilityLabel={label}
      accessibilityState={expanded === undefined ? undefined : { expanded }}
      {...(page ? pageLink(page, onPress) : { onPress })}
      style={[styles.entry, sub && styles.subEntry]}
    >
      <Text style={[styles.label, sub && styles.subLabel]}>{label}</Text>
    </Pressable>
  );
}

/**
 * Each name is key, visible label and target route at once, so changing a route name changes the
 * menu text. These entries call `resetTo` alone; the handlers of `NAVIGATE_ENTRIES` also close the
 * drawer.
 */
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
  // A closed drawer stays in the page, off to the side: keep it out of reach of the keyboard
  // and screen readers until it opens.
  const open = useDrawerStatus() === 'open';
  // On web the keyboard hook takes this node's parent as the drawer and makes the parent's
  // siblings inert, so a further wrapper around the panel would change what goes inert.
  const panel = useRef<View>(null);
  // Kept stable because the web keyboard effect depends on it: a new function on each render would
  // rerun that effect while the drawer is open, and opening the ticket group would throw focus
  // back to the first entry.
  const close = useCallback(() => navigation.closeDrawer(), [navigation]);
  useDrawerKeyboard(panel, open, close);
  return (
    // Open, it is a modal panel over the inert page; inside it, the app's navigation.
    <View
      ref={panel}
      testID="drawer-menu"
      role={open ? 'dialog' : undefined}
      aria-modal={open}
      aria-label="Menu"
      style={styles.panel}
      {...hiddenWhen(!open)}
    >
      <View role="navigation" aria-label="Menu" style={styles.panel}>
        <ScrollView style={styles.menu} contentContainerStyle={styles.content}>
          <Text style={styles.title} accessibilityRole="header" aria-level={2}>
            Menu
          </Text>
          <View accessibilityRole="menu">
            {RESET_ENTRIES.map((name) => (
              <Entry
                key={name}
                label={name}
                page={{ name }}
                onPress={() => resetTo(navigation, name)}
              />
            ))}
            <Entry label={SCREENS.tickets} onPress={onToggleTickets} expanded={ticketsOpen} />
            {ticketsOpen && (
              <View role="group" accessibilityLabel="Ticket pages">
                {ticketEntries.map((entry) => (
                  <Entry
                    key={entry.slug}
                    sub
                    label={entry.title}
                    page={{ name: SCREENS.tickets, params: { slug: entry.slug } }}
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
                page={{ name }}
                onPress={() => {
                  navigateTo(navigation, name);
                  navigation.closeDrawer();
                }}
              />
            ))}
          </View>
        </ScrollView>
      </View>
    </View>
  );
}

/**
 * Skips renders in which the four props are unchanged, which works only while the parent passes a
 * stable `onToggleTickets`. Opening and closing still redraw it, through `useDrawerStatus`.
 */
export const DrawerMenu = memo(DrawerMenuBase);

const styles = StyleSheet.create({
  panel: { flex: 1 },
  menu: { flex: 1, backgroundColor: colors.PrimeBlack },
  content: { paddingVertical: spacing[24], paddingHorizontal: spacing[20] },
  title: {
    color: colors.PrimeWhite,
    fontWeight: 'bold',
    fontSize: textSize(17),
    textAlign: 'center',
    marginBottom: spacing[16],
  },
  entry: {
    paddingVertical: spacing[14],
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.TextGrey,
  },
  subEntry: { paddingLeft: spacing[16], paddingVertical: spacing[10] },
  label: {
    color: colors.PrimeWhite,
    fontFamily: fonts.Lato.bold,
    fontWeight: 'bold',
    fontSize: textSize(14),
  },
  subLabel: { fontSize: textSize(13) },
});
