import { useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet } from 'react-native';

import { colors } from '../colors';
import { DrawnSwitch } from './DrawnSwitch';
import { touchTargetStyles } from './touchTarget';

type Props = {
  /** The value the switch starts with; from then on the switch keeps its own value. */
  value: boolean;
  /** Runs on a flip; resolves with the value to show, or with nothing to keep the previous one. */
  onChange: (value: boolean) => Promise<boolean | undefined | void>;
  accessibilityLabel?: string;
};

/** A standard switch whose change runs an action, showing a spinner until the action is done. */
export function CustomSwitch({ value: initialValue, onChange, accessibilityLabel }: Props) {
  const [value, setValue] = useState(initialValue);
  const [busy, setBusy] = useState(false);

  const change = async (requested: boolean) => {
    setBusy(true);
    let shown = value;
    try {
      const kept = await onChange(requested);
      if (typeof kept === 'boolean') shown = kept;
    } catch {
      // A failed action keeps the previous value.
    } finally {
      setValue(shown);
      setBusy(false);
    }
  };

  if (busy) {
    return (
      <ActivityIndicator
        size={26}
        color={colors.brand}
        accessibilityLabel={
          accessibilityLabel ? `${accessibilityLabel}: kaydediliyor` : 'Kaydediliyor'
        }
        style={styles.spinner}
      />
    );
  }
  // The drawn switch keeps its size; the tap lands anywhere in the 48 × 48 target around it,
  // which is the one control a screen reader sees.
  return (
    <Pressable
      role="switch"
      accessibilityLabel={accessibilityLabel}
      aria-checked={value}
      onPress={() => void change(!value)}
      style={touchTargetStyles.centred}
    >
      <DrawnSwitch value={value} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  spinner: { width: 26, height: 26, marginHorizontal: 17, marginVertical: 7 },
});
