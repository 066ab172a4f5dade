import { StyleSheet } from 'react-native';

import { colors } from '@/ui/colors';
import { icons } from '@/ui/icons';

import { ButtonPressable } from './ButtonPressable';
import { CustomSvgView } from './CustomSvgView';
import type { PressAction } from './usePressGuard';

const SIZE = 56;

/** The round "+" button floating over a page's list (the page frame's floating action button). */
export function AddButton({ label, onPress }: { label: string; onPress: PressAction }) {
  return (
    <ButtonPressable accessibilityLabel={label} onPress={onPress} style={styles.button}>
      <CustomSvgView asset={icons.plus} width={26} height={26} color={colors.white} />
    </ButtonPressable>
  );
}

const styles = StyleSheet.create({
  button: {
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    backgroundColor: colors.brand,
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: '0px 3px 6px rgba(0, 0, 0, 0.25)',
  },
});

/** How far a list's last row must stay above the page's bottom to clear the button. */
export const ADD_BUTTON_CLEARANCE = SIZE + 32;
