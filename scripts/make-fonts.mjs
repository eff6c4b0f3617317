#!/usr/bin/env node
// Writes the app's font files to assets/fonts:
//   icons.ttf, icons.woff2   the few Ionicons glyphs the app draws (src/ui/resources/iconGlyphs.json), a few KB
//                            in place of the whole 390 KB icon font, with the same outlines;
//   <Face>.woff2             the web form of each text face the app uses, its Latin and
//                            punctuation ranges only (a browser draws other letters with a
//                            fallback face), without the hinting instructions: a quarter of
//                            the bytes, and phones draw text without them anyway.
//                            Phones keep the packages' complete TTF files.
//   npm run fonts            (or: node scripts/make-fonts.mjs)
import { readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import subsetFont from 'subset-font';

const require = createRequire(import.meta.url);
const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const OUT = join(ROOT, 'assets', 'fonts');

// The icons src/ui/Icon.tsx draws, by name and code point.
const glyphs = JSON.parse(
  readFileSync(join(ROOT, 'src', 'ui', 'resources', 'iconGlyphs.json'), 'utf8'),
);
const ioniconsMap = require('@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/Ionicons.json');
for (const [name, code] of Object.entries(glyphs))
  if (ioniconsMap[name] !== code)
    throw new Error(`Icon.tsx: ${name} is ${ioniconsMap[name]} in Ionicons`);
const ionicons = readFileSync(
  require.resolve('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Ionicons.ttf'),
);
const iconText = String.fromCodePoint(...Object.values(glyphs));
for (const [format, file] of [
  ['truetype', 'icons.ttf'],
  ['woff2', 'icons.woff2'],
]) {
  const font = await subsetFont(ionicons, iconText, { targetFormat: format });
  writeFileSync(join(OUT, file), font);
  console.log(`${file}: ${font.length} B`);
}

// Basic Latin to Latin Extended-B, combining marks, Latin Extended Additional, general
// punctuation, currency, letter-like symbols and arrows.
const RANGES = [
  [0x20, 0x24f],
  [0x300, 0x36f],
  [0x1e00, 0x1eff],
  [0x2000, 0x206f],
  [0x20a0, 0x20cf],
  [0x2100, 0x214f],
  [0x2190, 0x21ff],
];
const textRanges = RANGES.flatMap(([from, to]) =>
  Array.from({ length: to - from + 1 }, (_, i) => String.fromCodePoint(from + i)),
).join('');

const FACES = {
  'Lato-Bold': '@expo-google-fonts/lato/700Bold/Lato_700Bold.ttf',
  'Lato-Regular': '@expo-google-fonts/lato/400Regular/Lato_400Regular.ttf',
  'Roboto-Bold': '@expo-google-fonts/roboto/700Bold/Roboto_700Bold.ttf',
  'Roboto-Regular': '@expo-google-fonts/roboto/400Regular/Roboto_400Regular.ttf',
  'SuezOne-Regular': '@expo-google-fonts/suez-one/400Regular/SuezOne_400Regular.ttf',
};
for (const [name, file] of Object.entries(FACES)) {
  const ttf = readFileSync(require.resolve(file));
  const font = await subsetFont(ttf, textRanges, { targetFormat: 'woff2', noHinting: true });
  writeFileSync(join(OUT, `${name}.woff2`), font);
  console.log(`${name}.woff2: ${font.length} B (from ${ttf.length} B)`);
}
