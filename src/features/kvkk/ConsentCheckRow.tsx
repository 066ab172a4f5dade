/*
 * Draws a controlled check box row: the parent owns the ticked state, and a press hands it the
 * opposite of the `value` it passed in. The box changes only once the parent renders again with
 * the new value.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '@/ui/colors';
import { CustomSvgView } from '@/ui/controls/CustomSvgView';
import { icons } from '@/ui/icons';

import { cardLook } from './cardLook';

/**
 * Serves as both the visible text and the accessibility name; the page's tests find the box by
 * this exact wording.
 */
const label = 'OKUDUM, KABUL EDİYORUM';
const boxBorder = '#757575';

type Props = { value: boolean; onChange: (value: boolean) => void };

/** The consent's check box row: a tap anywhere on the row flips the box. */
export function ConsentCheckRow({ value, onChange }: Props) {
  return (
    <Pressable
      role="checkbox"
      accessibilityLabel={label}
      aria-checked={value}
      onPress={() => onChange(!value)}
      style={[cardLook, styles.row]}
    >
      <View style={[styles.box, value ? styles.ticked : styles.empty]}>
        {value ? (
          <CustomSvgView asset={icons.checkTrue} width={12} height={12} color={colors.white} />
        ) : null}
      </View>
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
}

/**
 * The box is 18 points wide with a 2-point border on each side, which leaves 14 inside, so the
 * 12-point tick has 1 point around it.
 */
const styles = StyleSheet.create({
  row: {
    marginHorizontal: 10,
    marginVertical: 2,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 16,
    minHeight: 48,
  },
  box: {
    width: 18,
    height: 18,
    borderRadius: 2,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  ticked: { backgroundColor: colors.green, borderColor: colors.green },
  empty: { borderColor: boxBorder },
  label: { flex: 1, fontSize: 15, color: colors.text },
});
