import { useEffect } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { resetTo, SCREENS, type ScreenProps } from '@/navigation';
import { getHeight, getWidth } from '@/ui/links';
import { ImageGallery } from '@/ui/resources/images';

export const SPLASH_MS = 2000;

export function SplashScreen({ navigation }: ScreenProps) {
  useEffect(() => {
    // Not cancelled when the splash is left early: the app always lands on the events list.
    setTimeout(() => resetTo(navigation, SCREENS.events), SPLASH_MS);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return (
    <View style={styles.screen}>
      <Image
        source={ImageGallery.splash}
        style={{ width: getWidth(), height: getHeight() }}
        resizeMode="cover"
        accessibilityLabel="Velmora Concerts"
      />
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: '#000' } });
