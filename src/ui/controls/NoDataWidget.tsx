import { StyleSheet, Text, View } from 'react-native';

import { FWT } from '../fontStyles';
import { icons } from '../icons';
import { CustomSvgView } from './CustomSvgView';

type Props = { text: string };

/** The empty state of a list: a large light warning sign above the text. */
export function NoDataWidget({ text }: Props) {
  return (
    <View style={styles.centre}>
      <CustomSvgView asset={icons.warning} width={100} height={100} color="#E0E0E0" />
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 10, padding: 16 },
  text: { fontSize: 24, fontWeight: FWT.regular, color: '#C6C5CD', textAlign: 'center' },
});
