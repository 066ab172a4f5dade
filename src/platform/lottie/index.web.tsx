import { useEffect, useRef } from 'react';
import { View } from 'react-native';

import type { LottieProps } from './types';

// The browser draws the same JSON as SVG with a small player of the app's own (nothing in an
// animation file is ever run as code), loaded on first use. If it cannot be loaded, the box
// stays empty.
export function LoopingAnimation({ source, size }: LottieProps) {
  const box = useRef<View>(null);
  useEffect(() => {
    const container = box.current as unknown as HTMLElement | null;
    if (container === null) return;
    let stop: (() => void) | undefined;
    let closed = false;
    import('./svg/player')
      .then(({ playLooping }) => {
        if (!closed) stop = playLooping(container, source);
      })
      .catch(() => undefined);
    return () => {
      closed = true;
      stop?.();
    };
  }, [source]);
  return <View ref={box} aria-hidden style={{ width: size, height: size }} />;
}
