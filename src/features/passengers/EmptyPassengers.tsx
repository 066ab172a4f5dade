/*
 * Draws the placeholder that PassengerList shows when the segment on display has no rows; it takes
 * no props and keeps no state.
 */
import { StyleSheet, Text, View } from 'react-native';

import { colors } from '@/ui/colors';
import { CustomSvgView } from '@/ui/controls/CustomSvgView';
import { icons } from '@/ui/icons';

export const NO_PASSENGERS_TEXT = 'Yolcu listesi bulunmamaktadır.';

/** A large grey person sign over "Yolcu listesi bulunmamaktadır.". */
export function EmptyPassengers() {
  return (
    <View style={styles.centre}>
      <CustomSvgView asset={icons.user} width={96} height={96} color={colors.grey} />
      <Text style={styles.text}>{NO_PASSENGERS_TEXT}</Text>
    </View>
  );
}

/**
 * With no flex or height set, the block is as tall as its content plus 48 points above and below.
 */
const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center', gap: 12, paddingVertical: 48 },
  text: { fontSize: 16, color: colors.grey, textAlign: 'center' },
});
