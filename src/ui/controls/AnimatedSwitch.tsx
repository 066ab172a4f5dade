import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Animated, Pressable, StyleSheet, View } from 'react-native';

import { useNativeDriver } from '../animation';
import { colors } from '../colors';
import { icons } from '../icons';
import { CustomSvgView } from './CustomSvgView';
import { minTouchSize } from './touchTarget';

type Props = {
  /** The position; it follows the caller's state, never the tap alone. */
  value: boolean;
  /** Runs on a tap with the requested value; the knob shows a spinner until it is done. */
  onChange: (value: boolean) => Promise<void>;
  accessibilityLabel?: string;
};

const trackWidth = 60;
const trackHeight = 32;
const knobSize = 28;
const inset = (trackHeight - knobSize) / 2;

/** A two-state toggle with a gradient track and a check or close mark on its knob. */
export function AnimatedSwitch({ value, onChange, accessibilityLabel }: Props) {
  const [busy, setBusy] = useState(false);
  // Also holds off a second tap that comes before the switch has redrawn as busy.
  const running = useRef(false);
  const [position] = useState(() => new Animated.Value(value ? 1 : 0));

  useEffect(() => {
    Animated.timing(position, {
      toValue: value ? 1 : 0,
      duration: 200,
      useNativeDriver,
    }).start();
  }, [position, value]);

  const toggle = async () => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    try {
      await onChange(!value);
    } catch {
      // The position follows the caller's state, which a failed action leaves unchanged.
    } finally {
      running.current = false;
      setBusy(false);
    }
  };

  const tint = value ? colors.brand : colors.black38;
  return (
    <Pressable
      role="switch"
      accessibilityLabel={accessibilityLabel}
      aria-checked={value}
      aria-busy={busy}
      onPress={() => void toggle()}
      style={styles.target}
    >
      <View style={styles.track}>
        {/* A strip twice the track's width slides with the knob, so the colour follows it. */}
        <Animated.View
          style={[
            styles.strip,
            {
              transform: [
                {
                  translateX: position.interpolate({
                    inputRange: [0, 1],
                    outputRange: [-trackWidth, 0],
                  }),
                },
              ],
            },
          ]}
        >
          <LinearGradient
            colors={[colors.brand, colors.black38]}
            start={{ x: 0, y: 0.5 }}
            end={{ x: 1, y: 0.5 }}
            style={StyleSheet.absoluteFill}
          />
        </Animated.View>
        <Animated.View
          style={[
            styles.knob,
            {
              transform: [
                {
                  translateX: position.interpolate({
                    inputRange: [0, 1],
                    outputRange: [inset, trackWidth - knobSize - inset],
                  }),
                },
              ],
            },
          ]}
        >
          {busy ? (
            <ActivityIndicator size="small" color={tint} />
          ) : (
            <CustomSvgView
              asset={value ? icons.check : icons.close}
              width={16}
              height={16}
              color={tint}
            />
          )}
        </Animated.View>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // The drawn track stays 60 × 32; the tap lands anywhere in the 48 pt tall box around it.
  target: { minHeight: minTouchSize, minWidth: minTouchSize, justifyContent: 'center' },
  track: {
    width: trackWidth,
    height: trackHeight,
    borderRadius: trackHeight / 2,
    overflow: 'hidden',
    justifyContent: 'center',
  },
  strip: { position: 'absolute', top: 0, bottom: 0, left: 0, width: 2 * trackWidth },
  knob: {
    position: 'absolute',
    left: 0,
    width: knobSize,
    height: knobSize,
    borderRadius: knobSize / 2,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
