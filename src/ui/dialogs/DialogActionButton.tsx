import type { StyleProp, ViewStyle } from 'react-native';
import { StyleSheet, Text } from 'react-native';

import { colors } from '../colors';
import { ButtonPressable } from '../controls/ButtonPressable';
import { minTouchSize } from '../controls/touchTarget';
import type { PressAction } from '../controls/usePressGuard';

export type DialogActionStyle = 'default' | 'cancel' | 'destructive';

// The platform's accessible red: 5.4:1 on the dialog's white (WCAG AA needs 4.5:1).
export const destructiveColor = '#D70015';

type Props = {
  text: string;
  actionStyle?: DialogActionStyle;
  /** An alert's actions, or the larger ones of an action sheet. */
  size: 'alert' | 'sheet';
  onPress: PressAction;
  /** Where the button sits in its dialog: separators, a share of a row. */
  style?: StyleProp<ViewStyle>;
};

/** One action of an alert or an action sheet: its text centred, tinted by its style. */
export function DialogActionButton({ text, actionStyle = 'default', size, onPress, style }: Props) {
  return (
    <ButtonPressable
      accessibilityLabel={text}
      onPress={onPress}
      style={({ pressed }) => [styles.action, frames[size], style, pressed && styles.pressed]}
    >
      <Text style={[styles.text, texts[size], textStyles[actionStyle]]}>{text}</Text>
    </ButtonPressable>
  );
}

const styles = StyleSheet.create({
  action: { justifyContent: 'center' },
  pressed: { backgroundColor: 'rgba(0, 0, 0, 0.06)' },
  text: { textAlign: 'center', color: colors.brand },
});

const frames = StyleSheet.create({
  alert: { minHeight: minTouchSize, paddingHorizontal: 8 },
  sheet: { minHeight: 57, paddingHorizontal: 12 },
});

const texts = StyleSheet.create({
  alert: { fontSize: 17 },
  sheet: { fontSize: 20 },
});

const textStyles = StyleSheet.create({
  default: {},
  cancel: { fontWeight: '600' },
  destructive: { color: destructiveColor },
});
