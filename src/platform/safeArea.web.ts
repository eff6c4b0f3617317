// Without metrics to start from, the safe-area provider draws nothing until its first effect has
// measured the page, and then draws the whole app in one go, outside the start-up's sliced
// render: a task of over 300 ms on a slow phone while the splash shows. The page is measured
// here as the provider measures it (the CSS safe-area insets, the root element's size), so its
// own measurement finds the same values and draws nothing again.
import type { Metrics } from 'react-native-safe-area-context';

const SIDES = ['top', 'right', 'bottom', 'left'] as const;

export function initialSafeArea(size?: { width: number; height: number }): Metrics | null {
  // No page to measure (the host drawing a page): the size it draws for, with no insets.
  if (size)
    return { insets: { top: 0, right: 0, bottom: 0, left: 0 }, frame: { x: 0, y: 0, ...size } };
  if (typeof document === 'undefined') return null;
  const probe = document.createElement('div');
  probe.style.cssText = 'position:fixed;top:0;left:0;width:0;height:0;visibility:hidden';
  for (const side of SIDES)
    probe.style.setProperty(`padding-${side}`, `env(safe-area-inset-${side})`);
  document.body.appendChild(probe);
  const style = getComputedStyle(probe);
  const inset = (side: (typeof SIDES)[number]) =>
    parseInt(style.getPropertyValue(`padding-${side}`), 10) || 0;
  const insets = {
    top: inset('top'),
    right: inset('right'),
    bottom: inset('bottom'),
    left: inset('left'),
  };
  probe.remove();
  const root = document.documentElement;
  return { insets, frame: { x: 0, y: 0, width: root.offsetWidth, height: root.offsetHeight } };
}
