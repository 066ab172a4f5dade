import { StyleSheet, View } from 'react-native';

import { colors } from '../colors';
import { icons } from '../icons';
import { CustomSvgView } from './CustomSvgView';

/**
 * The drawn box alone, for a row that is itself the check box. The tick is always there and only
 * shown or hidden, so that ticking repaints the box without laying out the screen again (in a long
 * list, that layout is what a tick would cost).
 */
export function CheckBoxMark({ value }: { value: boolean }) {
  return (
    <View style={[styles.box, value ? styles.ticked : styles.empty]}>
      <View style={value ? null : styles.hidden}>
        <CustomSvgView asset={icons.checkTrue} width={11} height={11} color={colors.white} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: 20, height: 20, borderRadius: 5, alignItems: 'center', justifyContent: 'center' },
  ticked: { backgroundColor: colors.brand },
  empty: { backgroundColor: '#F6F6F6' },
  hidden: { opacity: 0 },
});
