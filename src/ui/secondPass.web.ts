// A page's first pass and its second. What lies below or beside the first screen, or can wait
// in a room kept for it (a page's footer, a carousel's neighbouring slides, a page's HTML
// fragments, the events screen's venue carousel), waits for a second render, made once the
// first is on screen. A slow phone so shows the first screen sooner, and neither render draws
// the whole page in one task.
//
// The second pass is an ordinary update in a task of its own after the first frame, every
// component's at once. (As a background render, useDeferredValue, it was slower on a slow
// phone: the list's own cell updates kept interrupting it, and each time it began again.)
import { useEffect, useState } from 'react';

const waiting = new Set<() => void>();

function drawWaiting() {
  const callbacks = [...waiting];
  waiting.clear();
  for (const callback of callbacks) callback();
}

/** Runs `callback` in a task after the next frame, with every other one asked for meanwhile. */
function afterNextFrame(callback: () => void): () => void {
  if (waiting.size === 0) requestAnimationFrame(() => setTimeout(drawWaiting, 0));
  waiting.add(callback);
  return () => waiting.delete(callback);
}

/** False in the first render of the component that asks, true from its second pass on. */
export function useSecondPassDrawn(): boolean {
  const [drawn, setDrawn] = useState(false);
  useEffect(() => (drawn ? undefined : afterNextFrame(() => setDrawn(true))), [drawn]);
  return drawn;
}
