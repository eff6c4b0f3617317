import { fakeToast } from '../fakes';

export function showShortToast(text: string): void {
  fakeToast.shown.push(text);
}

export function ToastHost() {
  return null;
}
