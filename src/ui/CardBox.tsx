import { memo, type ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { colors, shades, spacing } from './resources/theme';

export interface CardBoxProps {
  childComp: ReactNode;
  onPress?: () => void;
  styleProps?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
}

function CardBoxBase({ childComp, onPress, styleProps, accessibilityLabel }: CardBoxProps) {
  if (onPress) {
    return (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel}
        onPress={onPress}
        style={[styles.card, styleProps]}
      >
        {childComp}
      </Pressable>
    );
  }
  return <View style={[styles.card, styleProps]}>{childComp}</View>;
}

export const CardBox = memo(CardBoxBase);

/** Which part of a card a slice is: its top (with the heading), a middle row, or its bottom. */
export type CardEdge = 'top' | 'middle' | 'bottom';

/**
 * One horizontal slice of a card, so that a long list of rows can sit in one card and still
 * be drawn a row at a time by a virtualized list. Stacked top, middles, bottom, the slices look
 * like one `CardBox`.
 */
export const CardSlice = memo(function CardSlice({
  edge,
  children,
}: {
  edge: CardEdge;
  children?: ReactNode;
}) {
  return <View style={[styles.slice, sliceEdges[edge]]}>{children}</View>;
});

const BORDER = 0.7;

const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.PrimeWhite,
    borderWidth: BORDER,
    borderColor: shades.cardBorder,
    width: '95%',
    alignSelf: 'center',
    paddingTop: spacing[20],
    paddingBottom: spacing[30],
    paddingHorizontal: spacing[15],
    marginBottom: spacing[20],
  },
  slice: {
    backgroundColor: colors.PrimeWhite,
    borderLeftWidth: BORDER,
    borderRightWidth: BORDER,
    borderColor: shades.cardBorder,
    width: '95%',
    alignSelf: 'center',
    paddingHorizontal: spacing[15],
  },
  sliceTop: { borderTopWidth: BORDER, paddingTop: spacing[20] },
  sliceBottom: { borderBottomWidth: BORDER, paddingBottom: spacing[30], marginBottom: spacing[20] },
});

const sliceEdges: Record<CardEdge, ViewStyle | undefined> = {
  top: styles.sliceTop,
  middle: undefined,
  bottom: styles.sliceBottom,
};
