import { NavigationContainer } from '@react-navigation/native';
import { useEffect } from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { subscribeConnectivity } from '@/platform/connectivity';
import { applyLightStatusBar } from '@/platform/statusBar';
import { ToastHost } from '@/platform/toast';
import { showToast } from '@/ui/links';

import { useAppFonts } from './fonts';
import { startPushRegistration } from './pushRegistration';
import { RootNavigator } from './RootNavigator';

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

export default function AppRoot() {
  useStartup();
  useAppFonts();
  return (
    <GestureHandlerRootView style={styles.root}>
      <SafeAreaProvider>
        <NavigationContainer>
          <RootNavigator />
        </NavigationContainer>
        <ToastHost />
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  // overflow: the closed drawer waits past the right edge; it must not widen the web page.
  root: { flex: 1, backgroundColor: '#000', overflow: 'hidden' },
});
