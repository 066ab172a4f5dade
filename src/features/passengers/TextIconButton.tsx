/*
 * Draws a pressable icon with its label beside it and passes presses straight to the caller. It
 * keeps no state of its own; the pressed tint comes from the Pressable's style callback.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { colors } from '@/ui/colors';
import { CustomSvgView } from '@/ui/controls/CustomSvgView';
import { minTouchSize } from '@/ui/controls/touchTarget';
import { FWT } from '@/ui/fontStyles';
import type { SvgAsset } from '@/ui/icons';

type Props = {
  icon: SvgAsset;
  label: string;
  onPress: () => void;
};

/** A flat button of a passenger row: an icon and a label, both in the brand colour. */
export function TextIconButton({ icon, label, onPress }: Props) {
  // The label serves as both the visible text and the accessibility name, so the two cannot drift
  // apart. While the button is not pressed the style array holds false, which React Native
  // ignores.
  return (
    <Pressable
      role="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      <CustomSvgView asset={icon} width={18} height={18} color={colors.brand} />
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
}

/**
 * Both minimums use the shared touch size, so even a very short label leaves a full-size target.
 */
const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    justifyContent: 'center',
    minHeight: minTouchSize,
    minWidth: minTouchSize,
    paddingVertical: 8,
    paddingHorizontal: 8,
    borderRadius: 6,
  },
  pressed: { backgroundColor: 'rgba(109, 90, 230, 0.1)' },
  label: { fontSize: 14, fontWeight: FWT.medium, color: colors.brand },
});
