import { useState } from 'react';
import { ActivityIndicator, StyleSheet, Switch } from 'react-native';

import { colors } from '../colors';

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
  return (
    <Switch
      value={value}
      onValueChange={change}
      accessibilityLabel={accessibilityLabel}
      trackColor={{ true: colors.brand, false: colors.black12 }}
      thumbColor={colors.white}
      {...webThumbColors}
    />
  );
}

// react-native-web colours a switched-on thumb with a prop of its own.
const webThumbColors = { activeThumbColor: colors.white };

const styles = StyleSheet.create({
  spinner: { width: 26, height: 26, marginHorizontal: 17, marginVertical: 7 },
});
