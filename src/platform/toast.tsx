import type { ReactNode } from 'react';
import Toast from 'react-native-toast-message';

import { announce } from './announce';

const SHORT_MS = 2000;

export function showShortToast(text: string): void {
  Toast.show({ type: 'info', text1: text, visibilityTime: SHORT_MS });
  // A toast is drawn, not read: the screen reader is told as well.
  announce(text);
}

/** Rendered once, last, in the root so toasts draw above every screen. */
export function ToastHost(): ReactNode {
  return <Toast position="bottom" bottomOffset={60} />;
}
