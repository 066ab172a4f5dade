import { Pressable, StyleSheet } from 'react-native';

import { colors } from '../colors';
import { icons } from '../icons';
import { CustomSvgView } from './CustomSvgView';

type Props = {
  /** What the button does, read out in place of the arrow. */
  label: string;
  /** Back (left) or forward (right). */
  direction: 'back' | 'forward';
  onPress: () => void;
  size?: number;
};

/** A brand-coloured arrow button that steps back or forward (pages, months). */
export function ArrowButton({ label, direction, onPress, size = 28 }: Props) {
  return (
    <Pressable
      role="button"
      accessibilityLabel={label}
      hitSlop={8}
      onPress={onPress}
      style={[styles.button, direction === 'forward' && styles.forward]}
    >
      <CustomSvgView asset={icons.arrowBack} width={size} height={size} color={colors.brand} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  forward: { transform: [{ scaleX: -1 }] },
});
