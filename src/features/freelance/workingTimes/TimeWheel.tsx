import WheelPicker from '@quidone/react-native-wheel-picker';
import type { Dispatch, SetStateAction } from 'react';
import { StyleSheet, View } from 'react-native';

import type { TimeOfDay } from '@/api/models/freelance';
import { colors } from '@/ui/colors';

const rows = (count: number) =>
  Array.from({ length: count }, (_, value) => ({ value, label: String(value).padStart(2, '0') }));
const HOURS = rows(24);
const MINUTES = rows(60);

// Three rows fill the wheel's 100 points: the middle one flat, the two beside it tilted by 45°.
const ITEM_HEIGHT = 100 / (1 + Math.SQRT2);

type Props = {
  /** Names the wheel; its two parts are "<label>, saat" and "<label>, dakika". */
  label: string;
  value: TimeOfDay;
  onChange: Dispatch<SetStateAction<TimeOfDay>>;
};

/** A 24-hour time wheel: hours beside minutes. */
export function TimeWheel({ label, value, onChange }: Props) {
  return (
    <View style={styles.row}>
      <View style={styles.part} aria-label={`${label}, saat`}>
        <WheelPicker
          data={HOURS}
          value={value.hour}
          itemHeight={ITEM_HEIGHT}
          visibleItemCount={3}
          onValueChanged={({ item }) => onChange((time) => ({ ...time, hour: item.value }))}
          itemTextStyle={styles.text}
        />
      </View>
      <View style={styles.part} aria-label={`${label}, dakika`}>
        <WheelPicker
          data={MINUTES}
          value={value.minute}
          itemHeight={ITEM_HEIGHT}
          visibleItemCount={3}
          onValueChanged={({ item }) => onChange((time) => ({ ...time, minute: item.value }))}
          itemTextStyle={styles.text}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center' },
  part: { width: 56 },
  text: { fontSize: 20, color: colors.text },
});
