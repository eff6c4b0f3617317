// In a browser, work done for an element out of sight (a carousel turning while the page is
// scrolled past it) takes frames from the scroll itself, so the element's owner may wait.
/**
 * Counts as on screen this far outside the window, so a catch-up is drawn before it is seen,
 * and as out of sight soon after it has left.
 */
const NEAR = '15% 0px';

export function watchOnScreen(element: unknown, listener: (onScreen: boolean) => void): () => void {
  if (!(element instanceof Element) || typeof IntersectionObserver === 'undefined') {
    listener(true);
    return () => {};
  }
  const observer = new IntersectionObserver(
    (entries) => {
      const last = entries[entries.length - 1];
      if (last) listener(last.isIntersecting);
    },
    { rootMargin: NEAR },
  );
  observer.observe(element);
  return () => observer.disconnect();
}
