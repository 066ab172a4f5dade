import { useEffect, useRef } from 'react';
import { View } from 'react-native';

import type { LottieProps } from './types';

// The browser draws the same JSON with lottie-web's light SVG player (it has no expression
// engine, so nothing in an animation file is ever run as code), loaded in its own chunk on first
// use. If it cannot be loaded, the box stays empty.
export function LoopingAnimation({ source, size }: LottieProps) {
  const box = useRef<View>(null);
  useEffect(() => {
    const container = box.current as unknown as HTMLElement | null;
    if (container === null) return;
    let stop: (() => void) | undefined;
    let closed = false;
    import('lottie-web/build/player/lottie_light')
      .then(({ default: lottie }) => {
        if (closed) return;
        const animation = lottie.loadAnimation({
          container,
          animationData: source,
          renderer: 'svg',
          loop: true,
          autoplay: true,
          rendererSettings: { preserveAspectRatio: 'xMidYMid meet' },
        });
        stop = () => animation.destroy();
      })
      .catch(() => undefined);
    return () => {
      closed = true;
      stop?.();
    };
  }, [source]);
  return <View ref={box} aria-hidden style={{ width: size, height: size }} />;
}
