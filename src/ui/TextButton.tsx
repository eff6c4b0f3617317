import { memo } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { PAGE_LINK_ROLE, pageLink, type LinkedPage } from './pageLink';
import { fonts, fontSizes, themedStyles, themePalette } from './resources/theme';

/** The box's colour, by the button's role: the label stays white unless the host says otherwise. */
export type ButtonVariant = 'primary' | 'pink' | 'grey' | 'white';

export interface TextButtonProps {
  buttonText: string;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  accessibilityLabel?: string;
  disabled?: boolean;
  /** The box's background; without one the box is clear (or as the host's style says). */
  variant?: ButtonVariant;
  /** The page the button opens: on the web it is then a link to that page's address. */
  page?: LinkedPage;
}

function TextButtonBase({
  buttonText,
  onPress,
  style,
  textStyle,
  accessibilityLabel,
  disabled,
  variant,
  page,
}: TextButtonProps) {
  const variants = useVariants();
  const press = onPress ?? (() => console.debug('Touched'));
  return (
    <Pressable
      accessibilityRole={page ? PAGE_LINK_ROLE : 'button'}
      accessibilityLabel={accessibilityLabel ?? buttonText}
      accessibilityState={disabled ? { disabled: true, busy: true } : undefined}
      disabled={disabled}
      {...(page ? pageLink(page, press) : { onPress: press })}
      style={[styles.box, variant && variants[variant], !hasHeight(style) && styles.growing, style]}
    >
      <Text style={[styles.label, textStyle]}>{buttonText}</Text>
    </Pressable>
  );
}

export const TextButton = memo(TextButtonBase);

/** A host that sets the box's height gets that height, as it asked. */
function hasHeight(style: StyleProp<ViewStyle>): boolean {
  return StyleSheet.flatten(style)?.height !== undefined;
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
  // 35 high, and taller when the system's text size makes the label need it.
  growing: { minHeight: 35 },
  label: {
    color: themePalette.light.white,
    fontFamily: fonts.Roboto.bold,
    fontSize: fontSizes.mediumLarge,
    textAlign: 'center',
  },
});

const useVariants = themedStyles((palette) => ({
  primary: { backgroundColor: palette.PrimeSkyBlue },
  pink: { backgroundColor: palette.PrimePink },
  grey: { backgroundColor: palette.GreyButton },
  white: { backgroundColor: palette.PrimeWhite },
}));
