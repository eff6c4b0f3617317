// The large activity indicator that stands in place of a page while its main record or list
// loads; it is the page's main region meanwhile.
import { ActivityIndicator, StyleSheet } from 'react-native';

import { PageMain } from './PageLandmarks';

import { colors, useColors } from './resources/theme';

export function PageLoading({ label = 'Loading' }: { label?: string }) {
  const palette = useColors();
  return (
    <PageMain style={styles.page}>
      <ActivityIndicator size="large" color={palette.PrimeSkyBlue} accessibilityLabel={label} />
    </PageMain>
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
