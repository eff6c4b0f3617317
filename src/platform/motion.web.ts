// The browser's `prefers-reduced-motion` query, read directly: react-native-web's
// AccessibilityInfo keys its listeners by the handler's source text, so two subscribers with the
// same code (two carousels) replace each other's listener and one is never removed.
const QUERY = '(prefers-reduced-motion: reduce)';

export function subscribeReducedMotion(listener: (reduced: boolean) => void): () => void {
  if (typeof window === 'undefined' || typeof window.matchMedia !== 'function') {
    listener(false);
    return () => {};
  }
  const media = window.matchMedia(QUERY);
  const report = (event: MediaQueryListEvent) => listener(event.matches);
  media.addEventListener('change', report);
  listener(media.matches);
  return () => media.removeEventListener('change', report);
}
