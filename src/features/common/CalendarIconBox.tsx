import { StyleSheet, View } from 'react-native';

import { colors } from '@/ui/colors';
import { icons } from '@/ui/icons';

/** A card's leading calendar icon in a light grey rounded box. */
export function CalendarIconBox() {
  const Calendar = icons.calendar;
  return (
    <View style={styles.box}>
      <Calendar width={24} height={24} color={colors.grey} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    width: 44,
    height: 44,
    borderRadius: 10,
    backgroundColor: '#F4F4F4',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
