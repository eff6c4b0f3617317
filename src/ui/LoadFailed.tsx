// In place of a loader whose request failed, so the user is never left waiting: what happened,
// and a button that loads it again. Nothing retries by itself.
import { memo, useEffect } from 'react';
import { Platform, StyleSheet, Text, View } from 'react-native';

import { announce } from '@/platform/announce';

import { colors, fonts, fontSizes } from './resources/theme';
import { TextButton } from './TextButton';

export interface LoadFailedProps {
  message: string;
  onRetry: () => void;
  /** Fill the page (in place of a whole page) rather than a section of it. */
  fill?: boolean;
}

function LoadFailedBase({ message, onRetry, fill }: LoadFailedProps) {
  // The alert role is read out on web; phones are told.
  useEffect(() => {
    if (Platform.OS !== 'web') announce(message);
  }, [message]);
  return (
    <View style={[styles.box, fill && styles.fill]} accessibilityRole="alert">
      <Text style={styles.message}>{message}</Text>
      <TextButton
        buttonText="Try again"
        onPress={onRetry}
        variant="primary"
        style={styles.button}
      />
    </View>
  );
}

export const LoadFailed = memo(LoadFailedBase);

const styles = StyleSheet.create({
  box: { alignItems: 'center', paddingVertical: 40, paddingHorizontal: 24 },
  fill: { flex: 1, minHeight: 300, justifyContent: 'center', backgroundColor: colors.PrimeWhite },
  message: {
    textAlign: 'center',
    fontFamily: fonts.Lato.regular,
    fontSize: fontSizes.medium,
    color: colors.dullWhite,
    marginBottom: 16,
  },
  button: { paddingHorizontal: 30 },
});
