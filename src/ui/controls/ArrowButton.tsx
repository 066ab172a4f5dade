import { StyleSheet } from 'react-native';

import { colors } from '../colors';
import { icons } from '../icons';
import { ButtonPressable } from './ButtonPressable';
import { CustomSvgView } from './CustomSvgView';
import type { PressAction } from './usePressGuard';

type Props = {
  /** What the button does, read out in place of the arrow. */
  label: string;
  /** Back (left) or forward (right). */
  direction: 'back' | 'forward';
  onPress: PressAction;
  size?: number;
};

/** A brand-coloured arrow button that steps back or forward (pages, months). */
export function ArrowButton({ label, direction, onPress, size = 28 }: Props) {
  return (
    <ButtonPressable
      accessibilityLabel={label}
      hitSlop={8}
      onPress={onPress}
      style={[styles.button, direction === 'forward' && styles.forward]}
    >
      <CustomSvgView asset={icons.arrowBack} width={size} height={size} color={colors.brand} />
    </ButtonPressable>
  );
}

const styles = StyleSheet.create({
  button: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  forward: { transform: [{ scaleX: -1 }] },
});
