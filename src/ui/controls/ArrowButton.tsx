import { StyleSheet } from 'react-native';

import { colors } from '../colors';
import { icons } from '../icons';
import { ButtonPressable } from './ButtonPressable';
import { CustomSvgView } from './CustomSvgView';
import { touchTargetStyles } from './touchTarget';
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
      onPress={onPress}
      style={[touchTargetStyles.centred, direction === 'forward' && styles.forward]}
    >
      <CustomSvgView asset={icons.arrowBack} width={size} height={size} color={colors.brand} />
    </ButtonPressable>
  );
}

const styles = StyleSheet.create({
  forward: { transform: [{ scaleX: -1 }] },
});
