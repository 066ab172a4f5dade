import { StyleSheet, Text, View } from 'react-native';

import { colors } from '@/ui/colors';
import { FWT } from '@/ui/fontStyles';

type Props = {
  order: number | null;
  size?: number;
};

/** A stop's order number in white on a filled brand-colour circle (empty when unknown). */
export function OrderCircle({ order, size = 28 }: Props) {
  return (
    <View style={[styles.circle, { width: size, height: size, borderRadius: size / 2 }]}>
      <Text style={styles.number}>{order === null ? '' : String(order)}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  circle: { backgroundColor: colors.brand, alignItems: 'center', justifyContent: 'center' },
  number: { color: colors.white, fontSize: 13, fontWeight: FWT.semiBold },
});
