import type { OsName } from './device.types';

export type { OsName } from './device.types';

export function osName(): OsName {
  return 'web';
}

// A browser has no device identifier; one random id per launch stands in for it.
let launchId: string | undefined;

export async function getUniqueId(): Promise<string> {
  if (!launchId) {
    const bytes = new Uint8Array(16);
    globalThis.crypto.getRandomValues(bytes);
    launchId = Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
  }
  return launchId;
}
