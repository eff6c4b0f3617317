// The first page's content is on screen. Work that would compete with it for a slow phone's
// link and processor (fetching the code of the pages it leads to) waits for this moment.

let shown = false;
const waiting: (() => void)[] = [];

/** Runs `run` once the first page's content has been drawn (at once if it already has). */
export function afterFirstContent(run: () => void): void {
  if (shown) run();
  else waiting.push(run);
}

/** Called by the start page once its content is on screen; later calls do nothing. */
export function firstContentShown(): void {
  if (shown) return;
  shown = true;
  for (const run of waiting.splice(0)) run();
}
