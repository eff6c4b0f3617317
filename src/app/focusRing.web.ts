import { addPageStyle } from '@/platform/pageStyle';
import { focusRing } from '@/ui/resources/theme';

/**
 * A visible ring around whatever has the keyboard's focus, on every focusable element (buttons,
 * links, inputs, the drawer's entries), drawn outside the element so that it shows on any
 * background. Pointer taps don't draw it (:focus-visible).
 */
export function installFocusRing() {
  addPageStyle(
    'focus-ring',
    `:focus-visible { outline: ${focusRing.width}px solid ${focusRing.color} !important; outline-offset: ${focusRing.offset}px !important; } ${FORCED_COLORS_CSS}`,
  );
}

/**
 * In forced colours (Windows high contrast) the system paints every colour; boxes drawn only by
 * a background would vanish. Controls and cards get a border in the system's colours, the
 * carousel's position dots are filled with its text colour, and the selected states (the dot
 * shown too) and the focus ring use the system's highlight.
 */
export const FORCED_COLORS_CSS = `@media (forced-colors: active) {
  [role="button"], [role="link"], [role="radio"], [role="checkbox"], [role="menuitem"], button {
    border: 1px solid ButtonText; }
  [aria-checked="true"], [aria-selected="true"], [aria-expanded="true"] { outline: 2px solid Highlight; }
  :focus-visible { outline-color: Highlight !important; }
  [data-testid^="carousel-"] [role="tab"] > div { forced-color-adjust: none; background-color: CanvasText; }
  [data-testid^="carousel-"] [role="tab"][aria-selected="true"] > div { background-color: Highlight; }
}`;
