/*
 * Draws a message with a "Try again" button, centred in the space it fills, and leaves the loading
 * itself to the caller's onRetry.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors, fonts, fontSizes, TextButton, themePalette } from '@/ui';

/** In place of a page whose load failed: what happened, and a way to load it again. */
function LoadFailedBase({ message, onRetry }: { message: string; onRetry: () => void }) {
  return (
    <View style={styles.box} accessibilityRole="alert">
      <Text style={styles.message}>{message}</Text>
      <TextButton buttonText="Try again" onPress={onRetry} style={styles.button} />
    </View>
  );
}

/**
 * Skips drawing again while both props are unchanged, which takes a stable onRetry from the
 * caller.
 */
export const LoadFailed = memo(LoadFailedBase);

const styles = StyleSheet.create({
  box: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 30,
    backgroundColor: '#fff',
  },
  message: {
    fontFamily: fonts.Lato.regular,
    fontSize: fontSizes.medium,
    color: colors.dullWhite,
    textAlign: 'center',
    marginBottom: 16,
  },
  button: { backgroundColor: themePalette.light.primary, paddingHorizontal: 24 },
});
