// Every pair of colours the app draws as text on a background, read from the second column of the
// colour table (more contrast asked for): each reaches 4.5:1, or 3:1 for large text.
import { colors, colorTokens, themePalette } from './theme';

type Token = keyof typeof colorTokens;

/** WCAG 2 relative luminance of a #rgb or #rrggbb colour. */
function luminance(hex: string): number {
  const digits = hex.slice(1);
  const full = digits.length === 3 ? [...digits].map((d) => d + d).join('') : digits;
  const [r, g, b] = [0, 2, 4].map((at) => {
    const c = parseInt(full.slice(at, at + 2), 16) / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

function ratio(a: string, b: string): number {
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}

const more = (token: Token) => colorTokens[token][1];

// [text, background, large text (18 pt, or 14 pt bold)]
const PAIRS: [Token, Token, boolean][] = [
  ['PrimeWhite', 'PrimeSkyBlue', false], // text buttons, the newsletter and FAQ buttons
  ['PrimeWhite', 'PrimePink', false], // date badges, the buy half, SUBMIT and SEARCH
  ['PrimeSkyBlue', 'PrimeWhite', false], // venue links, media titles
  ['PrimePink', 'PrimeWhite', false], // "Buy now", subtitles
  ['LabelColor', 'PrimeWhite', false], // guest-service titles, job categories
  ['PrimeSkyBlue', 'pageGrey', false],
  ['PrimePink', 'pageGrey', false],
  ['LabelColor', 'pageGrey', false],
  ['LabelColor', 'guestPage', false],
  ['PrimeWhite', 'GreyButton', false], // the price half
  ['PrimeWhite', 'PrimeBlack', false], // the date block, the drawer
  ['TextGrey', 'PrimeBlack', false],
  ['PrimeBlack', 'PrimeWhite', false],
  ['dullWhite', 'PrimeWhite', false],
  ['lightBlack', 'PrimeWhite', false],
  ['lightBlack', 'pageGrey', false],
  ['venueText', 'PrimeWhite', false],
  ['themedText', 'PrimeBlack', false], // the footer
  ['themedText', 'footerBand', false],
  ['creditLink', 'footerBand', false],
];

describe('the high-contrast column', () => {
  it.each(PAIRS)('%s on %s reads at the ratio text needs', (text, background, large) => {
    expect(ratio(more(text), more(background))).toBeGreaterThanOrEqual(large ? 3 : 4.5);
  });

  it('keeps every hue: only lightness changes', () => {
    const hue = (hex: string) => {
      const [r, g, b] = [1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16));
      const max = Math.max(r, g, b);
      const min = Math.min(r, g, b);
      if (max === min) return 0;
      const h =
        max === r
          ? (g - b) / (max - min)
          : max === g
            ? 2 + (b - r) / (max - min)
            : 4 + (r - g) / (max - min);
      return (h * 60 + 360) % 360;
    };
    for (const [standard, contrast] of Object.values(colorTokens)) {
      if (standard.length === 7 && standard !== contrast) {
        expect(Math.abs(hue(standard) - hue(contrast))).toBeLessThan(4);
      }
    }
  });

  it('phones and the default draw the designed values', () => {
    expect(colors).toEqual({
      PrimeWhite: '#FFFFFF',
      PrimeBlack: '#000',
      PrimeSkyBlue: '#4CB2DC',
      PrimePink: '#FF2851',
      LightGrey: '#dbdbdb',
      GreyButton: '#4B4B4B',
      TextGrey: '#778899',
      dullWhite: '#595959',
    });
    expect(themePalette.light).toEqual({
      white: '#FFFFFF',
      primary: '#4CB2DC',
      primaryPink: '#FF2851',
      LabelColor: '#99999b',
      black: '#000',
      lightBlack: '#2b2a2a',
    });
  });
});
