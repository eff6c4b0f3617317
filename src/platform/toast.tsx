import type { ReactNode } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import Toast from 'react-native-toast-message';

import { announce } from './announce';

const SHORT_MS = 2000;

export function showShortToast(text: string): void {
  Toast.show({ type: 'info', text1: text, visibilityTime: SHORT_MS });
  // A toast is drawn, not read: phones tell the screen reader; on web the host is a live region.
  if (Platform.OS !== 'web') announce(text);
}

/** Rendered once, last, in the root so toasts draw above every screen. */
export function ToastHost(): ReactNode {
  return (
    <View role="status" aria-live="polite" pointerEvents="box-none" style={styles.host}>
      <Toast position="bottom" bottomOffset={60} />
    </View>
  );
}

// A line along the window's bottom edge that the toast rises from: it covers nothing of the page.
const styles = StyleSheet.create({
  host: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 0, overflow: 'visible' },
});
