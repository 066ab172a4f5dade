import type { AccessibilityProps, Role } from 'react-native';

/**
 * Props for a view whose text a driver must not miss: a screen reader speaks it at once when it
 * appears or changes. Android reads it as an assertive live region; on the web it is an alert,
 * which react-native-web renders `role="alert"` with `aria-live="assertive"`.
 */
export const announced: Pick<AccessibilityProps, 'accessibilityLiveRegion'> & { role: Role } = {
  accessibilityLiveRegion: 'assertive',
  role: 'alert',
};
