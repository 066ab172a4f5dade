import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useState } from 'react';
import type { DimensionValue, LayoutChangeEvent, StyleProp, ViewStyle } from 'react-native';
import { Animated, StyleSheet, View } from 'react-native';

import { useNativeDriver } from '../animation';

type Props = {
  width?: DimensionValue;
  height?: DimensionValue;
  borderRadius?: number;
  style?: StyleProp<ViewStyle>;
};

const base = '#ECECEC';
const shine = 'rgba(255, 255, 255, 0.7)';

/** A grey placeholder with a light band sweeping across it, shown where content is loading. */
export function Skeleton({ width = '100%', height = 16, borderRadius = 8, style }: Props) {
  const [boxWidth, setBoxWidth] = useState(0);
  const [progress] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const sweep = Animated.loop(
      Animated.timing(progress, { toValue: 1, duration: 1200, useNativeDriver }),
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
        <LinearGradient
          colors={['transparent', shine, 'transparent']}
          start={{ x: 0, y: 0.5 }}
          end={{ x: 1, y: 0.5 }}
          style={StyleSheet.absoluteFill}
        />
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: base, overflow: 'hidden' },
});
