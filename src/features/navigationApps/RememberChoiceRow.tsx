import { useEffect, useRef, useState } from 'react';
import { Platform, Pressable, StyleSheet, Switch, Text, View } from 'react-native';

import { colors } from '@/ui/colors';
import { FontStyleUtilities } from '@/ui/fontStyles';

type Props = {
  /** Told every flip; the row starts off. */
  onChange: (on: boolean) => void;
};

/** The "Seçimi Hatırla" row of the map chooser: the whole row flips its switch. */
export function RememberChoiceRow({ onChange }: Props) {
  const [on, setOn] = useState(false);
  const drawn = useRef<View>(null);
  useEffect(() => {
    // In the browser the drawn switch is a check box of its own: out of the keyboard's reach.
    if (Platform.OS === 'web' && drawn.current !== null)
      (drawn.current as unknown as HTMLElement).inert = true;
  }, []);
  const flip = () => {
    setOn(!on);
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
      {/* Drawn only: a tap on it is the row's tap, and the row is what a screen reader reads. */}
      <View ref={drawn} pointerEvents="none" aria-hidden>
        <Switch
          accessibilityLabel="Seçimi Hatırla"
          value={on}
          trackColor={{ true: colors.brand, false: colors.black12 }}
          thumbColor={colors.white}
          {...webThumbColors}
        />
      </View>
    </Pressable>
  );
}

// react-native-web colours a switched-on thumb with a prop of its own.
const webThumbColors = { activeThumbColor: colors.white };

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
