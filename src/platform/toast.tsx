import { useSyncExternalStore, type ReactNode } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import Toast from 'react-native-toast-message';

import { announce } from './announce';

const SHORT_MS = 2000;

export function showShortToast(text: string): void {
  Toast.show({ type: 'info', text1: text, visibilityTime: SHORT_MS });
  // A toast is drawn, not read: phones tell the screen reader; on web the host is a live region.
  if (Platform.OS !== 'web') announce(text);
}

const noChange = () => () => {};

/**
 * Rendered once, last, in the root so toasts draw above every screen. A page drawn ahead of the
 * app (the web host's) has no toast in it: its invisible box lay over the page's foot and caught
 * presses there until the script ran. The app that takes the page over adds it after that.
 */
export function ToastHost(): ReactNode {
  const mounted = useSyncExternalStore(
    noChange,
    () => true,
    () => false,
  );
  return (
    <View role="status" aria-live="polite" pointerEvents="box-none" style={styles.host}>
      {mounted ? <Toast position="bottom" bottomOffset={60} /> : null}
    </View>
  );
}

// A line along the window's bottom edge that the toast rises from: it covers nothing of the page.
const styles = StyleSheet.create({
  host: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 0, overflow: 'visible' },
});
