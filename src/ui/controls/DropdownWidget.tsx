import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { colors } from '../colors';
import { dialogs } from '../dialogs/dialogs';
import type { DialogClose } from '../dialogs/dialogStore';
import { FontStyleUtilities } from '../fontStyles';
import { icons } from '../icons';
import { useScreenSize } from '../sizeConfig';
import { CustomSvgView } from './CustomSvgView';

export type DropdownItem<T> = { value: T; label: string };

type Props<T> = {
  hint: string;
  items: readonly DropdownItem<T>[];
  /** The chosen value; the hint shows while it matches no entry. */
  value: T | null;
  onChange: (value: T) => void;
};

const hintColor = '#ABAAB1';

/** A drop-down field: a tap opens the entries as a white menu sheet; picking one reports it. */
export function DropdownWidget<T>({ hint, items, value, onChange }: Props<T>) {
  const selected = items.find((item) => item.value === value);
  const empty = items.length === 0;

  const openMenu = async () => {
    const index = await dialogs.bottomSheet<number>(
      (close) => <DropdownMenu hint={hint} items={items} selected={selected} close={close} />,
      { accessibilityLabel: hint },
    );
    const picked = index === undefined ? undefined : items[index];
    if (picked) onChange(picked.value);
  };

  return (
    <Pressable
      role="button"
      accessibilityLabel={hint}
      accessibilityValue={selected ? { text: selected.label } : undefined}
      aria-disabled={empty}
      disabled={empty}
      onPress={() => void openMenu()}
      style={styles.field}
    >
      <Text numberOfLines={1} style={[styles.text, !selected && styles.hint]}>
        {selected ? selected.label : hint}
      </Text>
      <CustomSvgView asset={icons.chevronDown} width={20} height={20} color={colors.grey} />
    </Pressable>
  );
}

type MenuProps<T> = {
  hint: string;
  items: readonly DropdownItem<T>[];
  selected: DropdownItem<T> | undefined;
  close: DialogClose<number>;
};

function DropdownMenu<T>({ hint, items, selected, close }: MenuProps<T>) {
  const { screenHeight } = useScreenSize();
  return (
    <View role="menu" accessibilityLabel={hint}>
      <Text style={styles.menuTitle}>{hint}</Text>
      <ScrollView style={{ maxHeight: screenHeight * 0.6 }}>
        {items.map((item, index) => (
          <Pressable
            key={index}
            role="menuitem"
            accessibilityLabel={item.label}
            aria-selected={item === selected}
            onPress={() => close(index)}
            style={({ pressed }) => [
              styles.menuItem,
              (pressed || item === selected) && styles.menuItemMarked,
            ]}
          >
            <Text style={styles.text}>{item.label}</Text>
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    minHeight: 48,
    paddingHorizontal: 20,
    borderRadius: 15,
    backgroundColor: colors.field,
  },
  text: { flexShrink: 1, flexGrow: 1, ...FontStyleUtilities.t2(colors.text) },
  hint: { color: hintColor },
  menuTitle: { paddingHorizontal: 20, paddingBottom: 8, ...FontStyleUtilities.t3(colors.grey) },
  menuItem: { minHeight: 48, justifyContent: 'center', paddingHorizontal: 20, paddingVertical: 8 },
  menuItemMarked: { backgroundColor: colors.field },
});
