// On web a text size is written in rem, so it follows the root font size: a larger default size
// set in the browser grows every text, as page zoom does. 16 px is the browsers' default root.
const ROOT = 16;

export function textSize(units: number): number {
  // React Native's types take a number; react-native-web writes the text as it is given.
  return `${units / ROOT}rem` as unknown as number;
}

/** The HTML renderer turns sizes into units itself: it gets them scaled to the root size. */
export function htmlTextSize(units: number): number {
  // A page drawn by the web host is drawn at the browsers' default root.
  if (typeof document === 'undefined') return units;
  const root = parseFloat(getComputedStyle(document.documentElement).fontSize) || ROOT;
  return (units * root) / ROOT;
}
