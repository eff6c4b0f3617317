import { AccessibilityInfo, Platform } from 'react-native';

import { followSetting } from './followSetting';

/**
 * Reports whether the system asks for more contrast: Increase Contrast on iOS, high-contrast text
 * on Android. Once when known, then on every change. Returns the unsubscribe function. (The web
 * follows `prefers-contrast` in CSS and never asks here.)
 */
export function subscribeMoreContrast(listener: (more: boolean) => void): () => void {
  // Each query answers only on its own platform: asked on the other, it never settles.
  return Platform.OS === 'android'
    ? followSetting(
        'highTextContrastChanged',
        () => AccessibilityInfo.isHighTextContrastEnabled(),
        listener,
      )
    : followSetting(
        'darkerSystemColorsChanged',
        () => AccessibilityInfo.isDarkerSystemColorsEnabled(),
        listener,
      );
}
