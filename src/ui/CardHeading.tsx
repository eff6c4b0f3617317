// The heading of a card on a page: a second-level heading, in capitals unless told otherwise.
import { memo } from 'react';
import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';

import { colors, fonts, fontSizes, spacing } from './resources/theme';

export interface CardHeadingProps {
  text: string;
  capitals?: boolean;
  /** Laid over the heading's look, for a card whose heading differs. */
  style?: StyleProp<TextStyle>;
}

export const CardHeading = memo(function CardHeading({
  text,
  capitals = true,
  style,
}: CardHeadingProps) {
  return (
    <Text
      accessibilityRole="header"
      aria-level={2}
      style={[styles.heading, capitals && styles.capitals, style]}
    >
      {text}
    </Text>
  );
});

const styles = StyleSheet.create({
  capitals: { textTransform: 'uppercase' },
  heading: {
    fontFamily: fonts.Lato.bold,
    fontWeight: 'bold',
    fontSize: fontSizes.mediumLarge,
    color: colors.PrimeBlack,
    textAlign: 'left',
    marginBottom: spacing[10],
  },
});
