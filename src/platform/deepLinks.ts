// Addresses the system hands to the app: the one that started it, and those opened while it runs
// (the app's scheme and the promoter's universal links).
import { Linking } from 'react-native';

/** The path and query of the page the app runs on; phones have none. */
export function pageAddress(): string | null {
  return null;
}

/** The link that started the app, if a link did. */
export async function initialDeepLink(): Promise<string | null> {
  return (await Linking.getInitialURL()) || null;
}

export function subscribeDeepLinks(listener: (url: string) => void): () => void {
  const subscription = Linking.addEventListener('url', ({ url }) => listener(url));
  return () => subscription.remove();
}
