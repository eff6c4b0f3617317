import { AccessibilityInfo } from 'react-native';

/** Has the screen reader say a short text now (a toast, a failed load, a result count). */
export function announce(text: string): void {
  AccessibilityInfo.announceForAccessibility(text);
}
