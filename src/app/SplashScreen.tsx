import { useContext, useEffect } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { resetToState, stateForAddress, type ScreenProps, type SplashParams } from '@/navigation';
import { releaseLaunchScreen } from '@/platform/launchScreen';
import { getHeight, getWidth } from '@/ui/links';
import { ImageGallery } from '@/ui/resources/images';

import { StartAddressContext } from './appLinks';
import { prefetchForEvents, prefetchFromEvents } from './routeScreens';

export const SPLASH_MS = 2000;

export function SplashScreen({ navigation, route }: ScreenProps<SplashParams>) {
  const start = useContext(StartAddressContext);
  useEffect(() => {
    // Not cancelled when the splash is left early: the app always lands on the start page,
    // the events list unless it was opened at the address of another page.
    const land = (address: string | null) =>
      resetToState(navigation, stateForAddress(address ?? '/'));
    setTimeout(() => {
      const address = route.params?.address ?? start.known;
      if (address !== undefined) land(address);
      else start.ready.then(land);
    }, SPLASH_MS);
    prefetchForEvents();
    return () => {
      // The system's launch screen (the page's own picture on web) waits for this picture, and
      // goes when the splash does, whatever became of the picture.
      releaseLaunchScreen();
      prefetchFromEvents();
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return (
    <View style={styles.screen}>
      <Image
        source={ImageGallery.splash}
        style={{ width: getWidth(), height: getHeight() }}
        resizeMode="cover"
        accessibilityLabel="Velmora Concerts"
        onLoad={releaseLaunchScreen}
        onError={releaseLaunchScreen}
      />
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: '#000' } });
