import { NavigationContainer, useNavigationContainerRef } from '@react-navigation/native';
import { useEffect, useMemo, useState } from 'react';
import { Platform, StyleSheet, type ViewStyle } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { stateForAddress } from '@/navigation/addresses';
import { appLinking, documentTitle } from '@/navigation/linking';
import { SCREENS } from '@/navigation/routeNames';
import { subscribeConnectivity } from '@/platform/connectivity';
import { GestureRoot } from '@/platform/GestureRoot';
import { initialSafeArea } from '@/platform/safeArea';
import { applyLightStatusBar } from '@/platform/statusBar';
import { ToastHost } from '@/platform/toast';
import { DrawnRepliesContext, type DrawnReplies } from '@/ui/drawnReplies';
import { WindowSizeProvider, type WindowSize } from '@/ui/layout';
import { showToast } from '@/ui/links';
import { colors } from '@/ui/resources/theme';

import {
  askStartAddress,
  StartAddressContext,
  subscribeAppLinks,
  type StartAddress,
} from './appLinks';
import { useAppFonts } from './fonts';
import { startPushRegistration } from './pushRegistration';
import { installFocusRing } from './focusRing';
import { RootNavigator } from './RootNavigator';
import { SkipLink } from './SkipLink';

export const NETWORK_WARNING = 'Please check your network connection!';

/** Start-up duties that belong to no screen. None of them holds up the first frame. */
function useStartup(): void {
  useEffect(() => {
    const unsubscribe = subscribeConnectivity((state) => {
      if (state.isInternetReachable !== true) showToast(NETWORK_WARNING);
    });
    applyLightStatusBar();
    let stopPush: (() => void) | undefined;
    let tornDown = false;
    startPushRegistration().then((stop) => {
      if (tornDown) stop();
      else stopPush = stop;
    });
    return () => {
      tornDown = true;
      unsubscribe();
      stopPush?.();
    };
  }, []);
}

installFocusRing();

const DOCUMENT_TITLE = { formatter: documentTitle };

/** What the app is started with where it does not start on its splash. */
export interface AppRootProps {
  /**
   * The address whose page is drawn at once, with no splash before it: a page drawn by the web
   * host, and the app that takes that page over in the browser.
   */
  address?: string;
  /** The size the first render lays the pages out for; by default the window's own. */
  windowSize?: WindowSize;
  /** The replies the page is drawn with, read by the screens' first loads in the first render. */
  replies?: DrawnReplies;
}

/** The drawn replies are read in the app's first render only. */
function useFirstRenderReplies(replies: DrawnReplies | undefined) {
  useEffect(() => replies?.close(), [replies]);
}

/** The start address of an app started at a known address. */
const startedAt = (address: string): StartAddress => ({
  known: address,
  ready: Promise.resolve(address),
});

/**
 * The app starts on the splash whatever its address; the splash then opens the addressed page.
 * On web the splash keeps the page's address meanwhile, so the address bar stays as opened.
 * Given an address, it starts on that address's page instead.
 */
function useAddresses(address: string | undefined) {
  const [start] = useState(() => (address === undefined ? askStartAddress() : startedAt(address)));
  const ref = useNavigationContainerRef();
  const linking = useMemo(
    () =>
      appLinking({
        subscribe: subscribeAppLinks,
        shownState: () => (ref.isReady() ? ref.getRootState() : undefined),
      }),
    [ref],
  );
  const initialState = useMemo(
    () =>
      address !== undefined
        ? stateForAddress(address)
        : {
            index: 0,
            routes: [
              { name: SCREENS.splash, params: start.known ? { address: start.known } : undefined },
            ],
          },
    [start, address],
  );
  return { start, ref, linking, initialState };
}

/**
 * The app. `windowSize` is the size its first render lays the pages out for (a page rendered
 * ahead for a known width); by default the window's own.
 */
export default function AppRoot({ address, windowSize, replies }: AppRootProps = {}) {
  useStartup();
  useFirstRenderReplies(replies);
  useAppFonts();
  const { start, ref, linking, initialState } = useAddresses(address);
  // The app is drawn in its first render, with the page's measurements.
  const [safeArea] = useState(() => initialSafeArea(windowSize));
  return (
    <WindowSizeProvider initialSize={windowSize}>
      <DrawnRepliesContext.Provider value={replies ?? null}>
        <GestureRoot style={styles.root}>
          <SkipLink />
          <SafeAreaProvider initialMetrics={safeArea}>
            <StartAddressContext.Provider value={start}>
              <NavigationContainer
                ref={ref}
                linking={linking}
                initialState={initialState}
                documentTitle={DOCUMENT_TITLE}
              >
                <RootNavigator />
              </NavigationContainer>
            </StartAddressContext.Provider>
            <ToastHost />
          </SafeAreaProvider>
        </GestureRoot>
      </DrawnRepliesContext.Provider>
    </WindowSizeProvider>
  );
}

// The closed drawer waits past the right edge; it must not widen the web page. On web the root
// clips rather than hides its overflow: a hidden box can still be scrolled, and a Tab to a drawer
// entry while the drawer was sliding in scrolled the whole app sideways, for good.
const overflow = (Platform.OS === 'web' ? 'clip' : 'hidden') as ViewStyle['overflow'];

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.PrimeBlack, overflow },
});
