/*
 * Builds the app's page tree: a drawer that slides in from the right, with the events and venues
 * pages each holding a stack of their own. A layout function on each drawer page decides whether
 * it stays mounted after it is left, and wraps it in a frame and an error boundary. The ticket
 * entries are loaded here because two readers share them: the menu gets them as a prop, the pages
 * through a context.
 */
import { createDrawerNavigator, type DrawerNavigationProp } from '@react-navigation/drawer';
import { useIsFocused, type ParamListBase } from '@react-navigation/native';
import { useCallback, useState, type ReactNode } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { SCREENS } from '@/navigation/routeNames';
import { TicketMenuContext } from '@/navigation/ticketMenu';
import { IconButton } from '@/ui/IconButton';
import { chromeInset, drawerWidth, useLayout } from '@/ui/layout';
import { ImageGallery } from '@/ui/resources/images';
import { RouteErrorBoundary } from '@/ui/RouteErrorBoundary';
import { useLoad } from '@/ui/useLoad';

import { DrawerMenu } from './DrawerMenu';
import { createPageStack } from './stackNavigator';
import {
  ApplyNowScreen,
  ContactScreen,
  EventDetailsScreen,
  EventsScreen,
  FaqScreen,
  GuestServicesScreen,
  JobsScreen,
  TicketsScreen,
  VenueDetailsScreen,
  VenuesScreen,
} from './routeScreens';
import { SplashScreen } from './SplashScreen';
import type { TicketSubMenuEntry } from '@/service/tickets';

import { loadTicketSubMenu } from './ticketSubMenu';
import { colors, spacing } from '@/ui/resources/theme';

/**
 * Created once, outside any component: made during a render, the navigators would be new component
 * types each time, and React would remount every page.
 */
const Drawer = createDrawerNavigator();
const Stack = createPageStack();

/**
 * The drawer already draws the header above both stacks, so a stack's own would be a second one.
 * The splash uses this too, to show no header at all.
 */
const NO_HEADER = { headerShown: false } as const;

/**
 * No initial route is named, so the first screen listed is the one the stack starts on. Both
 * stacks register the two details screens, so going from an event to its venue can stay within the
 * current drawer page.
 */
export function EventsStack() {
  return (
    <Stack.Navigator screenOptions={NO_HEADER}>
      <Stack.Screen name={SCREENS.events} component={EventsScreen} />
      <Stack.Screen name={SCREENS.eventDetails} component={EventDetailsScreen} />
      <Stack.Screen name={SCREENS.venueDetails} component={VenueDetailsScreen} />
    </Stack.Navigator>
  );
}

export function VenuesStack() {
  return (
    <Stack.Navigator screenOptions={NO_HEADER}>
      <Stack.Screen name={SCREENS.venues} component={VenuesScreen} />
      <Stack.Screen name={SCREENS.venueDetails} component={VenueDetailsScreen} />
      <Stack.Screen name={SCREENS.eventDetails} component={EventDetailsScreen} />
    </Stack.Navigator>
  );
}

/**
 * Marks each drawer route, so tests and tools can tell which one is shown. Each page draws its
 * own main region inside its scroll, with its footer beside it (ui/PageLandmarks).
 */
function RouteFrame({ name, children }: { name: string; children: ReactNode }) {
  return (
    <View testID={`route-${name}`} style={styles.frame}>
      {children}
    </View>
  );
}

/** Renders the route only while it is shown, so leaving it destroys its screens and state. */
function DestroyedWhenLeft({ children }: { children: ReactNode }) {
  // The focus read here is the drawer route's, not that of a screen inside its stack. Going from
  // the events list to an event's details therefore leaves the stack mounted; moving to another
  // drawer page removes it.
  return useIsFocused() ? children : null;
}

type LayoutProps = { children: ReactNode; route: { name: string } };

// Each route has its own error boundary; a destroyed route's boundary goes with it, so coming
// back to it after a fault builds it afresh.
const keptRoute = ({ children, route }: LayoutProps) => (
  <RouteFrame name={route.name}>
    <RouteErrorBoundary name={route.name}>{children}</RouteErrorBoundary>
  </RouteFrame>
);
/**
 * The nesting order matters. The frame is outside, so its test id remains after the page is left;
 * the boundary is inside, so it unmounts with the page. Outside `DestroyedWhenLeft`, it would hold
 * on to a caught error.
 */
const destroyedWhenLeft = ({ children, route }: LayoutProps) => (
  <RouteFrame name={route.name}>
    <DestroyedWhenLeft>
      <RouteErrorBoundary name={route.name}>{children}</RouteErrorBoundary>
    </DestroyedWhenLeft>
  </RouteFrame>
);

