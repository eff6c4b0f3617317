import { loadAsync } from 'expo-font';
import { useEffect } from 'react';

import { ICON_FONT_FAMILY } from '@/ui/Icon';
import { fontFiles } from '@/ui/resources/fontFiles';
import { iconFont } from '@/ui/resources/iconFont';

/** The app's faces by the names the screens use. */
export const FACES = { ...fontFiles, [ICON_FONT_FAMILY]: iconFont };

/**
 * Registers the text faces and the icons under the names the screens use; nothing waits for it.
 * The loader starts in a task of its own after the app's first commit: on web it measures the
 * page for each face, and run with the first commit's effects it made that task one of the
 * longest of the start-up on a slow phone (the splash shows meanwhile; no text is drawn yet).
 */
export function useAppFonts(): void {
  useEffect(() => {
    const timer = setTimeout(() => {
      // A face that cannot load leaves its text in the platform's face.
      loadAsync(FACES).catch(() => undefined);
    }, 0);
    return () => clearTimeout(timer);
  }, []);
}
