// A page's first pass and its second. What lies below or beside the first screen, or can wait
// in a room kept for it (a page's footer, a carousel's neighbouring slides, a page's HTML
// fragments, the events screen's venue carousel), waits for a second render, made once the
// first is on screen. A slow phone so shows the first screen sooner, and neither render draws
// the whole page in one task.
//
// The second pass begins in a task after the first frame. Each component's second render is a
// task of its own, in the order they asked, drawn at once in that task: drawn all in one
// render, the events screen's second pass (the carousels' slides, the venues, the footer) was
// one of the longest tasks of a slow phone's start. (As a background render, useDeferredValue,
// it was slower there: the list's own cell updates kept interrupting it, and each time it
// began again.)
import { useEffect, useState } from 'react';
import { flushSync } from 'react-dom';

const waiting = new Set<() => void>();

function drawNext() {
  const [next] = waiting;
  if (!next) return;
  waiting.delete(next);
  flushSync(next);
  if (waiting.size > 0) setTimeout(drawNext, 0);
}

/** Runs `callback` in a task of its own after the next frame, after those asked for before. */
function afterNextFrame(callback: () => void): () => void {
  if (waiting.size === 0) requestAnimationFrame(() => setTimeout(drawNext, 0));
  waiting.add(callback);
  return () => waiting.delete(callback);
}

/** False in the first render of the component that asks, true from its second pass on. */
export function useSecondPass(): boolean {
  const [drawn, setDrawn] = useState(false);
  useEffect(() => (drawn ? undefined : afterNextFrame(() => setDrawn(true))), [drawn]);
  return drawn;
}
