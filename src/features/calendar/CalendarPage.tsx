import { startTransition, useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { dayText } from '@/features/common/localDates';
import { colors } from '@/ui/colors';
import { VelkarisScaffold } from '@/ui/VelkarisScaffold';

import { CalendarByDayView } from './CalendarByDayView';
import { CalendarByWeekView } from './CalendarByWeekView';
import {
  useShiftCalendarByDayHolder,
  useShiftCalendarByMonthHolder,
  useStartDayRequest,
} from './state/calendarHolders';
import { ShiftDaySet } from './state/shiftDays';

/**
 * The planned trips from today on: the week strip marks the shift days, the list below shows the
 * selected day's trips. The month is read once; the day is read after it, and on every pick.
 */
export function CalendarPage() {
  const [today] = useState(() => new Date());
  const [selected, setSelected] = useState(today);
  const month = useShiftCalendarByMonthHolder(dayText(today), today);
  const day = useShiftCalendarByDayHolder(dayText(selected), month.isFetched);
  const startDayRequest = useStartDayRequest();
  const { refetch } = day;

  // One callback for the page's life, so that a pick redraws only the cells it changes.
  const onPick = useCallback(
    (picked: Date, wasSelected: boolean) => {
      if (wasSelected) {
        void refetch();
        return;
      }
      startDayRequest(dayText(picked));
      // Drawn once the request has left.
      startTransition(() => setSelected(picked));
    },
    [refetch, startDayRequest],
  );

  return (
    <VelkarisScaffold title="Takvim" centerTitle>
      <View style={styles.strip}>
        <CalendarByWeekView
          today={today}
          selected={selected}
          shiftDays={month.data ?? ShiftDaySet.empty}
          onPick={onPick}
        />
      </View>
      <View style={styles.divider} />
      <View style={styles.day}>
        <CalendarByDayView reply={day.data} loading={day.isFetching} />
      </View>
    </VelkarisScaffold>
  );
}

const styles = StyleSheet.create({
  strip: { paddingHorizontal: 8, paddingTop: 12, backgroundColor: colors.white },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.black12 },
  day: { flex: 1, backgroundColor: colors.white },
});
