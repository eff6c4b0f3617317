import { AccessibilityInfo } from 'react-native';

import { followSetting } from './followSetting';

/**
 * Reports whether the user asks for reduced motion (the system setting): once when known, then
 * on every change. Returns the unsubscribe function.
 */
export function subscribeReducedMotion(listener: (reduced: boolean) => void): () => void {
  return followSetting(
    'reduceMotionChanged',
    () => AccessibilityInfo.isReduceMotionEnabled(),
    listener,
  );
}
