/*
 * Records the address in fakeMaps and opens no map.
 */
import { fakeMaps } from '@/testing/fakePlatform';

export async function openDirections(address: string): Promise<void> {
  fakeMaps.opened.push(address);
}
