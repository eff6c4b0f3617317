import { useFonts } from 'expo-font';

import { ICON_FONT_FAMILY } from '@/ui/Icon';
import { fontFiles } from '@/ui/resources/fontFiles';
import { iconFont } from '@/ui/resources/iconFont';

/** Registers the text faces and the icons under the names the screens use; nothing waits for it. */
export function useAppFonts(): void {
  useFonts({ ...fontFiles, [ICON_FONT_FAMILY]: iconFont });
}
