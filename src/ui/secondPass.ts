// A page's first pass and its second. What lies below or beside the first screen (a page's
// footer, a carousel's neighbouring slides) waits for a second render that React makes in the
// background right after the first is on screen. A slow phone so shows the first screen sooner,
// and no single task draws the whole page: the background render is cut into short slices.
import { useDeferredValue } from 'react';

/** False in the first render of the component that asks, true from its background redraw on. */
export function useSecondPass(): boolean {
  return useDeferredValue(true, false);
}
