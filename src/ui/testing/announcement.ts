import { screen } from '@testing-library/react-native';

type Node = ReturnType<typeof screen.getByText>;

/**
 * How the shown text `text` is announced: the props of the live region around it (or of the
 * text itself), null when a screen reader only reads it on its way.
 */
export function announcementOf(
  text: string,
): { accessibilityLiveRegion?: string; role?: string } | null {
  let node: Node | null = screen.getByText(text, { includeHiddenElements: true });
  while (node !== null && node.props.accessibilityLiveRegion === undefined) node = node.parent;
  if (node === null) return null;
  return { accessibilityLiveRegion: node.props.accessibilityLiveRegion, role: node.props.role };
}

/** A text spoken at once: an assertive live region on Android, an alert on the web. */
export const spokenAtOnce = { accessibilityLiveRegion: 'assertive', role: 'alert' };
