/*
 * Draws a tinted icon inside a ButtonPressable, which runs one press action at a time, so a second
 * tap during a pending action is dropped. The tint is white unless the caller passes a colour.
 */
import type { ColorValue } from 'react-native';
import { StyleSheet } from 'react-native';

import { colors } from './colors';
import { ButtonPressable } from './controls/ButtonPressable';
import { CustomSvgView } from './controls/CustomSvgView';
import type { PressAction } from './controls/usePressGuard';
import type { SvgAsset } from './icons';

type Props = {
  icon: SvgAsset;
  accessibilityLabel: string;
  onPress: PressAction;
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
    <ButtonPressable
      accessibilityLabel={accessibilityLabel}
      onPress={onPress}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      <CustomSvgView asset={icon} width={20} height={20} color={color} />
    </ButtonPressable>
  );
}

/**
 * The corner radius below derives from this size, 48 / 2 = 24, which keeps the pressed highlight a
 * circle. It must stay above the styles, which read it while the module loads.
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
