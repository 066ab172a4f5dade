import { Pressable, StyleSheet, View } from 'react-native';

import { colors } from '../colors';
import { icons } from '../icons';
import { CustomSvgView } from './CustomSvgView';
import { touchTargetStyles } from './touchTarget';

type Props = {
  value: boolean;
  /** Called with the flipped value. */
  onChange: (value: boolean) => void;
  accessibilityLabel?: string;
};

/**
 * The drawn box alone, for a row that is itself the check box. The tick is always there and only
 * shown or hidden, so that ticking repaints the box without laying out the screen again (in a long
 * list, that layout is what a tick would cost).
 */
export function CheckBoxMark({ value }: { value: boolean }) {
  return (
    <View style={[styles.box, value ? styles.ticked : styles.empty]}>
      <View style={value ? null : styles.hidden}>
        <CustomSvgView asset={icons.checkTrue} width={11} height={11} color={colors.white} />
      </View>
    </View>
  );
}

/**
 * A small rounded check box: the brand colour with a white tick when ticked. The 20 pt box sits
 * in the middle of a transparent 48 × 48 target, which is what a tap hits on every platform.
 */
export function CustomCheckBox({ value, onChange, accessibilityLabel }: Props) {
  return (
    <Pressable
      role="checkbox"
      accessibilityLabel={accessibilityLabel}
      aria-checked={value}
      onPress={() => onChange(!value)}
      style={touchTargetStyles.centred}
    >
      <CheckBoxMark value={value} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { width: 20, height: 20, borderRadius: 5, alignItems: 'center', justifyContent: 'center' },
  ticked: { backgroundColor: colors.brand },
  empty: { backgroundColor: '#F6F6F6' },
  hidden: { opacity: 0 },
});
