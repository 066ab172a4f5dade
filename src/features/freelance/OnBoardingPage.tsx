/*
 * Lays the onboarding pages side by side in one strip and shows a screen-wide window of it.
 * Swipes, dots and arrows all drive the same pager. Its `position` slides the strip and the dots,
 * while its `page` picks the animation, the page open to screen readers and the controls under the
 * strip. The last page swaps the dots for the button that pushes the documents route; the close
 * button pops the page at any point.
 */
import { useNavigation } from '@react-navigation/native';
import { Animated, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { pop, push } from '@/navigation/navigation';
import { LoopingAnimation } from '@/platform/lottie';
import { colors } from '@/ui/colors';
import { ArrowButton } from '@/ui/controls/ArrowButton';
import { CustomButton } from '@/ui/controls/CustomButton';
import { CustomSvgView } from '@/ui/controls/CustomSvgView';
import { touchTargetStyles } from '@/ui/controls/touchTarget';
import { usePagedView } from '@/ui/controls/usePagedView';
import { WormDotIndicator } from '@/ui/controls/WormDotIndicator';
import { FWT } from '@/ui/fontStyles';
import { icons } from '@/ui/icons';
import { useScreenSize } from '@/ui/sizeConfig';
import { useInsetPadding } from '@/ui/useInsetPadding';

import { onBoardingAnimations, onBoardingPages } from './onBoardingPages';

const ICON = 28;
/**
 * Taken from the list, so a page added there moves the end by itself. With four pages it is 3:
 * pages 0 to 2 show the dots and the forward arrow, page 3 the button and no forward arrow.
 */
const LAST = onBoardingPages.length - 1;

/**
 * The freelance driver programme in four swipeable pages, leading to the documents. Like every
 * page, it paints the system bars' insets in the brand colour, under the light status bar icons.
 */
export function OnBoardingPage() {
  const navigation = useNavigation();
  const insetPadding = useInsetPadding();
  const { screenWidth, screenHeight } = useScreenSize();
  // The pager must get the same width as each page in the strip, because `position` counts in
  // pages: on a screen 400 points wide, position 1 shifts the strip by -400, which is exactly one
  // page.
  const pager = usePagedView(onBoardingPages.length, screenWidth);
  const { page } = pager;
  // Follows the current page, and every page in the strip receives this one source. An index
  // without an animation falls back to an empty object.
  const animation = onBoardingAnimations[page] ?? {};

  // All pages stay mounted, so `aria-hidden` keeps the ones outside the window from screen
  // readers. On page 0 an empty view stands in for the back arrow: without it, `space-between`
  // would put the forward arrow on the left.
  return (
    <View style={[styles.frame, insetPadding]}>
      <View style={styles.page}>
        <View style={styles.closeRow}>
          <Pressable
            role="button"
            accessibilityLabel="Kapat"
            onPress={() => pop(navigation)}
            style={touchTargetStyles.centred}
          >
            <CustomSvgView asset={icons.close} width={ICON} height={ICON} color={colors.red} />
          </Pressable>
        </View>

        <View style={styles.viewport} {...pager.panHandlers}>
          <Animated.View
            style={[
              styles.pages,
              {
                width: screenWidth * onBoardingPages.length,
                transform: [{ translateX: Animated.multiply(pager.position, -screenWidth) }],
              },
            ]}
          >
            {onBoardingPages.map(({ title, text }, index) => (
              // With large text a page's content may be taller than the page: it scrolls.
              <ScrollView
                key={title}
                aria-hidden={index !== page}
                style={{ width: screenWidth }}
                contentContainerStyle={styles.onePage}
              >
                <LoopingAnimation source={animation} size={screenHeight * 0.37} />
                <Text role="heading" style={styles.title}>
                  {title}
                </Text>
                <Text style={styles.text}>{text}</Text>
              </ScrollView>
            ))}
          </Animated.View>
        </View>

        <View style={styles.indicator}>
          {page < LAST ? (
            <WormDotIndicator
              count={onBoardingPages.length}
              position={pager.position}
              page={page}
              color={colors.brand}
              onPress={pager.jumpTo}
            />
          ) : (
            <CustomButton
              text="Başlayalım"
              width={screenWidth / 1.75}
              onPress={() => void push(navigation, 'DocumentsRoute', { from: 1 })}
            />
          )}
        </View>

        <View style={styles.arrows}>
          {page > 0 ? (
            <ArrowButton label="Önceki sayfa" direction="back" onPress={() => pager.move(-1)} />
          ) : (
            <View style={touchTargetStyles.centred} />
          )}
          {page < LAST ? (
            <ArrowButton label="Sonraki sayfa" direction="forward" onPress={() => pager.move(1)} />
          ) : null}
        </View>
      </View>
    </View>
  );
}

/**
 * `overflow: 'hidden'` on the viewport clips the neighbouring pages. `flexGrow` lets a short page
 * fill the height and centre its content, while a taller one can still scroll. The indicator's
 * fixed height keeps the layout still when the button replaces the dots.
 */
const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: colors.brand },
  page: { flex: 1, backgroundColor: colors.white },
  closeRow: { flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: 8 },
  viewport: { flex: 1, overflow: 'hidden' },
  pages: { flex: 1, flexDirection: 'row' },
  onePage: {
    flexGrow: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 32,
    gap: 16,
  },
  title: { fontSize: 22, fontWeight: FWT.bold, color: colors.brand, textAlign: 'center' },
  text: { fontSize: 16, fontWeight: FWT.light, color: colors.text, textAlign: 'center' },
  indicator: { height: 58, alignItems: 'center', justifyContent: 'center' },
  arrows: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
});
