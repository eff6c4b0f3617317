/*
 * Keeps the listeners in fakeMotion; a new one hears the current setting at once, before
 * subscribing returns.
 */
import { fakeMotion } from '@/testing/fakePlatform';

export function subscribeReducedMotion(listener: (reduced: boolean) => void): () => void {
  fakeMotion.listeners.push(listener);
  listener(fakeMotion.reduced);
  return () => {
    fakeMotion.listeners = fakeMotion.listeners.filter((l) => l !== listener);
  };
}
