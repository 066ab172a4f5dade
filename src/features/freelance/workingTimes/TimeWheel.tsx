import type { ComponentProps, ComponentType, Dispatch, SetStateAction } from 'react';
import {
  type AccessibilityActionEvent,
  Platform,
  StyleSheet,
  useWindowDimensions,
  View,
  type ViewProps,
} from 'react-native';

import type { TimeOfDay } from '@/api/models/freelance';
import { colors } from '@/ui/colors';
import { lazyComponent } from '@/ui/lazyComponent';

const twoDigits = (value: number) => String(value).padStart(2, '0');
const rows = (count: number) =>
  Array.from({ length: count }, (_, value) => ({ value, label: twoDigits(value) }));
const HOURS = rows(24);
const MINUTES = rows(60);

// The list-based wheel opens at its value on every platform (a plain scroll view opens at its
// first row in the browser, whatever value it shows). Fetched on first use, not with the start.
const Wheel = lazyComponent(() =>
  import('@/ui/controls/wheelPicker').then(({ WheelPicker, withVirtualized }) =>
    withVirtualized(WheelPicker),
  ),
);

/** What the browser's wheel takes besides the picker's own props: they reach its scroller. */
type ScrollerProps = ViewProps & {
  focusable?: boolean;
  onKeyDown?: (event: { key: string; preventDefault(): void }) => void;
};
// The picker hands the props it does not know on to its list, which puts them on the scroller.
const WebWheel = Wheel as unknown as ComponentType<ComponentProps<typeof Wheel> & ScrollerProps>;

/** The keys that step a slider, and by how much. */
const KEY_STEPS: Readonly<Record<string, number>> = {
  ArrowUp: 1,
  ArrowRight: 1,
  ArrowDown: -1,
  ArrowLeft: -1,
};

// Three rows fill the wheel's 100 points: the middle one flat, the two beside it tilted by 45°.
const ITEM_HEIGHT = 100 / (1 + Math.SQRT2);

const STEPS = [
  { name: 'increment', label: 'Artır' },
  { name: 'decrement', label: 'Azalt' },
];

type PartProps = {
  label: string;
  data: readonly { value: number; label: string }[];
  value: number;
  onSelect: (value: number) => void;
};

/**
 * One wheel; screen readers step it up and down, and hear the chosen row. On a phone the view
 * around the wheel is the slider; in the browser the wheel's scroller is, so that the keyboard
 * reaches it and steps it with the arrow keys.
 */
function WheelPart({ label, data, value, onSelect }: PartProps) {
  // The rows grow with the system's font scale, so that larger digits keep their own row.
  const { fontScale } = useWindowDimensions();
  const step = (by: number) => onSelect((value + by + data.length) % data.length);
  const slider = {
    role: 'slider',
    'aria-label': label,
    'aria-valuemin': 0,
    'aria-valuemax': data.length - 1,
    'aria-valuenow': value,
    'aria-valuetext': twoDigits(value),
    accessibilityActions: STEPS,
    onAccessibilityAction: ({ nativeEvent }: AccessibilityActionEvent) =>
      step(nativeEvent.actionName === 'increment' ? 1 : -1),
  } as const;
  const wheel = {
    data,
    value,
    itemHeight: ITEM_HEIGHT * fontScale,
    visibleItemCount: 3,
    onValueChanged: ({ item }: { item: { value: number } }) => onSelect(item.value),
    itemTextStyle: styles.text,
  };
  if (Platform.OS === 'web') {
    return (
      <View style={styles.part}>
        <WebWheel
          {...wheel}
          {...slider}
          focusable
          onKeyDown={(event) => {
            const by = KEY_STEPS[event.key];
            if (by === undefined) return;
            event.preventDefault();
            step(by);
          }}
        />
      </View>
    );
  }
  return (
    <View accessible {...slider} style={styles.part}>
      <Wheel {...wheel} />
    </View>
  );
}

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
      <WheelPart
        label={`${label}, saat`}
        data={HOURS}
        value={value.hour}
        onSelect={(hour) => onChange((time) => ({ ...time, hour }))}
      />
      <WheelPart
        label={`${label}, dakika`}
        data={MINUTES}
        value={value.minute}
        onSelect={(minute) => onChange((time) => ({ ...time, minute }))}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center' },
  part: { width: 56 },
  text: { fontSize: 20, color: colors.text },
});
