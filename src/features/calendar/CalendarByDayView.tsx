import { Fragment } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { GetShiftCalendarByDay } from '@/api/models/calendar';
import { colors } from '@/ui/colors';
import { LoadingAnimation } from '@/ui/controls/LoadingAnimation';
import { FontStyleUtilities } from '@/ui/fontStyles';

import { DayViewShiftCard } from './DayViewShiftCard';

type Props = {
  /** The day's reply; undefined while it loads, null when it could not be read. */
  reply: GetShiftCalendarByDay | null | undefined;
  loading: boolean;
};

/** The selected day's trips as cards, or why there are none. */
export function CalendarByDayView({ reply, loading }: Props) {
  if (loading || reply === undefined) return <LoadingAnimation />;
  const trips = reply?.data ?? [];
  if (trips.length === 0)
    return (
      <View style={styles.centre}>
        <Text style={styles.empty}>Bu tarihte planlanmış bir sefer bulunmamaktadır.</Text>
      </View>
    );
  // A driver's day holds a handful of trips: drawn at once, without a virtualised list's upkeep.
  return (
    <ScrollView>
      {trips.map((trip, index) => (
        <Fragment key={index}>
          {index === 0 ? null : <View style={styles.divider} />}
          <DayViewShiftCard trip={trip} />
        </Fragment>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  empty: { ...FontStyleUtilities.t2(colors.grey), textAlign: 'center' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.black12 },
});
