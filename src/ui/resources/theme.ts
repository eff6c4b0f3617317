export const fonts = {
  Lato: { bold: 'Lato-Bold', regular: 'Lato-Regular' },
  Roboto: { bold: 'Roboto-Bold', regular: 'Roboto-Regular' },
  seuzOne: { regular: 'SuezOne-Regular' },
} as const;

export const fontSizes = {
  verySmall: 10,
  small: 12,
  medium: 15,
  mediumLarge: 18,
  veryLarge: 28,
} as const;

export const colors = {
  PrimeWhite: '#FFFFFF',
  PrimeBlack: '#000',
  PrimeSkyBlue: '#4CB2DC',
  PrimePink: '#FF2851',
  LightGrey: '#dbdbdb',
  GreyButton: '#4B4B4B',
  TextGrey: '#778899',
  // A dark grey, despite the name.
  dullWhite: '#595959',
} as const;

// The second named table: its entries that repeat a colour above read it from there, so each
// value is written once.
export const themePalette = {
  light: {
    white: colors.PrimeWhite,
    primary: colors.PrimeSkyBlue,
    primaryPink: colors.PrimePink,
    LabelColor: '#99999b',
    black: colors.PrimeBlack,
    lightBlack: '#2b2a2a',
  },
} as const;

/** Colours that single screens give by value, named by what they colour. */
export const shades = {
  /** ThemedText's default. */
  themedText: '#e7e3e3',
  cardBorder: '#d4cfcf',
  footerBand: '#2c2c2c',
  creditLink: '#58c5f6',
  /** Behind the jobs pages and the picture boxes of the show page. */
  pageGrey: '#f2f2f2',
  /** Behind the guest-services and contact pages. */
  guestPage: '#f4f4f4',
  venueDivider: '#e3e1e1',
  venueText: '#2b2b2b',
  /** The picture viewer's close icon. */
  viewerClose: 'grey',
  backdrop: 'rgba(0, 0, 0, 0.5)',
  controlsBackground: 'rgba(0, 0, 0, 0.55)',
  controlsDot: 'rgba(255, 255, 255, 0.45)',
  /** The in-app browser's toolbar on Android. */
  inAppToolbar: '#6200EE',
} as const;

export const shadows = {
  card: '0px 2px 8px rgba(0, 0, 0, 0.18)',
  slide: '0px 3px 6px rgba(0, 0, 0, 0.35)',
} as const;

/** The keyboard focus ring drawn around every focusable element on web. */
export const focusRing = {
  color: colors.PrimeSkyBlue,
  width: 3,
  offset: 2,
} as const;
