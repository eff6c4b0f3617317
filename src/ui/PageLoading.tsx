// The large activity indicator that stands in place of a page while its main record or list
// loads.
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { colors, useColors } from './resources/theme';

export function PageLoading({ label = 'Loading' }: { label?: string }) {
  const palette = useColors();
  return (
    <View style={styles.page}>
      <ActivityIndicator size="large" color={palette.PrimeSkyBlue} accessibilityLabel={label} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    minHeight: 300,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.PrimeWhite,
  },
});
