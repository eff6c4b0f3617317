/*
 * Records the address in fakeOpener and opens nothing.
 */
import { fakeOpener } from '@/testing/fakePlatform';

export async function openAddress(address: string): Promise<void> {
  fakeOpener.opened.push(address);
}
