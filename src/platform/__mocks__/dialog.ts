/*
 * Records each alert in fakeDialog; no button's onPress runs here.
 */
import { fakeDialog } from '@/testing/fakePlatform';
import type { DialogButton } from '../dialog';

export function showAlert(title: string, message?: string, buttons?: DialogButton[]): void {
  fakeDialog.shown.push({ title, message, buttons });
}
