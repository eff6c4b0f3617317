import { StyleSheet } from 'react-native';

import { drawnColumns, useColumn } from './contrast';
import { textSize } from './textSize';

export { textSize };

export const fonts = {
  Lato: { bold: 'Lato-Bold', regular: 'Lato-Regular' },
  Roboto: { bold: 'Roboto-Bold', regular: 'Roboto-Regular' },
  seuzOne: { regular: 'SuezOne-Regular' },
} as const;

/** Named text sizes; on web in rem, so they follow the browser's text size (textSize.web.ts). */
export const fontSizes = {
  verySmall: textSize(10),
  small: textSize(12),
  medium: textSize(15),
  mediumLarge: textSize(18),
  veryLarge: textSize(28),
};

/**
 * The one table of the colours the app draws, in two columns: as designed, and as drawn when the
 * person asks for more contrast. The second keeps each hue and darkens the three light accents
 * until every text they colour, or that lies on them, reads at 4.5:1 or more
 * (colourPairs.test.ts holds every pair to it).
 */
export const colorTokens = {
  PrimeWhite: ['#FFFFFF', '#FFFFFF'],
  PrimeBlack: ['#000', '#000'],
  PrimeSkyBlue: ['#4CB2DC', '#1D7193'],
  PrimePink: ['#FF2851', '#D50029'],
  LightGrey: ['#dbdbdb', '#dbdbdb'],
  GreyButton: ['#4B4B4B', '#4B4B4B'],
  TextGrey: ['#778899', '#778899'],
  // A dark grey, despite the name.
  dullWhite: ['#595959', '#595959'],
  LabelColor: ['#99999b', '#69696B'],
  lightBlack: ['#2b2a2a', '#2b2a2a'],
  /** ThemedText's default. */
  themedText: ['#e7e3e3', '#e7e3e3'],
  cardBorder: ['#d4cfcf', '#d4cfcf'],
  footerBand: ['#2c2c2c', '#2c2c2c'],
  creditLink: ['#58c5f6', '#58c5f6'],
  /** Behind the jobs pages and the picture boxes of the show page. */
  pageGrey: ['#f2f2f2', '#f2f2f2'],
  /** Behind the guest-services and contact pages. */
  guestPage: ['#f4f4f4', '#f4f4f4'],
  venueDivider: ['#e3e1e1', '#e3e1e1'],
  venueText: ['#2b2b2b', '#2b2b2b'],
} as const satisfies Record<string, readonly [string, string]>;

// The columns as drawn. On web the two are one, whose colours follow the system's contrast
// setting in CSS while the app runs; phones pick one in a render (useColors, themedStyles).
const [drawn, drawnMore] = drawnColumns(colorTokens);
const columns = [drawn, drawnMore] as const;

/** A colour by token name. */
export type Palette = typeof drawn;

/**
 * The colours to draw now: the second column while the system asks for more contrast. The
 * tables below hold the first; a colour whose two columns differ is read from here.
 */
export function useColors(): Palette {
  return useColumn(columns);
}

/**
 * A style sheet that draws colours whose two columns differ: both forms are made once, here, and
 * the returned hook picks the one to draw, so no render makes styles.
 */
export function themedStyles<T extends StyleSheet.NamedStyles<T>>(
  make: (palette: Palette) => T,
): () => T {
  const standard = StyleSheet.create(make(drawn));
  const sheets = [
    standard,
    drawnMore === drawn ? standard : StyleSheet.create(make(drawnMore)),
  ] as const;
  return function useThemedStyles() {
    return useColumn(sheets);
  };
}

/**
 * The accent colours whose two columns differ, as text, fill and border: a part adds the one it
 * needs to its own style (`[styles.title, accents.blueText]`), drawn in the column asked for.
 */
export const useAccents = themedStyles((palette) => ({
  blueText: { color: palette.PrimeSkyBlue },
  pinkText: { color: palette.PrimePink },
  labelText: { color: palette.LabelColor },
  blueFill: { backgroundColor: palette.PrimeSkyBlue },
  pinkFill: { backgroundColor: palette.PrimePink },
  labelFill: { backgroundColor: palette.LabelColor },
  blueBorder: { borderColor: palette.PrimeSkyBlue },
}));

export const colors = {
  PrimeWhite: drawn.PrimeWhite,
  PrimeBlack: drawn.PrimeBlack,
  PrimeSkyBlue: drawn.PrimeSkyBlue,
  PrimePink: drawn.PrimePink,
  LightGrey: drawn.LightGrey,
  GreyButton: drawn.GreyButton,
  TextGrey: drawn.TextGrey,
  dullWhite: drawn.dullWhite,
};

// The second named table: its entries that repeat a colour above read it from there, so each
// value is written once.
export const themePalette = {
  light: {
    white: colors.PrimeWhite,
    primary: colors.PrimeSkyBlue,
    primaryPink: colors.PrimePink,
    LabelColor: drawn.LabelColor,
    black: colors.PrimeBlack,
    lightBlack: drawn.lightBlack,
  },
};

/** Colours that single screens give by value, named by what they colour. */
export const shades = {
  themedText: drawn.themedText,
  cardBorder: drawn.cardBorder,
  footerBand: drawn.footerBand,
  creditLink: drawn.creditLink,
  pageGrey: drawn.pageGrey,
  guestPage: drawn.guestPage,
  venueDivider: drawn.venueDivider,
  venueText: drawn.venueText,
  /** The picture viewer's close icon. */
  viewerClose: 'grey',
  backdrop: 'rgba(0, 0, 0, 0.5)',
  controlsBackground: 'rgba(0, 0, 0, 0.55)',
  controlsDot: 'rgba(255, 255, 255, 0.45)',
  /** The in-app browser's toolbar on Android (handed to the browser, not drawn by the app). */
  inAppToolbar: '#6200EE',
} as const;

/**
 * The spacing scale: every margin, padding and gap in layout units, read by key as the colours
 * are (`spacing[10]`). A length that is not on the scale does not type-check; a layout that
 * spaces its pages otherwise changes the values here.
 */
export const spacing = {
  0: 0,
  2: 2,
  3: 3,
  4: 4,
  5: 5,
  6: 6,
  8: 8,
  10: 10,
  12: 12,
  14: 14,
  15: 15,
  16: 16,
  18: 18,
  20: 20,
  22: 22,
  24: 24,
  25: 25,
  26: 26,
  30: 30,
  40: 40,
  45: 45,
  50: 50,
  80: 80,
} as const;

export const shadows = {
  card: '0px 2px 8px rgba(0, 0, 0, 0.18)',
  slide: '0px 3px 6px rgba(0, 0, 0, 0.35)',
} as const;

/** The keyboard focus ring drawn around every focusable element (web only: phones draw their own). */
export const focusRing = {
  color: colors.PrimeSkyBlue,
  width: 3,
  offset: 2,
} as const;
