/*
 * Draws an empty box of the asked size, ignoring the source.
 */
import { View } from 'react-native';

import type { LottieProps } from './types';

export function LoopingAnimation({ size }: LottieProps) {
  return <View testID="looping-animation" style={{ width: size, height: size }} />;
}
