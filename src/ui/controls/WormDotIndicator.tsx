import { Animated, type ColorValue, Pressable, StyleSheet, View } from 'react-native';

import { minTouchSize, touchTargetStyles } from './touchTarget';

const DOT = 10;
// Each dot sits in the middle of its own touch target; the targets touch and never overlap.
const STEP = minTouchSize;
const INSET = (minTouchSize - DOT) / 2;

type Props = {
  count: number;
  /** The pager's position in pages. */
  position: Animated.Value;
  /** The page shown. */
  page: number;
  color: ColorValue;
  onPress(page: number): void;
};

/**
 * One dot per page, the current one full and the others half transparent. Between two pages the
 * current mark stretches over both, front edge first, then draws its back edge after it.
 */
export function WormDotIndicator({ count, position, page, color, onPress }: Props) {
  const inputRange: number[] = [];
  const left: number[] = [];
  const width: number[] = [];
  for (let at = 0; at < count; at += 1) {
    inputRange.push(at);
    left.push(at * STEP + INSET);
    width.push(DOT);
    if (at < count - 1) {
      inputRange.push(at + 0.5);
      left.push(at * STEP + INSET);
      width.push(DOT + STEP);
    }
  }
  const follow = (outputRange: number[]) =>
    count > 1 ? position.interpolate({ inputRange, outputRange, extrapolate: 'clamp' }) : 0;

  return (
    <View role="tablist" style={styles.row}>
      {Array.from({ length: count }, (_, index) => (
        <Pressable
          key={index}
          role="tab"
          accessibilityLabel={`Sayfa ${index + 1}`}
          aria-selected={index === page}
          onPress={() => onPress(index)}
          style={touchTargetStyles.centred}
        >
          <View style={[styles.dot, { backgroundColor: color }]} />
        </Pressable>
      ))}
      <Animated.View
        pointerEvents="none"
        style={[styles.mark, { backgroundColor: color, left: follow(left), width: follow(width) }]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  dot: { width: DOT, height: DOT, borderRadius: DOT / 2, opacity: 0.5 },
  mark: { position: 'absolute', top: INSET, height: DOT, borderRadius: DOT / 2 },
});
