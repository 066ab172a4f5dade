import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import type { LottieProps } from './types';

// The browser build has no Lottie player: it draws the same idea, a ring that widens and fades
// around a dot, with the app's own animation.
export function LoopingAnimation({ size }: LottieProps) {
  const [progress] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(progress, {
        toValue: 1,
        duration: 1500,
        easing: Easing.out(Easing.quad),
        useNativeDriver: false,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [progress]);
  const ring = size * 0.9;
  return (
    <View style={[styles.frame, { width: size, height: size }]}>
      <Animated.View
        style={[
          styles.ring,
          {
            width: ring,
            height: ring,
            borderRadius: ring / 2,
            opacity: progress.interpolate({ inputRange: [0, 1], outputRange: [0.8, 0] }),
            transform: [
              { scale: progress.interpolate({ inputRange: [0, 1], outputRange: [0.3, 1] }) },
            ],
          },
        ]}
      />
      <View style={[styles.card, { width: size * 0.35, height: size * 0.23 }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { alignItems: 'center', justifyContent: 'center' },
  ring: { position: 'absolute', borderWidth: 3, borderColor: '#6D5AE6' },
  card: { borderRadius: 8, backgroundColor: '#6D5AE6' },
});
