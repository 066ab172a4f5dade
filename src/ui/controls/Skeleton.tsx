/*
 * Draws a loading placeholder and moves its band in one of two ways: CSS keyframes on the web, an
 * `Animated` loop elsewhere. Both variants share the box style, the `Band` and the sweep time, so
 * a change to one of these shows on every platform. Only the animated variant measures itself,
 * because its shift is in points, while the CSS one uses percentages.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useState } from 'react';
import type { DimensionValue, LayoutChangeEvent, StyleProp, ViewStyle } from 'react-native';
import { Animated, Platform, StyleSheet, View } from 'react-native';

import { useNativeDriver } from '../animation';

type Props = {
  width?: DimensionValue;
  height?: DimensionValue;
  borderRadius?: number;
  style?: StyleProp<ViewStyle>;
};

const base = '#ECECEC';
const shine = 'rgba(255, 255, 255, 0.7)';
const SWEEP_MS = 1200;

/** A grey placeholder with a light band sweeping across it, shown where content is loading. */
export function Skeleton(props: Props) {
  // The platform is fixed while the app runs, so a mounted skeleton never switches between the two
  // variants.
  return Platform.OS === 'web' ? <CssSkeleton {...props} /> : <AnimatedSkeleton {...props} />;
}

/**
 * The gradient fades to transparent at both ends and fills its parent, so the moving wrapper alone
 * decides where the band is.
 */
function Band() {
  return (
    <LinearGradient
      colors={['transparent', shine, 'transparent']}
      start={{ x: 0, y: 0.5 }}
      end={{ x: 1, y: 0.5 }}
      style={StyleSheet.absoluteFill}
    />
  );
}

/** The browser sweeps the band itself: no script runs for it on every frame. */
function CssSkeleton({ width = '100%', height = 16, borderRadius = 8, style }: Props) {
  return (
    <View
      accessible
      role="progressbar"
      accessibilityLabel="Yükleniyor"
      style={[styles.box, { width, height, borderRadius }, style]}
    >
      <View style={[StyleSheet.absoluteFill, styles.cssSweep]}>
        <Band />
      </View>
    </View>
  );
}

function AnimatedSkeleton({ width = '100%', height = 16, borderRadius = 8, style }: Props) {
  // Zero until the first layout, which leaves the band at rest over the box. A width of 200 then
  // moves it from -200 to 200, so it starts and ends outside the box.
  const [boxWidth, setBoxWidth] = useState(0);
  // The initialiser creates the value once, so the render after a layout change does not reset the
  // sweep.
  const [progress] = useState(() => new Animated.Value(0));

  // The loop has no end of its own; without the cleanup it would go on after the skeleton is gone.
  useEffect(() => {
    const sweep = Animated.loop(
      Animated.timing(progress, { toValue: 1, duration: SWEEP_MS, useNativeDriver }),
    );
    sweep.start();
    return () => sweep.stop();
  }, [progress]);

  return (
    <View
      accessible
      role="progressbar"
      accessibilityLabel="Yükleniyor"
      onLayout={(event: LayoutChangeEvent) => setBoxWidth(event.nativeEvent.layout.width)}
      style={[styles.box, { width, height, borderRadius }, style]}
    >
      <Animated.View
        style={[
          StyleSheet.absoluteFill,
          {
            transform: [
              {
                translateX: progress.interpolate({
                  inputRange: [0, 1],
                  outputRange: [-boxWidth, boxWidth],
                }),
              },
            ],
          },
        ]}
      >
        <Band />
      </Animated.View>
    </View>
  );
}

// react-native-web turns these style keys into a CSS animation; React Native has no such keys.
const cssSweep = {
  animationKeyframes: [
    { '0%': { transform: 'translateX(-100%)' }, '100%': { transform: 'translateX(100%)' } },
  ],
  animationDuration: `${SWEEP_MS}ms`,
  animationTimingFunction: 'ease-in-out',
  animationIterationCount: 'infinite',
} as unknown as ViewStyle;

/**
 * `overflow: 'hidden'` hides the band while it is shifted past the edges of the box.
 */
const styles = StyleSheet.create({
  box: { backgroundColor: base, overflow: 'hidden' },
  cssSweep,
});
