import { StyleSheet, Text } from 'react-native';

import { colors } from '../colors';
import { icons } from '../icons';
import { ButtonPressable } from './ButtonPressable';
import { CustomSvgView } from './CustomSvgView';
import type { PressAction } from './usePressGuard';

type Props = {
  /** The chosen text; the grey placeholder shows while it is null. */
  text: string | null;
  onPress: PressAction;
};

const placeholder = 'Lokasyon Seçimi';

/** A small bordered field that shows a choice and opens the caller's picker. */
export function MyDropdown({ text, onPress }: Props) {
  return (
    <ButtonPressable
      accessibilityLabel={text ?? placeholder}
      onPress={onPress}
      style={styles.field}
    >
      <Text style={[styles.text, text === null && styles.placeholder]}>{text ?? placeholder}</Text>
      <CustomSvgView asset={icons.chevronDown} width={20} height={20} color={colors.black} />
    </ButtonPressable>
  );
}

const styles = StyleSheet.create({
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 4,
    paddingVertical: 2.5,
    borderWidth: 1,
    borderColor: colors.black12,
    borderRadius: 10,
  },
  text: { flex: 1, fontSize: 13, color: colors.black },
  placeholder: { color: colors.grey },
});
