/*
 * Loops the animation in a square box; the cast checks nothing about the source at run time.
 */
import LottieView, { type AnimationObject } from 'lottie-react-native';

import type { LottieProps } from './types';

export function LoopingAnimation({ source, size }: LottieProps) {
  return (
    <LottieView
      source={source as AnimationObject}
      autoPlay
      loop
      style={{ width: size, height: size }}
    />
  );
}
