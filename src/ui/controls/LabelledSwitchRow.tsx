import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors } from '../colors';

type Props = {
  label: string;
  /** The switch the label names. */
  children: ReactNode;
};

/** A short label followed by its switch, as the passenger cards and the stop sheet show them. */
export function LabelledSwitchRow({ label, children }: Props) {
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  label: { fontSize: 12, color: colors.text },
});
