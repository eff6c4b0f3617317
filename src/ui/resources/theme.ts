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

export const themePalette = {
  light: {
    white: '#FFFFFF',
    primary: '#4CB2DC',
    primaryPink: '#FF2851',
    LabelColor: '#99999b',
    black: '#000',
    lightBlack: '#2b2a2a',
  },
} as const;
