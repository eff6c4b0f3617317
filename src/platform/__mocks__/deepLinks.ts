/*
 * Serves the page address and the initial link from fakeDeepLinks, and keeps link listeners there
 * until they unsubscribe. The page address is read synchronously.
 */
import { fakeDeepLinks, settle } from '@/testing/fakePlatform';

export function pageAddress(): string | null {
  return fakeDeepLinks.pageAddress;
}

export async function initialDeepLink(): Promise<string | null> {
  return settle(fakeDeepLinks.initial);
}

export function subscribeDeepLinks(listener: (url: string) => void): () => void {
  fakeDeepLinks.listeners.push(listener);
  return () => {
    fakeDeepLinks.listeners = fakeDeepLinks.listeners.filter((l) => l !== listener);
  };
}
