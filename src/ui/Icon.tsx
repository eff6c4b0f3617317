// The app's icons: the few Ionicons glyphs it draws, from a font of those glyphs alone
// (assets/fonts/icons.*, written by scripts/make-fonts.mjs), not the whole icon font.
import createIconSet from '@expo/vector-icons/createIconSet';

import { iconFont } from './resources/iconFont';
// Icon name to its code point in Ionicons; scripts/make-fonts.mjs keeps the glyphs listed here.
import GLYPHS from './resources/iconGlyphs.json';

export const ICON_FONT_FAMILY = 'velmora-icons';

export const Icon = createIconSet(GLYPHS, ICON_FONT_FAMILY, iconFont);
