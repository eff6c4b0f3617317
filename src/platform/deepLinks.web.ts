// In a browser the page's own address is the link; React Navigation follows the History API,
// so there are no other links to listen to.
export function pageAddress(): string | null {
  return window.location.pathname + window.location.search;
}

export async function initialDeepLink(): Promise<string | null> {
  return null;
}

export function subscribeDeepLinks(_listener: (url: string) => void): () => void {
  return () => {};
}
