import { useContext, useEffect, useState } from 'react';
import { Image, StyleSheet } from 'react-native';

import { stateForAddress } from '@/navigation/addresses';
import { resetToState, type Nav, type ScreenProps, type SplashParams } from '@/navigation/routes';
import { SCREENS } from '@/navigation/routeNames';
import { releaseLaunchScreen } from '@/platform/launchScreen';
import { useWindowSize } from '@/ui/layout';
import { PageMain } from '@/ui/PageLandmarks';
import { ImageGallery } from '@/ui/resources/images';
import { colors } from '@/ui/resources/theme';

import { StartAddressContext, type StartAddress } from './appLinks';
import { EventsScreen, prefetchForEvents, prefetchFromEvents } from './routeScreens';

export const SPLASH_MS = 2000;

/** A screen that can send its first requests ahead of being drawn (service/ahead). */
type AsksAhead = { askAhead?: () => void };

/**
 * Where the splash hands over, once: the latest address it was given while it showed (a link
 * that arrived meanwhile), else the address the app was started at, once that is known.
 */
function splashHandOver(navigation: Nav, start: StartAddress) {
  let latest: string | undefined;
  let timeUp = false;
  let landed = false;
  const land = (address: string | null) => {
    if (landed) return;
    landed = true;
    const state = stateForAddress(address ?? '/');
    // The events list's first requests go out now, while it is drawn, rather than once it has
    // been (a screen that declares none sends its own as it appears). The list is then drawn
    // in a task of its own, so that sending and drawing do not hold a slow phone in one.
    const [only] = state.routes;
    const ahead =
      only.name === SCREENS.events && !only.state && (EventsScreen as AsksAhead).askAhead;
    if (!ahead) {
      resetToState(navigation, state);
      return;
    }
    ahead();
    setTimeout(() => resetToState(navigation, state), 0);
  };
  return {
    /** An address for the splash to open: the one it was started with, or a newer link. */
    given(address: string | undefined) {
      if (address === undefined) return;
      latest = address;
      // Still asking for the start address after the two seconds: a link is newer than it.
      if (timeUp) land(address);
    },
    timeUp() {
      timeUp = true;
      if (latest !== undefined) land(latest);
      else if (start.known !== undefined) land(start.known);
      else start.ready.then(land);
    },
  };
}

export function SplashScreen({ navigation, route }: ScreenProps<SplashParams>) {
  const start = useContext(StartAddressContext);
  const [handOver] = useState(() => splashHandOver(navigation, start));
  const address = route.params?.address;
  const { width, height } = useWindowSize();
  useEffect(() => handOver.given(address), [handOver, address]);
  useEffect(() => {
    // Not cancelled when the splash is left early: the app always lands on the start page,
    // the events list unless it was opened at the address of another page.
    setTimeout(handOver.timeUp, SPLASH_MS);
    prefetchForEvents();
    prefetchFromEvents();
    // The system's launch screen (the page's own picture on web) waits for this picture, and
    // goes when the splash does, whatever became of the picture.
    return releaseLaunchScreen;
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return (
    <PageMain style={styles.screen}>
      <Image
        source={ImageGallery.splash}
        style={{ width, height }}
        resizeMode="cover"
        accessibilityLabel="Velmora Concerts"
        onLoad={releaseLaunchScreen}
        onError={releaseLaunchScreen}
      />
    </PageMain>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: colors.PrimeBlack } });
