import type { ViewStyle } from 'react-native';

/**
 * The browser's paging (scroll snapping) may carry a fast swipe past several weeks; each week
 * stops it, as a fling on Android settles on the next page only.
 */
export const weekPageSnap = { scrollSnapAlign: 'start', scrollSnapStop: 'always' } as ViewStyle;
