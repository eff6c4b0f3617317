// Layout shift as Chromium measures it, for the benchmark (scripts/bench-shift.ts) and the
// browser tests: every shift a page reports, with what moved, and their cumulative value.

export interface Shift {
  value: number;
  /** Milliseconds after the navigation began. */
  time: number;
  /** Each element that moved: what it is, and its top edge and width before and after. */
  moved: string[];
}

/**
 * Runs in the page before its own scripts (an init script): keeps each shift that no press
 * caused in `window.__shifts`.
 */
export const SHIFT_PROBE = `(() => {
  const shifts = [];
  window.__shifts = shifts;
  const name = (node) => {
    if (!node || node.nodeType !== 1) return node ? '#text' : '?';
    const label = node.getAttribute('aria-label') || node.getAttribute('data-testid') || '';
    const text = (node.textContent || '').trim().slice(0, 30);
    return node.tagName.toLowerCase() + (label ? '[' + label + ']' : '') + (text ? ' "' + text + '"' : '');
  };
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) {
      if (e.hadRecentInput) continue;
      shifts.push({
        value: e.value,
        time: e.startTime,
        moved: (e.sources || []).map((s) => name(s.node) + ' ' + s.previousRect.y + '->' + s.currentRect.y + ' w' + s.previousRect.width + '->' + s.currentRect.width),
      });
    }
  }).observe({ type: 'layout-shift', buffered: true });
})();`;

/** The shifts the probe has kept so far, read in the page. */
export const readShifts = () => (window as unknown as { __shifts: Shift[] }).__shifts;

/**
 * Cumulative layout shift: the largest session window of shifts (each less than 1 s after the
 * last, 5 s at most), and the largest single shift.
 */
export function cumulativeShift(shifts: Shift[]): { value: number; largest?: Shift } {
  let best = 0;
  let current = 0;
  let windowStart = -Infinity;
  let last = -Infinity;
  for (const shift of shifts) {
    if (shift.time - last >= 1000 || shift.time - windowStart >= 5000) {
      current = 0;
      windowStart = shift.time;
    }
    current += shift.value;
    last = shift.time;
    best = Math.max(best, current);
  }
  const largest = [...shifts].sort((a, b) => b.value - a.value)[0];
  return { value: best, largest };
}
