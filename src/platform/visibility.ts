/**
 * Reports whether a drawn element is on screen (or near it): once when known, then on every
 * change. Returns the unsubscribe function. On phones a page scrolls on its own thread, so work
 * done for an element out of sight costs the scroll nothing: every element counts as on screen.
 */
export function watchOnScreen(
  _element: unknown,
  listener: (onScreen: boolean) => void,
): () => void {
  listener(true);
  return () => {};
}
