/*
 * Draws a labelled switch row that holds its own on/off state and reports the new value to its
 * parent after a tap.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { colors } from '@/ui/colors';
import { DrawnSwitch } from '@/ui/controls/DrawnSwitch';
import { FontStyleUtilities } from '@/ui/fontStyles';

type Props = {
  /** Told every flip; the row starts off. */
  onChange: (on: boolean) => void;
};

/** The "Seçimi Hatırla" row of the map chooser: the whole row flips its switch. */
export function RememberChoiceRow({ onChange }: Props) {
  // The parent cannot set this value, and a newly mounted row is off again.
  const [on, setOn] = useState(false);
  const flip = () => {
    setOn(!on);
    // Inside this handler `on` is still the value from before the tap, so the new one is worked
    // out again: from off, both calls get true.
    onChange(!on);
  };
  return (
    <Pressable
      role="switch"
      accessibilityLabel="Seçimi Hatırla"
      accessibilityState={{ checked: on }}
      aria-checked={on}
      onPress={flip}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <Text style={styles.text}>Seçimi Hatırla</Text>
      <DrawnSwitch value={on} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    minHeight: 57,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
  },
  pressed: { backgroundColor: 'rgba(0, 0, 0, 0.06)' },
  text: { ...FontStyleUtilities.h4(), color: colors.brand },
});
