import { fakeOpener } from '../fakes';

export async function openAddress(address: string): Promise<void> {
  fakeOpener.opened.push(address);
}
