/*
 * Draws a full-width or fixed-width button whose content is either its texts or a spinner. Two
 * things hold off taps: ButtonPressable ignores them while the action it started is running, and
 * `busy`, which the caller controls, disables the button and shows the spinner. The guard alone
 * shows no spinner, so a caller that wants one must pass `busy`.
 */
import type { ColorValue, DimensionValue } from 'react-native';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { colors } from '../colors';
import { FWT } from '../fontStyles';
import { ButtonPressable } from './ButtonPressable';
import type { PressAction } from './usePressGuard';

export const ButtonSize = { big: 'big' } as const;
export type ButtonSize = (typeof ButtonSize)[keyof typeof ButtonSize];

/**
 * The Record type makes the compiler demand a height for each size, so a new entry in ButtonSize
 * must get one here.
 */
const heights: Record<ButtonSize, number> = { big: 58 };

type Props = {
  text: string;
  /** A smaller text after the main one. */
  secondText?: string;
  textSize?: number;
  color?: ColorValue;
  /** The full width when absent. */
  width?: DimensionValue;
  borderRadius?: number;
  size?: ButtonSize;
  onPress: PressAction;
  /** While busy the button shows a spinner instead of its texts and ignores taps. */
  busy?: boolean;
};

/** The app's main button: white semi-bold text on the brand colour. */
export function CustomButton({
  text,
  secondText,
  textSize = 16,
  color = colors.brand,
  width = '100%',
  borderRadius = 10,
  size = ButtonSize.big,
  onPress,
  busy = false,
}: Props) {
  // The label is built from the props, not the drawn texts, so the button keeps its name while the
  // spinner replaces them. An empty `secondText` counts as absent and adds no trailing space.
  return (
    <ButtonPressable
      accessibilityLabel={secondText ? `${text} ${secondText}` : text}
      aria-busy={busy}
      aria-disabled={busy}
      disabled={busy}
      onPress={onPress}
      style={({ pressed }) => [
        styles.button,
        { minHeight: heights[size], width, borderRadius, backgroundColor: color },
        pressed && styles.pressed,
      ]}
    >
      {busy ? (
        <ActivityIndicator color={colors.white} />
      ) : (
        <View style={styles.texts}>
          <Text style={[styles.text, { fontSize: textSize }]}>{text}</Text>
          {secondText ? <Text style={[styles.text, styles.secondText]}>{secondText}</Text> : null}
        </View>
      )}
    </ButtonPressable>
  );
}

/**
 * `textSize` affects the main text only; the second stays at 12, aligned on the same baseline, and
 * wraps below when the row is too narrow.
 */
const styles = StyleSheet.create({
  button: { paddingHorizontal: 20, alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.85 },
  texts: { flexDirection: 'row', alignItems: 'baseline', flexWrap: 'wrap', gap: 6 },
  text: { color: colors.white, fontWeight: FWT.semiBold, textAlign: 'center' },
  secondText: { fontSize: 12 },
});
