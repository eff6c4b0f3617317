// Shown in place of a loader whose request failed, so the user is never left waiting.
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { TextButton } from '@/ui/TextButton';
import { colors, fonts, fontSizes, themePalette } from '@/ui/resources';

/**
 * Exported so that other modules can refer to the button by the same text it shows.
 */
export const TRY_AGAIN = 'Try again';

/**
 * Keeps no state: pressing the button only calls `onRetry`, and the message stays until the parent
 * stops rendering it. The alert role lets screen readers announce the failure without the user
 * having to find it.
 */
function LoadFailedView({ message, onRetry }: { message: string; onRetry: () => void }) {
  return (
    <View style={styles.box} accessibilityRole="alert">
      <Text style={styles.message}>{message}</Text>
      <TextButton buttonText={TRY_AGAIN} onPress={onRetry} style={styles.button} />
    </View>
  );
}

export const LoadFailed = memo(LoadFailedView);

const styles = StyleSheet.create({
  box: { alignItems: 'center', paddingVertical: 40, paddingHorizontal: 24 },
  message: {
    textAlign: 'center',
    fontFamily: fonts.Lato.regular,
    fontSize: fontSizes.medium,
    color: colors.dullWhite,
    marginBottom: 16,
  },
  button: { backgroundColor: themePalette.light.primary, paddingHorizontal: 30 },
});
