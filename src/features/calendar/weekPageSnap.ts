import type { ViewStyle } from 'react-native';

/** Android's paging scroll view already settles one page a fling. */
export const weekPageSnap: ViewStyle = {};
