import type { ViewStyle } from 'react-native';

/** Android's pager is a native view pager: nothing can scroll the frame around it. */
export const pagerFrameStyle: ViewStyle = {};