function HeaderLogo() {
  return (
    <Image
      source={ImageGallery.logo}
      style={styles.logo}
      resizeMode="contain"
      accessibilityLabel="Velmora Concerts"
    />
  );
}

function MenuButton({ navigation }: { navigation: DrawerNavigationProp<ParamListBase> }) {
  return (
    <IconButton
      name="menu"
      size={30}
      color={colors.PrimeWhite}
      label="Menu"
      onPress={() => navigation.toggleDrawer()}
      style={styles.menuButton}
    />
  );
}

/** The header: the logo and the menu button, as the page's banner region. */
function AppHeader({ navigation }: { navigation: DrawerNavigationProp<ParamListBase> }) {
  // The inset is padding inside the banner's minimum height, not added to it. With a top inset of
  // 47 the 45-high logo makes the banner at least 92 high; with none, the minimum of 64 applies.
  const { top } = useSafeAreaInsets();
  const inset = chromeInset(useLayout());
  return (
    <View
      role="banner"
      style={[
        styles.banner,
        top > 0 && { paddingTop: top },
        inset > 0 && { paddingHorizontal: inset },
      ]}
    >
      <HeaderLogo />
      <MenuButton navigation={navigation} />
    </View>
  );
}

export function RootNavigator() {
  // Empty until the load answers, so the menu can be opened before then and shows a ticket group
  // with no entries.
  const [ticketEntries, setTicketEntries] = useState<TicketSubMenuEntry[]>([]);
  const [ticketsOpen, setTicketsOpen] = useState(false);
  const drawerSize = drawerWidth(useLayout());

  useLoad({
    request: loadTicketSubMenu,
    // A missing result leaves the entries as they are. An empty array counts as a result and does
    // replace them.
    apply: (entries) => {
      if (entries) setTicketEntries(entries);
    },
  });

  // The updater form reads the current value, so the callback needs no dependencies and keeps one
  // identity, which the memoised `DrawerMenu` relies on to skip renders.
  const toggleTickets = useCallback(() => setTicketsOpen((open) => !open), []);

  // The splash is listed last but named as the initial route, since order would otherwise make
  // events the first page. Pages with `keptRoute` stay mounted once visited, so their state
  // survives a move to another page; events, venues and the application page start anew on each
  // visit.
  const drawer = (
    <Drawer.Navigator
      initialRouteName={SCREENS.splash}
      // Back (the system's, the browser's) returns to the drawer page shown before this one.
      backBehavior="history"
      drawerContent={({ navigation }) => (
        <DrawerMenu
          navigation={navigation}
          ticketEntries={ticketEntries}
          ticketsOpen={ticketsOpen}
          onToggleTickets={toggleTickets}
        />
      )}
      screenOptions={({ navigation }) => ({
        title: ' ',
        // The button in the header calls `toggleDrawer`, so it must be handed the drawer's own
        // navigation object; the cast gives it the type that has that method.
        header: () => <AppHeader navigation={navigation as DrawerNavigationProp<ParamListBase>} />,
        drawerPosition: 'right',
        drawerType: 'front',
        drawerStyle: { backgroundColor: colors.PrimeBlack, width: drawerSize },
      })}
    >
      <Drawer.Screen name={SCREENS.events} component={EventsStack} layout={destroyedWhenLeft} />
      <Drawer.Screen name={SCREENS.venues} component={VenuesStack} layout={destroyedWhenLeft} />
      <Drawer.Screen
        name={SCREENS.applyNow}
        component={ApplyNowScreen}
        layout={destroyedWhenLeft}
      />
      <Drawer.Screen
        name={SCREENS.guestServices}
        component={GuestServicesScreen}
        layout={keptRoute}
      />
      <Drawer.Screen name={SCREENS.jobs} component={JobsScreen} layout={keptRoute} />
      <Drawer.Screen name={SCREENS.tickets} component={TicketsScreen} layout={keptRoute} />
      <Drawer.Screen name={SCREENS.contacts} component={ContactScreen} layout={keptRoute} />
      <Drawer.Screen name={SCREENS.faq} component={FaqScreen} layout={keptRoute} />
      <Drawer.Screen
        name={SCREENS.splash}
        component={SplashScreen}
        options={NO_HEADER}
        layout={keptRoute}
      />
    </Drawer.Navigator>
  );
  // The tickets page names itself after its sub-menu entry.
  return <TicketMenuContext.Provider value={ticketEntries}>{drawer}</TicketMenuContext.Provider>;
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
  // The height of the navigator's own header on web and Android.
  banner: {
    minHeight: 64,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: colors.PrimeBlack,
  },
  logo: { width: 121, height: 45, marginLeft: spacing[12] },
  menuButton: { paddingHorizontal: spacing[14], paddingVertical: spacing[6] },
});
