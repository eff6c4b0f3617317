import { AccessibilityInfo } from 'react-native';

/**
 * Reports whether the user asks for reduced motion (the system setting): once when known, then
 * on every change. Returns the unsubscribe function.
 */
export function subscribeReducedMotion(listener: (reduced: boolean) => void): () => void {
  let live = true;
  let changed = false;
  const subscription = AccessibilityInfo.addEventListener('reduceMotionChanged', (reduced) => {
    changed = true;
    listener(reduced);
  });
  AccessibilityInfo.isReduceMotionEnabled().then(
    (reduced) => {
      // A change reported meanwhile is newer than this answer.
      if (live && !changed) listener(reduced);
    },
    () => {},
  );
  return () => {
    live = false;
    subscription.remove();
  };
}
