import type { RefObject } from 'react';
import type { View } from 'react-native';

/** Phones move the screen reader's focus themselves; see drawerKeyboard.web.ts for the web. */
export function useDrawerKeyboard(
  _panel: RefObject<View | null>,
  _open: boolean,
  _close: () => void,
) {}
