import { memo, useMemo, useState } from 'react';
import {
  type LayoutChangeEvent,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import { addDays, sameDay } from '@/features/common/localDates';
import { monthNames, weekdayShortNames } from '@/features/common/turkishNames';
import { colors } from '@/ui/colors';
import { FontStyleUtilities, FWT } from '@/ui/fontStyles';

import { isPickable, pickableDays, type ShiftDaySet, weekCount } from './state/shiftDays';
import { useTabSwipeHold } from './useTabSwipeHold';
import { weekPageSnap } from './weekPageSnap';

export const dayLook = {
  shift: '#B9B0F3',
  todayBorder: '#8171E9',
  todayPlain: '#F4F4F4',
  selected: '#8CC63E',
} as const;

type Props = {
  /** The moment the view was created: the strip begins on its weekday and nothing lies before it. */
  today: Date;
  selected: Date;
  shiftDays: ShiftDaySet;
  /** A tap on a day, and whether it was the selected one. */
  onPick: (day: Date, wasSelected: boolean) => void;
};

const DayCell = memo(function DayCell({
  day,
  today,
  selected,
  shiftDays,
  pickable,
  onPick,
}: Omit<Props, 'selected'> & { day: Date; selected: boolean; pickable: boolean }) {
  const isToday = sameDay(day, today);
  const isShift = shiftDays.has(day);
  let circle;
  let numeral = styles.numeral;
  if (selected) {
    circle = { backgroundColor: dayLook.selected };
    numeral = styles.selectedNumeral;
  } else if (isToday) {
    circle = {
      borderWidth: 2,
      borderColor: dayLook.todayBorder,
      backgroundColor: isShift ? dayLook.shift : dayLook.todayPlain,
    };
    numeral = styles.lightNumeral;
  } else if (isShift) {
    circle = { backgroundColor: dayLook.shift };
    numeral = styles.lightNumeral;
  }
  const label = `${day.getDate()} ${monthNames[day.getMonth()]}${isShift ? ', sefer günü' : ''}`;
  return (
    <Pressable
      role="tab"
      accessibilityLabel={label}
      aria-selected={selected}
      aria-disabled={!pickable}
      disabled={!pickable}
      onPress={() => onPick(day, selected)}
      style={styles.cell}
    >
      <View style={[styles.circle, circle, !pickable && styles.disabled]}>
        <Text style={[numeral, !pickable && styles.disabledNumeral]}>{day.getDate()}</Text>
      </View>
    </Pressable>
  );
});

/**
 * The one-week strip: seven days from today's weekday, a page per week from today up to the
 * newest shift day; shift days, today and the selected day each drawn their own way.
 */
export const CalendarByWeekView = memo(function CalendarByWeekView({
  today,
  selected,
  shiftDays,
  onPick,
}: Props) {
  // Until the strip has been measured: the window less the page's insets.
  const { width: windowWidth } = useWindowDimensions();
  const [measured, setWidth] = useState<number | null>(null);
  const width = measured ?? windowWidth - 16;
  // The strip's days change only with the shift days: a pick redraws just the two cells it
  // changes.
  const weeks = useMemo(() => {
    const limits = pickableDays(today, shiftDays);
    return Array.from({ length: weekCount(limits.first, limits.last) }, (_, week) =>
      Array.from({ length: 7 }, (__, index) => {
        const day = addDays(limits.first, week * 7 + index);
        return { day, pickable: isPickable(day, limits) };
      }),
    );
  }, [today, shiftDays]);
  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  // Sideways swipes that start on the strip page the strip, never the main menu.
  const swipeHold = useTabSwipeHold();

  return (
    <View onLayout={onLayout} {...swipeHold}>
      <View style={styles.row}>
        {Array.from({ length: 7 }, (_, index) => (
          <Text key={index} style={styles.weekday}>
            {weekdayShortNames[(today.getDay() + index) % 7]}
          </Text>
        ))}
      </View>
      <ScrollView
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        accessibilityLabel="Haftalık takvim"
      >
        {weeks.map((days, week) => (
          <View key={week} role="tablist" style={[styles.row, weekPageSnap, { width }]}>
            {days.map(({ day, pickable }, index) => (
              <DayCell
                key={index}
                day={day}
                today={today}
                selected={sameDay(day, selected)}
                shiftDays={shiftDays}
                pickable={pickable}
                onPick={onPick}
              />
            ))}
          </View>
        ))}
      </ScrollView>
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  weekday: {
    flex: 1,
    textAlign: 'center',
    paddingBottom: 6,
    ...FontStyleUtilities.t3(colors.grey, FWT.semiBold),
  },
  // The cell and its circle grow with a larger font rather than cut the day's number.
  cell: { flex: 1, minHeight: 52, alignItems: 'center', justifyContent: 'center' },
  circle: {
    minWidth: 40,
    minHeight: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  numeral: FontStyleUtilities.t2(colors.text, FWT.medium),
  lightNumeral: FontStyleUtilities.t2(colors.white, FWT.semiBold),
  selectedNumeral: { fontSize: 16, fontWeight: '600', color: '#FAFAFA' },
  disabled: { opacity: 0.4 },
  disabledNumeral: { color: colors.grey },
});
