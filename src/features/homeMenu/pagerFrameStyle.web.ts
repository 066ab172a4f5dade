import type { ViewStyle } from 'react-native';

/**
 * The browser's pager lays every tab page side by side in a frame that hides the others, and a
 * hidden overflow can still be scrolled: focusing or scrolling to a control on a page that is
 * not quite in place moves the whole menu sideways, and the pager never scrolls it back.
 * A clipped frame cannot be scrolled at all.
 */
export const pagerFrameStyle = { overflow: 'clip' } as unknown as ViewStyle;
