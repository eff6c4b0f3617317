import { memo } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { fonts, fontSizes, themePalette } from './resources/theme';

export interface TextButtonProps {
  buttonText: string;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  accessibilityLabel?: string;
  disabled?: boolean;
}

function TextButtonBase({
  buttonText,
  onPress,
  style,
  textStyle,
  accessibilityLabel,
  disabled,
}: TextButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? buttonText}
      accessibilityState={disabled ? { disabled: true, busy: true } : undefined}
      disabled={disabled}
      onPress={onPress ?? (() => console.debug('Touched'))}
      style={[styles.box, style]}
    >
      <Text style={[styles.label, textStyle]}>{buttonText}</Text>
    </Pressable>
  );
}

export const TextButton = memo(TextButtonBase);

const styles = StyleSheet.create({
  box: { height: 35, alignItems: 'center', justifyContent: 'center' },
  label: {
    color: themePalette.light.white,
    fontFamily: fonts.Roboto.bold,
    fontSize: fontSizes.mediumLarge,
    textAlign: 'center',
  },
});
