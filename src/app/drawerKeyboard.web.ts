import { useEffect, type RefObject } from 'react';
import type { View } from 'react-native';

const FOCUSABLE = 'a[href], button:not([disabled]), input, textarea, select, [tabindex="0"]';

/**
 * While the drawer is open on web: the page beside it is inert (the drawer library only marks
 * it aria-hidden, which leaves it in the tab order), focus moves to the first entry, and Escape
 * closes the drawer. Once closed, focus goes back to the control that opened it.
 */
export function useDrawerKeyboard(panel: RefObject<View | null>, open: boolean, close: () => void) {
  useEffect(() => {
    const node = panel.current as unknown as HTMLElement | null;
    const drawer = node?.parentElement;
    if (!open || !node || !drawer?.parentElement) return;
    const opener = document.activeElement as HTMLElement | null;
    const page = Array.from(drawer.parentElement.children).filter(
      (child): child is HTMLElement => child !== drawer && child instanceof HTMLElement,
    );
    for (const element of page) element.inert = true;
    node.querySelector<HTMLElement>(FOCUSABLE)?.focus({ preventScroll: true });
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') close();
    };
    document.addEventListener('keydown', onKey);
    return () => {
      document.removeEventListener('keydown', onKey);
      for (const element of page) element.inert = false;
      if (opener?.isConnected && (!document.activeElement || node.contains(document.activeElement)))
        opener.focus({ preventScroll: true });
    };
  }, [panel, open, close]);
}
