// In place of a loader whose request failed, so the user is never left waiting: what happened,
// and a button that loads it again. Nothing retries by itself. When the record is gone for good,
// asking again cannot help: the way back takes the place of "Try again".
import { memo, useEffect } from 'react';
import { Platform, StyleSheet, Text, View } from 'react-native';

import { announce } from '@/platform/announce';

import { PageMain } from './PageLandmarks';
import { colors, fonts, fontSizes, spacing } from './resources/theme';
import { TextButton } from './TextButton';

export interface LoadFailedProps {
  message: string;
  /** Loads again; left out when that cannot help. */
  onRetry?: () => void;
  /** A way elsewhere, e.g. back to the list. */
  back?: { text: string; onPress: () => void };
  /** Fill the page (in place of a whole page, as its main region) rather than a section of it. */
  fill?: boolean;
}

function LoadFailedBase({ message, onRetry, back, fill }: LoadFailedProps) {
  // The alert role is read out on web; phones are told.
  useEffect(() => {
    if (Platform.OS !== 'web') announce(message);
  }, [message]);
  const box = (
    <View style={[styles.box, fill && styles.fill]} accessibilityRole="alert">
      <Text style={styles.message}>{message}</Text>
      {onRetry ? (
        <TextButton
          buttonText="Try again"
          onPress={onRetry}
          variant="primary"
          style={styles.button}
        />
      ) : null}
      {back ? (
        <TextButton
          buttonText={back.text}
          onPress={back.onPress}
          variant="primary"
          style={styles.button}
        />
      ) : null}
    </View>
  );
  return fill ? <PageMain style={styles.page}>{box}</PageMain> : box;
}

export const LoadFailed = memo(LoadFailedBase);

const styles = StyleSheet.create({
  page: { flex: 1 },
  box: { alignItems: 'center', paddingVertical: spacing[40], paddingHorizontal: spacing[24] },
  fill: { flex: 1, minHeight: 300, justifyContent: 'center', backgroundColor: colors.PrimeWhite },
  message: {
    textAlign: 'center',
    fontFamily: fonts.Lato.regular,
    fontSize: fontSizes.medium,
    color: colors.dullWhite,
    marginBottom: spacing[16],
  },
  button: { paddingHorizontal: spacing[30] },
});
