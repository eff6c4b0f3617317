import { AccessibilityInfo } from 'react-native';

type SettingChange =
  'reduceMotionChanged' | 'darkerSystemColorsChanged' | 'highTextContrastChanged';

/**
 * Reports one of the system's accessibility settings: once when known, then on every change.
 * Returns the unsubscribe function.
 */
export function followSetting(
  change: SettingChange,
  query: () => Promise<boolean>,
  listener: (on: boolean) => void,
): () => void {
  let live = true;
  let changed = false;
  const subscription = AccessibilityInfo.addEventListener(change, (on) => {
    changed = true;
    listener(on);
  });
  query().then(
    (on) => {
      // A change reported meanwhile is newer than this answer.
      if (live && !changed) listener(on);
    },
    () => {},
  );
  return () => {
    live = false;
    subscription.remove();
  };
}
