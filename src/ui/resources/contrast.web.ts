// On web each colour whose two columns differ is drawn as a CSS variable, and one style sheet
// sets the variables from the first column, or from the second while the browser asks for more
// contrast (prefers-contrast: more). The media query follows the setting while the app runs,
// with no render.
import { addPageStyle } from '@/platform/pageStyle';

import { column, type ColorColumns, type Drawn } from './colorColumns';

const variable = (key: string) => `--color-${key}`;

function installVariables(tokens: ColorColumns) {
  const differ = Object.keys(tokens).filter((key) => tokens[key][0] !== tokens[key][1]);
  const block = (more: boolean) =>
    differ.map((key) => `${variable(key)}: ${tokens[key][more ? 1 : 0]};`).join(' ');
  addPageStyle(
    'contrast-columns',
    `:root { ${block(false)} } @media (prefers-contrast: more) { :root { ${block(true)} } }`,
  );
}

/** Both columns as drawn: on web they are one, whose variables follow the setting. */
export function drawnColumns<T extends ColorColumns>(tokens: T): readonly [Drawn<T>, Drawn<T>] {
  installVariables(tokens);
  const standard = column(tokens, false);
  const drawn = Object.fromEntries(
    Object.entries(standard).map(([key, value]) => [
      key,
      tokens[key][0] === tokens[key][1] ? value : `var(${variable(key)}, ${value})`,
    ]),
  ) as Drawn<T>;
  return [drawn, drawn];
}

/** The first of `pair`: on web both columns are the one drawn through the variables. */
export function useColumn<V>(pair: readonly [V, V]): V {
  return pair[0];
}
