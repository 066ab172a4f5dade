import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/** The height of a picker and of its placeholder. */
export const pickerHeight = 48;

/** Insets a row of the home column 8 points from the left, top and right. */
export function PickerFrame({ children }: { children: ReactNode }) {
  return <View style={styles.frame}>{children}</View>;
}

const styles = StyleSheet.create({
  frame: { marginTop: 8, marginHorizontal: 8 },
});
