/*
 * Draws a tappable icon in a fixed square, with the icon, spoken label and press handler all
 * supplied by the caller.
 */
import type { ColorValue } from 'react-native';
import { Pressable, StyleSheet } from 'react-native';

import { colors } from './colors';
import { CustomSvgView } from './controls/CustomSvgView';
import type { SvgAsset } from './icons';

type Props = {
  icon: SvgAsset;
  /**
   * The button shows no text, so this is the name a screen reader gives it.
   */
  accessibilityLabel: string;
  onPress: () => void;
  color?: ColorValue;
};

/** An icon button of an app bar: a 48 × 48 tappable area around a 20 × 20 icon. */
export function AppBarIconButton({
  icon,
  accessibilityLabel,
  onPress,
  color = colors.white,
}: Props) {
  return (
    <Pressable
      role="button"
      accessibilityLabel={accessibilityLabel}
      onPress={onPress}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      <CustomSvgView asset={icon} width={20} height={20} color={color} />
    </Pressable>
  );
}

/**
 * Width, height and corner radius derive from this, so 48 gives a radius of 24 and a round pressed
 * highlight. It must stay above `styles`, which reads it as the module loads.
 */
export const appBarButtonSize = 48;

const styles = StyleSheet.create({
  button: {
    width: appBarButtonSize,
    height: appBarButtonSize,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: appBarButtonSize / 2,
  },
  pressed: { backgroundColor: 'rgba(255, 255, 255, 0.2)' },
});
