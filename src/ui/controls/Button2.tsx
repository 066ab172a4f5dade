/*
 * Draws a raised button from one `text` string used twice: plainText turns it into the
 * accessibility label, and TaggedText draws it with the styles in tagStyles. Presses go through
 * ButtonPressable, which ignores taps while an earlier action is still running.
 */
import { StyleSheet } from 'react-native';

import { FWT } from '../fontStyles';
import { ButtonPressable } from './ButtonPressable';
import { TaggedText } from './TaggedText';
import { plainText } from './taggedText';
import type { PressAction } from './usePressGuard';

type Props = {
  /** Text with the inline tags <bold>, <red> and <green>. */
  text: string;
  onPress: PressAction;
};

/** A light raised button whose centred label may carry inline tags. */
export function Button2({ text, onPress }: Props) {
  return (
    <ButtonPressable
      accessibilityLabel={plainText(text)}
      onPress={onPress}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      <TaggedText text={text} style={styles.text} tagStyles={tagStyles} />
    </ButtonPressable>
  );
}

/**
 * The minimum sizes let a wrapped label make the button taller. On Android the shadow comes from
 * elevation; shadowOpacity, shadowRadius and shadowOffset have no effect there.
 */
const styles = StyleSheet.create({
  button: {
    minWidth: 64,
    minHeight: 40,
    paddingHorizontal: 24,
    paddingVertical: 4,
    borderRadius: 10,
    backgroundColor: '#FBFAFF',
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 2,
    shadowColor: '#000000',
    shadowOpacity: 0.15,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
  },
  pressed: { opacity: 0.8 },
  text: { fontSize: 14, fontWeight: FWT.medium, color: '#252339', textAlign: 'center' },
});

const tagStyles = StyleSheet.create({
  bold: { fontWeight: FWT.bold, color: '#302E43' },
  red: { fontWeight: FWT.bold, color: '#D72332' },
  green: { fontWeight: FWT.bold, color: '#20840D' },
});
