// The choice between the rows and the cards layout of a list of shows: a radio group of two
// icons, the chosen one drawn "on".
import { memo } from 'react';
import { Image, Pressable, StyleSheet, View, type ImageStyle, type ViewStyle } from 'react-native';

import { ImageGallery } from './resources/images';
import { decorative } from './hidden';

export type ListLayout = 'rows' | 'cards';

export interface LayoutSwitchProps {
  layout: ListLayout;
  /**
   * Also called when the layout already chosen is pressed, so the receiver must accept an
   * unchanged value.
   */
  onLayout: (layout: ListLayout) => void;
  style?: ViewStyle;
  iconStyle: ImageStyle;
}

/**
 * Array order is drawing order. `as const` keeps each `layout` as a literal type, which lets it be
 * passed to `onLayout` as a `ListLayout`.
 */
const CHOICES = [
  {
    layout: 'rows',
    label: 'Rows layout',
    on: ImageGallery.gridOneOnIcon,
    off: ImageGallery.gridOneOffIcon,
  },
  {
    layout: 'cards',
    label: 'Cards layout',
    on: ImageGallery.gridTwoOnIcon,
    off: ImageGallery.gridTwoOffIcon,
  },
] as const;

/**
 * Holds no state: a press only reports the choice, and the icons change once the parent passes the
 * new `layout` back.
 */
export const LayoutSwitch = memo(function LayoutSwitch({
  layout,
  onLayout,
  style,
  iconStyle,
}: LayoutSwitchProps) {
  return (
    <View
      accessibilityRole="radiogroup"
      accessibilityLabel="List layout"
      style={[styles.row, style]}
    >
      {CHOICES.map((choice) => {
        // Exactly one choice matches: with `cards`, the first icon is drawn off and the second on.
        const checked = layout === choice.layout;
        return (
          <Pressable
            key={choice.layout}
            accessibilityRole="radio"
            accessibilityLabel={choice.label}
            accessibilityState={{ checked }}
            aria-checked={checked}
            onPress={() => onLayout(choice.layout)}
          >
            <Image source={checked ? choice.on : choice.off} style={iconStyle} {...decorative} />
          </Pressable>
        );
      })}
    </View>
  );
});

const styles = StyleSheet.create({ row: { flexDirection: 'row' } });
