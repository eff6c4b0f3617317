import { Platform, StyleSheet, type ViewProps } from 'react-native';

/**
 * Props that take a view and everything in it out of what screen readers read and, on web, out
 * of the tab order (`inert`), for content that is present but not shown: a closed drawer, a
 * panel behind a dialog.
 */
export function hiddenWhen(hidden: boolean): ViewProps & { inert?: boolean } {
  return {
    'aria-hidden': hidden,
    accessibilityElementsHidden: hidden,
    importantForAccessibility: hidden ? 'no-hide-descendants' : 'auto',
    ...(Platform.OS === 'web' && { inert: hidden }),
  };
}

/** For a picture that only decorates (a texture, an icon beside its own label): screen readers skip it. */
export const decorative = {
  accessible: false,
  'aria-hidden': true,
  accessibilityElementsHidden: true,
  importantForAccessibility: 'no-hide-descendants',
} as const;

/**
 * Text screen readers read and nobody sees: the rest of a control's name after what it shows, so
 * the name begins with the visible text and still says where the control leads.
 */
export const visuallyHidden = StyleSheet.create({
  text: { position: 'absolute', width: 1, height: 1, overflow: 'hidden', opacity: 0 },
}).text;
