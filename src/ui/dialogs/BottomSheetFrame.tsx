import type { ReactNode } from 'react';
import { useMemo, useState } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { Animated, PanResponder, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors } from '../colors';

type Props = {
  children: ReactNode;
  /** Closes the sheet when it is dragged down by its handle; without it the sheet stays put. */
  onDragClose?: () => void;
  style?: StyleProp<ViewStyle>;
};

// How far the handle must be dragged down before the sheet closes.
const closeDistance = 80;

/** The white sheet under a bottom sheet's content, with a drag handle and the bottom safe area. */
export function BottomSheetFrame({ children, onDragClose, style }: Props) {
  const insets = useSafeAreaInsets();
  const [offset] = useState(() => new Animated.Value(0));
  const pan = useMemo(
    () =>
      PanResponder.create({
        onStartShouldSetPanResponder: () => onDragClose !== undefined,
        onPanResponderMove: (_, { dy }) => offset.setValue(Math.max(0, dy)),
        onPanResponderRelease: (_, { dy, vy }) => {
          if (onDragClose && (dy > closeDistance || vy > 1)) {
            onDragClose();
          } else {
            Animated.spring(offset, { toValue: 0, useNativeDriver: false }).start();
          }
        },
      }),
    [offset, onDragClose],
  );

  return (
    <Animated.View
      style={[
        styles.sheet,
        { paddingBottom: insets.bottom, transform: [{ translateY: offset }] },
        style,
      ]}
    >
      {onDragClose ? (
        <View style={styles.handleArea} {...pan.panHandlers}>
          <View style={styles.handle} />
        </View>
      ) : null}
      {children}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  sheet: {
    backgroundColor: colors.white,
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
  },
  handleArea: { alignItems: 'center', paddingVertical: 8 },
  handle: { width: 36, height: 4, borderRadius: 2, backgroundColor: colors.black12 },
});
