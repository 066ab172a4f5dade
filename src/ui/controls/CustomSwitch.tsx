import { useState } from 'react';
import { ActivityIndicator, Platform, Pressable, StyleSheet, Switch, View } from 'react-native';

import { colors } from '../colors';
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
      <View pointerEvents="none" importantForAccessibility="no-hide-descendants" aria-hidden>
        <Switch
          value={value}
          trackColor={{ true: colors.brand, false: colors.black12 }}
          thumbColor={colors.white}
          {...webOnlyDrawing}
        />
      </View>
    </Pressable>
  );
}

// On the web the switch is a checkbox input of its own: disabled, it leaves the keyboard focus to
// the target around it, and with every colour given it draws its disabled state as the enabled one.
// react-native-web colours a switched-on thumb with a prop of its own.
const webOnlyDrawing =
  Platform.OS === 'web' ? { activeThumbColor: colors.white, disabled: true } : {};

const styles = StyleSheet.create({
  spinner: { width: 26, height: 26, marginHorizontal: 17, marginVertical: 7 },
});
