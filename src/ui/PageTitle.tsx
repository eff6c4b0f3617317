/*
 * Draws a page's heading: its text in capitals, centred over a rule spanning 93% of the width, and
 * exposed to screen readers as a level-one header.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors, fonts, fontSizes, spacing } from './resources/theme';

function PageTitleBase({ headerText }: { headerText: string }) {
  return (
    <View style={styles.block}>
      <Text accessibilityRole="header" aria-level={1} style={styles.text}>
        {headerText.toUpperCase()}
      </Text>
    </View>
  );
}

/**
 * The one prop is a string, so memo's shallow comparison skips the redraw when the text is equal.
 */
export const PageTitle = memo(PageTitleBase);

const styles = StyleSheet.create({
  block: {
    width: '93%',
    alignSelf: 'center',
    borderBottomWidth: 3,
    paddingTop: spacing[45],
    paddingBottom: spacing[25],
    marginBottom: spacing[20],
  },
  text: {
    fontSize: fontSizes.veryLarge,
    fontFamily: fonts.Lato.bold,
    textAlign: 'center',
    color: colors.PrimeBlack,
  },
});
