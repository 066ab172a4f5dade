import './calendarLocale';

import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
// The month calendar alone: the package's entry brings its agenda and timeline too.
import Calendar from 'react-native-calendars/src/calendar';
import type { MarkedDates } from 'react-native-calendars/src/types';

import { dayText } from '@/features/common/localDates';
import { colors } from '@/ui/colors';
import { FontStyleUtilities, FWT } from '@/ui/fontStyles';

import { nextRange, type PickedRange } from './walletDates';

type Props = {
  onPick: (range: PickedRange) => void;
  /** Resolves true when the sheet is to close. */
  onConfirm: () => Promise<boolean>;
  onCancel: () => Promise<void>;
  close: () => void;
};

function marked(range: PickedRange | null): MarkedDates {
  if (range === null) return {};
  const end = range.end ?? range.start;
  const days: MarkedDates = {};
  const [y = 0, m = 1, d = 1] = range.start.split('-').map(Number);
  for (let day = new Date(y, m - 1, d); dayText(day) <= end; day.setDate(day.getDate() + 1)) {
    const text = dayText(day);
    days[text] = {
      startingDay: text === range.start,
      endingDay: text === end,
      color: colors.brand,
      textColor: colors.white,
    };
  }
  return days;
}

/** The custom period's sheet: "İptal", "Tamam" and a month calendar picking a range of days. */
export function RangeSheet({ onPick, onConfirm, onCancel, close }: Props) {
  const [range, setRange] = useState<PickedRange | null>(null);
  const [thisMonth] = useState(() => dayText(new Date()));
  return (
    <View>
      <View style={styles.bar}>
        <Pressable
          role="button"
          onPress={() => {
            void onCancel().then(close);
          }}
        >
          <Text style={styles.cancel}>İptal</Text>
        </Pressable>
        <Pressable
          role="button"
          onPress={() => {
            void onConfirm().then((done) => {
              if (done) close();
            });
          }}
        >
          <Text style={styles.confirm}>Tamam</Text>
        </Pressable>
      </View>
      <Calendar
        testID="wallet-range"
        initialDate={thisMonth}
        markingType="period"
        markedDates={marked(range)}
        firstDay={1}
        enableSwipeMonths
        onDayPress={({ dateString }) => {
          const next = nextRange(range, dateString);
          setRange(next);
          onPick(next);
        }}
        theme={{ todayTextColor: colors.brand, arrowColor: colors.brand }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  cancel: FontStyleUtilities.t1(colors.text, FWT.semiBold),
  confirm: FontStyleUtilities.t1(colors.red, FWT.semiBold),
});
