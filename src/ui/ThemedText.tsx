/*
 * Wraps React Native's Text with size, weight and alignment flags, and a default colour and face.
 * Later entries of the style array win, so the order is host style, then flags, then colour and
 * face.
 */
import { memo, type ReactNode } from 'react';
import { Text, type StyleProp, type TextProps, type TextStyle } from 'react-native';

import { fonts, shades, textSize } from './resources/theme';

const SIZES = { h1: 32, h2: 24, h3: 18, h4: 16, h5: 13, h6: 10 } as const;
const DEFAULT_COLOR = shades.themedText;

export interface ThemedTextProps extends Omit<TextProps, 'style'> {
  children?: ReactNode;
  fontFamily?: string;
  color?: string;
  h1?: boolean;
  h2?: boolean;
  h3?: boolean;
  h4?: boolean;
  h5?: boolean;
  h6?: boolean;
  bold?: boolean;
  center?: boolean;
  left?: boolean;
  right?: boolean;
  style?: StyleProp<TextStyle>;
}

/** Text in the app's display face; the flags, colour and face win over the host's style. */
function ThemedTextBase({
  children,
  fontFamily,
  color,
  h1,
  h2,
  h3,
  h4,
  h5,
  h6,
  bold,
  center,
  left,
  right,
  style,
  ...rest
}: ThemedTextProps) {
  const flags: TextStyle = {};
  // The largest heading wins when several are set: `h1` with `h3` gives 32, not 18.
  const sizeFlag = (
    [
      ['h1', h1],
      ['h2', h2],
      ['h3', h3],
      ['h4', h4],
      ['h5', h5],
      ['h6', h6],
    ] as const
  ).find(([, on]) => on);
  // Keys are added only for flags that are on, so without a size flag the host's `fontSize`
  // survives.
  if (sizeFlag) flags.fontSize = textSize(SIZES[sizeFlag[0]]);
  if (bold) flags.fontWeight = 'bold';
  if (center) flags.textAlign = 'center';
  if (left) flags.textAlign = 'left';
  // The last alignment set wins: `center` with `right` aligns right.
  if (right) flags.textAlign = 'right';
  return (
    <Text
      {...rest}
      style={[
        style,
        flags,
        { color: color ?? DEFAULT_COLOR, fontFamily: fontFamily ?? fonts.seuzOne.regular },
      ]}
    >
      {children}
    </Text>
  );
}

export const ThemedText = memo(ThemedTextBase);
