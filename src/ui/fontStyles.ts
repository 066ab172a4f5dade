/*
 * Builds React Native text styles from a size, a colour and a weight. Each entry is a function
 * that returns a new object per call through one shared helper; some take the colour from the
 * caller, and some of those also take a weight that falls back to regular.
 */
import type { ColorValue, TextStyle } from 'react-native';

import { colors } from './colors';
import { SizeConfig } from './sizeConfig';

/** Font weights of the text styles. */
export const FWT = {
  light: '300',
  regular: '400',
  medium: '500',
  semiBold: '600',
  bold: '700',
} as const;

export type FWT = (typeof FWT)[keyof typeof FWT];

const style = (fontSize: number, color: ColorValue, fontWeight: FWT): TextStyle => ({
  fontSize,
  color,
  fontWeight,
});

/** The app's text styles. */
export const FontStyleUtilities = {
  h1: () => style(34, '#5E5D65', FWT.regular),
  // The size goes through SizeConfig at call time, unlike the fixed sizes of the other entries.
  h2: () => style(SizeConfig.scaleWidth(30), '#C6C5CD', FWT.regular),
  h3: (color: ColorValue) => style(24, color, FWT.regular),
  h4: () => style(20, colors.text, FWT.regular),
  h6: (color: ColorValue, weight: FWT = FWT.regular) => style(16, color, weight),
  t1: (color: ColorValue, weight: FWT = FWT.regular) => style(15, color, weight),
  t2: (color: ColorValue, weight: FWT = FWT.regular) => style(14, color, weight),
  t3: (color: ColorValue, weight: FWT = FWT.regular) => style(13, color, weight),
  t4: () => style(12, colors.text, FWT.regular),
  t6: () => style(10, colors.brand, FWT.regular),
};
