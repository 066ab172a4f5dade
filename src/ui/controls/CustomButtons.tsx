import type { ColorValue } from 'react-native';
import { StyleSheet, Text, View } from 'react-native';

import { colors } from '../colors';
import { FWT } from '../fontStyles';
import { ButtonPressable } from './ButtonPressable';
import { touchTargetStyles } from './touchTarget';
import type { PressAction } from './usePressGuard';

type Props = {
  onPress: PressAction;
  color: ColorValue;
};

/** The confirm button "TAMAMLA"; always tappable, the caller decides what a tap does. */
export function CustomButtons({ onPress, color }: Props) {
  return (
    <ButtonPressable
      accessibilityLabel="TAMAMLA"
      onPress={onPress}
      style={[touchTargetStyles.centred, styles.target]}
    >
      {({ pressed }) => (
        <View style={[styles.button, { backgroundColor: color }, pressed && styles.pressed]}>
          <Text style={styles.text}>TAMAMLA</Text>
        </View>
      )}
    </ButtonPressable>
  );
}

const styles = StyleSheet.create({
  // The drawn button keeps its size; the tap area around it is at least the minimum.
  target: { marginHorizontal: 100, alignItems: 'stretch' },
  button: {
    paddingVertical: 10,
    borderRadius: 8,
    alignItems: 'center',
    shadowColor: colors.black,
    shadowOpacity: 0.1,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 1 },
    elevation: 3,
  },
  pressed: { opacity: 0.85 },
  text: { color: colors.white, fontSize: 15, fontWeight: FWT.semiBold, textAlign: 'center' },
});
