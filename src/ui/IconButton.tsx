// A button that is only an icon: the app's menu, a sheet's or the picture viewer's close, a
// field's clear. Its label is what a screen reader says, since nothing is written on it.
import type { ComponentProps } from 'react';
import { Pressable, type Insets, type StyleProp, type ViewStyle } from 'react-native';

import { Icon } from './Icon';

export interface IconButtonProps {
  name: ComponentProps<typeof Icon>['name'];
  size: number;
  color: string;
  /** The spoken name of the button. */
  label: string;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  hitSlop?: number | Insets;
}

export function IconButton({ name, size, color, label, onPress, style, hitSlop }: IconButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={style}
      hitSlop={hitSlop}
    >
      <Icon name={name} size={size} color={color} />
    </Pressable>
  );
}
