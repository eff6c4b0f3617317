import { focusRing } from '@/ui/resources/theme';

/**
 * A visible ring around whatever has the keyboard's focus, on every focusable element (buttons,
 * links, inputs, the drawer's entries), drawn outside the element so that it shows on any
 * background. Pointer taps don't draw it (:focus-visible).
 */
export function installFocusRing() {
  if (document.getElementById('focus-ring')) return;
  const style = document.createElement('style');
  style.id = 'focus-ring';
  style.textContent = `:focus-visible { outline: ${focusRing.width}px solid ${focusRing.color} !important; outline-offset: ${focusRing.offset}px !important; }`;
  document.head.appendChild(style);
}
