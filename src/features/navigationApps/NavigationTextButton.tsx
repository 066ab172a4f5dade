/*
 * Draws a small icon-and-text button that hands its two coordinates to the map opening on a tap
 * and keeps no state of its own.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { useMounted } from '@/features/common/useMounted';
import { colors } from '@/ui/colors';
import { CustomSvgView } from '@/ui/controls/CustomSvgView';
import { minTouchSize } from '@/ui/controls/touchTarget';
import { FontStyleUtilities, FWT } from '@/ui/fontStyles';
import { icons } from '@/ui/icons';

import { openMaps } from './openMaps';

type Props = {
  /** The destination's coordinates as the backend writes them. */
  latitude: string | null;
  /**
   * Either coordinate may be null; both go on to openMaps unchanged, without a check here.
   */
  longitude: string | null;
};

/** "Navigasyon": directions to one point in a navigation app of the driver's choice. */
export function NavigationTextButton({ latitude, longitude }: Props) {
  // Passed on as a function, so that it can be asked again later, when the screen may have closed.
  const isMounted = useMounted();
  return (
    <Pressable
      role="button"
      accessibilityLabel="Navigasyon"
      onPress={() => void openMaps(latitude, longitude, isMounted)}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      <CustomSvgView asset={icons.navigation} width={18} height={18} color={colors.brand} />
      <Text style={styles.label}>Navigasyon</Text>
    </Pressable>
  );
}

/**
 * The button has no background of its own, so the minimum height is what gives the short text a
 * full touch target.
 */
const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    minHeight: minTouchSize,
    paddingHorizontal: 8,
  },
  pressed: { opacity: 0.6 },
  label: FontStyleUtilities.t2(colors.brand, FWT.medium),
});
