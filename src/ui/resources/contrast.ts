// Which column of the colour table is drawn. Phones hold both and draw the second while the
// system asks for more contrast, re-rendering what reads them when the setting changes; the web
// form (contrast.web.ts) leaves that to CSS.
import { useSyncExternalStore } from 'react';

import { subscribeMoreContrast } from '@/platform/contrastSetting';

import { column, type ColorColumns, type Drawn } from './colorColumns';

/** Both columns as drawn: [as designed, with more contrast]. */
export function drawnColumns<T extends ColorColumns>(tokens: T): readonly [Drawn<T>, Drawn<T>] {
  return [column(tokens, false), column(tokens, true)];
}

// One subscription to the system setting, however many components read it (every list cell
// does), held while any of them is mounted. The last answer is kept, so a screen mounted later
// draws the right column from its first frame.
let more = false;
const readers = new Set<() => void>();
let unsubscribe: (() => void) | undefined;

function subscribe(reader: () => void): () => void {
  readers.add(reader);
  unsubscribe ??= subscribeMoreContrast((value) => {
    if (value === more) return;
    more = value;
    readers.forEach((notify) => notify());
  });
  return () => {
    readers.delete(reader);
    if (readers.size > 0) return;
    unsubscribe?.();
    unsubscribe = undefined;
  };
}

const snapshot = () => more;

/** The one of `pair` to draw now: the second while the system asks for more contrast. */
export function useColumn<V>(pair: readonly [V, V]): V {
  return useSyncExternalStore(subscribe, snapshot) ? pair[1] : pair[0];
}
