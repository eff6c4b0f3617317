// The activity indicator that stands in a list's place, within its page, while the list's first
// page is on its way.
import { ActivityIndicator, StyleSheet } from 'react-native';

import { spacing, useColors } from './resources/theme';

export function ListLoading({ label }: { label: string }) {
  const palette = useColors();
  return (
    <ActivityIndicator
      size="large"
      color={palette.PrimeSkyBlue}
      style={styles.loader}
      accessibilityLabel={label}
    />
  );
}

const styles = StyleSheet.create({ loader: { marginVertical: spacing[40] } });
