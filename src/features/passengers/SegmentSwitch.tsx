/*
 * Draws a row of equal-width tabs over a track, with a thumb behind the chosen one. The caller
 * owns the choice: a press only reports the segment's value through onSelect, and the thumb moves
 * once a new selected value comes back in. Two things place the thumb: the track's measured width
 * gives its size, and an animated index, multiplied by that size, gives its offset.
 */
import { useEffect, useState } from 'react';
import type { LayoutChangeEvent } from 'react-native';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '@/ui/colors';
import { minTouchSize } from '@/ui/controls/touchTarget';
import { FWT } from '@/ui/fontStyles';

export type Segment<T extends string> = { value: T; label: string };

type Props<T extends string> = {
  segments: readonly Segment<T>[];
  selected: T;
  onSelect: (value: T) => void;
};

const slideMs = 250;
const pad = 3;

/** Segments of equal width; the chosen one sits on a white thumb that slides to it. */
export function SegmentSwitch<T extends string>({ segments, selected, onSelect }: Props<T>) {
  const [width, setWidth] = useState(0);
  // A selected value missing from the segments gives -1 from findIndex, raised to 0: the thumb
  // then rests on the first segment, though no tab is marked as chosen.
  const index = Math.max(
    0,
    segments.findIndex((segment) => segment.value === selected),
  );
  // Held in state so that one animated value lasts across renders; it starts at the current index,
  // so the thumb does not slide in on mount.
  const [position] = useState(() => new Animated.Value(index));

  // Depends on the index, not on the segments array, so a parent that builds new labels on each
  // render does not restart the slide. The cleanup stops a running slide before the next one
  // starts from wherever the thumb has got to.
  useEffect(() => {
    const slide = Animated.timing(position, {
      toValue: index,
      duration: slideMs,
      useNativeDriver: false,
    });
    slide.start();
    return () => slide.stop();
  }, [index, position]);

  // The measured width includes the padding on both sides. With two segments and a width of 306
  // this gives (306 - 6) / 2 = 150, so index 1 shifts the thumb by 150. Before the first layout
  // the width is 0 and the result would be -3, which is why the thumb waits for a positive width.
  const segmentWidth = segments.length === 0 ? 0 : (width - 2 * pad) / segments.length;
  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);

  // The thumb is placed before the segments so that the labels are painted over it.
  return (
    <View role="tablist" style={styles.track} onLayout={onLayout}>
      {width > 0 ? (
        <Animated.View
          style={[
            styles.thumb,
            {
              width: segmentWidth,
              transform: [{ translateX: Animated.multiply(position, segmentWidth) }],
            },
          ]}
        />
      ) : null}
      {segments.map((segment) => {
        const chosen = segment.value === selected;
        return (
          <Pressable
            key={segment.value}
            role="tab"
            aria-selected={chosen}
            accessibilityLabel={segment.label}
            onPress={() => onSelect(segment.value)}
            style={styles.segment}
          >
            <Text style={[styles.label, chosen && styles.chosen]}>{segment.label}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  track: {
    flexDirection: 'row',
    padding: pad,
    borderRadius: 9,
    backgroundColor: 'rgba(118, 118, 128, 0.12)',
  },
  thumb: {
    position: 'absolute',
    top: pad,
    bottom: pad,
    left: pad,
    borderRadius: 7,
    backgroundColor: colors.white,
    shadowColor: colors.black,
    shadowOpacity: 0.12,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  segment: {
    flex: 1,
    // Each segment reaches over the track's padding, so the whole 48 pt track is tappable.
    marginVertical: -pad,
    minHeight: minTouchSize,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 4,
  },
  label: { fontSize: 14, color: colors.text, textAlign: 'center' },
  chosen: { fontWeight: FWT.semiBold },
});
