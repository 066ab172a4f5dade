/*
 * Draws the bar under the tab pages and turns a tap into two calls: `onTap` at once, then
 * `onSelect` when the ring's growth has ended, so a caller can start work before the tab changes.
 * The bar keeps no selection of its own: the icon colour follows `activeIndex` and changes when
 * the caller moves the tab. What it does keep is one animated value per slot, which drives the
 * ring's size, rounding and visibility together.
 */
import { useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors } from '@/ui/colors';
import { CustomSvgView } from '@/ui/controls/CustomSvgView';
import { useScreenSize } from '@/ui/sizeConfig';

import type { HomeMenuTab } from './tabSet';

// Items are sized for the longest tab set, also when fewer are shown.
const slots = 5;
const bounceTo = 25;
const bounceMs = 200;
const unselectedIcon = '#FDFDFD';

type Props = {
  tabs: readonly HomeMenuTab[];
  /** The tab shown; the highlight follows it, whether it was tapped or swiped to. */
  activeIndex: number;
  /** Called as an item is tapped, before its ring's bounce. */
  onTap: (index: number) => void;
  /** Called once the ring has bounced: the tab to show. */
  onSelect: (index: number) => void;
};

/**
 * Width and height are layout properties, which the native driver cannot animate, so the timing
 * runs in JavaScript.
 */
function run(value: Animated.Value, toValue: number, then?: () => void): void {
  Animated.timing(value, {
    toValue,
    duration: bounceMs,
    easing: Easing.inOut(Easing.bounce),
    useNativeDriver: false,
  }).start(then);
}

/** The main menu's bottom bar: icons on the brand colour, a bouncing ring around the tapped one. */
export function CustomBottomNavigationBar({ tabs, activeIndex, onTap, onSelect }: Props) {
  const insets = useSafeAreaInsets();
  const { screenWidth, scaleWidth } = useScreenSize();
  const selectedPageIndex = activeIndex;
  // The initialiser runs once per mount; values made anew on a render would cut off a bounce under
  // way.
  const [bounces] = useState(() => Array.from({ length: slots }, () => new Animated.Value(0)));
  // On a screen 390 wide an item is (390 - 10) / 5 = 76 wide, with four tabs as with five.
  const itemWidth = (screenWidth - 10) / slots;
  const iconSize = scaleWidth(16);

  const tap = (index: number) => {
    const bounce = bounces[index];
    // An index beyond the slots has no value, and its tap then calls neither callback.
    if (!bounce) return;
    onTap(index);
    run(bounce, bounceTo, () => {
      onSelect(index);
      run(bounce, 0);
    });
  };

  return (
    <View style={styles.background}>
      <View role="tablist" style={[styles.bar, { paddingBottom: insets.bottom }]}>
        {tabs.map((tab, index) => {
          const bounce = bounces[index];
          const selected = index === selectedPageIndex;
          // At the peak of 25 the ring is 37.5 wide and high with a radius of 18.75, a circle. At
          // 0 it is transparent, since its border would otherwise remain as a dot.
          const ring = bounce && {
            width: Animated.multiply(bounce, 1.5),
            height: Animated.multiply(bounce, 1.5),
            borderRadius: Animated.multiply(bounce, 0.75),
            opacity: bounce.interpolate({
              inputRange: [0, 0.01],
              outputRange: [0, 1],
              extrapolate: 'clamp',
            }),
          };
          return (
            <Pressable
              key={tab.route}
              role="tab"
              accessibilityLabel={tab.label}
              aria-selected={selected}
              onPress={() => tap(index)}
              style={[styles.item, { width: itemWidth }]}
            >
              <Animated.View style={[styles.ring, ring]} />
              <CustomSvgView
                asset={tab.icon}
                width={iconSize}
                height={iconSize}
                color={selected ? colors.green : unselectedIcon}
              />
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  background: { backgroundColor: colors.white },
  bar: {
    minHeight: 70,
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    alignItems: 'stretch',
    backgroundColor: colors.brand,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
  },
  item: { height: 70, alignItems: 'center', justifyContent: 'center' },
  ring: {
    position: 'absolute',
    backgroundColor: colors.white,
    borderWidth: 2,
    borderColor: colors.green,
  },
});
