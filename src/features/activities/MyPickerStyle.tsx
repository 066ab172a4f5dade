import type { PickerItem, RenderItemProps } from '@quidone/react-native-wheel-picker/src/base';
import { useCallback, useMemo, useState } from 'react';
import { Keyboard, Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '@/ui/colors';
import { lazyComponent } from '@/ui/lazyComponent';

// Fetched when a panel first opens, not with the start.
const WheelPicker = lazyComponent(() =>
  import('@/ui/controls/wheelPicker').then(({ WheelPicker: wheel }) => wheel),
);

type Props = {
  labels: readonly string[];
  /** The row the wheel opens on. */
  initial: number;
  onCancel: () => void;
  onSelect: (index: number) => void;
};

/** A bottom-sheet panel: "Vazgeç" and "Seç" above a wheel of the given rows. */
export function MyPickerStyle({ labels, initial, onCancel, onSelect }: Props) {
  const [pending, setPending] = useState(initial);
  const data = useMemo(() => labels.map((label, index) => ({ value: index, label })), [labels]);
  // A tap on a visible row makes it the pending choice at once; the wheel then turns to it. (The
  // wheel's own tap only scrolls, and the choice followed once the scroll had settled: "Seç"
  // right after the tap kept the route before.)
  const renderRow = useCallback(
    ({ item, itemTextStyle }: RenderItemProps<PickerItem<number>>) => (
      <Pressable onPress={() => setPending(item.value)} style={styles.rowBox}>
        <Text style={itemTextStyle}>{item.label}</Text>
      </Pressable>
    ),
    [],
  );
  return (
    <View style={styles.panel}>
      <View style={styles.bar}>
        <Pressable
          role="button"
          onPress={() => {
            Keyboard.dismiss();
            onCancel();
          }}
        >
          <Text style={styles.action}>Vazgeç</Text>
        </Pressable>
        <Pressable role="button" onPress={() => onSelect(pending)}>
          <Text style={styles.action}>Seç</Text>
        </Pressable>
      </View>
      <WheelPicker
        data={data}
        value={pending}
        itemHeight={30}
        visibleItemCount={3}
        renderItem={renderRow}
        onValueChanged={({ item }) => setPending(item.value)}
        style={styles.wheel}
        itemTextStyle={styles.row}
        testID="route-wheel"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { height: 150, backgroundColor: colors.white },
  bar: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  action: { fontSize: 16, color: '#1976D2' },
  wheel: { backgroundColor: colors.white },
  rowBox: { flex: 1, justifyContent: 'center' },
  row: { textAlign: 'center', fontSize: 15, color: colors.text },
});
