/*
 * Records toast texts in fakeToast; the host draws nothing.
 */
import { fakeToast } from '@/testing/fakePlatform';

export function showShortToast(text: string): void {
  fakeToast.shown.push(text);
}

export function ToastHost() {
  return null;
}
