/*
 * Draws one month as rows of seven cells and reports a tapped day as a yyyy-MM-dd string. The
 * picked range belongs to the parent and comes in as a prop; the calendar itself holds just the
 * month on show and today's date. Each render cuts that month into weeks, gives every day a mark
 * from its place in the range, and lets the mark choose the cell's colours and rounded corners.
 * Turning the month leaves the range alone, so a range can start in one month and end in another.
 */
import { memo, useMemo, useState } from 'react';
import { PanResponder, Pressable, StyleSheet, Text, View } from 'react-native';

import { dayText } from '@/features/common/localDates';
import { monthNames, weekdayShortNames } from '@/features/common/turkishNames';
import { colors } from '@/ui/colors';
import { ArrowButton } from '@/ui/controls/ArrowButton';
import { FontStyleUtilities, FWT } from '@/ui/fontStyles';

import { monthWeeks, type PickedRange } from './walletDates';

type Props = {
  /** Each day's button is `${testID}.day_yyyy-MM-dd`. */
  testID: string;
  /**
   * Null while nothing is picked; a range whose end is null has just its first day.
   */
  range: PickedRange | null;
  onDayPress: (day: string) => void;
};

// Monday first.
const WEEKDAYS = [1, 2, 3, 4, 5, 6, 0].map((day) => weekdayShortNames[day]);
/** How far a horizontal drag must go to turn the month. */
const SWIPE = 40;

/**
 * Date carries a month index past either end into the next or previous year: December 2024 plus 1
 * is index 12, which gives January 2025. Building from day 1 avoids the spill a 31st would cause
 * in a shorter month.
 */
const monthAfter = (month: Date, by: number) =>
  new Date(month.getFullYear(), month.getMonth() + by, 1);

type Mark = 'none' | 'single' | 'start' | 'middle' | 'end';

/**
 * Compares the days as plain strings, which follows the calendar because year, month and day are
 * zero-padded and in that order. For 2024-03-30 to 2024-04-02, the 30th is 'start', the 31st
 * 'middle' and 2 April 'end'. An open range takes its start as its end and so yields one 'single'
 * day.
 */
function markOf(day: string, range: PickedRange | null): Mark {
  if (range === null) return 'none';
  const end = range.end ?? range.start;
  if (day < range.start || day > end) return 'none';
  if (range.start === end) return 'single';
  return day === range.start ? 'start' : day === end ? 'end' : 'middle';
}

/**
 * memo skips a cell whose props are unchanged, and that includes onDayPress: a new function from
 * the parent redraws the cells.
 */
const DayCell = memo(function DayCell({
  day,
  mark,
  today,
  testID,
  onDayPress,
}: {
  day: string;
  mark: Mark;
  today: boolean;
  testID: string;
  onDayPress: (day: string) => void;
}) {
  // Split by hand, not parsed as a Date, so no time zone can shift the day. Number drops the
  // leading zero: 2024-04-03 is read out as "3 Nisan 2024".
  const [year = '', month = '', date = ''] = day.split('-');
  const marked = mark !== 'none';
  return (
    <Pressable
      role="tab"
      testID={`${testID}.day_${day}`}
      accessibilityLabel={`${Number(date)} ${monthNames[Number(month) - 1]} ${year}`}
      aria-selected={marked}
      onPress={() => onDayPress(day)}
      style={styles.cell}
    >
      <View style={[styles.band, marked && styles.marked, bandEnds[mark]]}>
        <Text style={marked ? styles.markedNumeral : today ? styles.todayNumeral : styles.numeral}>
          {Number(date)}
        </Text>
      </View>
    </Pressable>
  );
});

/**
 * A month of days, Monday first, with the picked range drawn as a band; the arrows or a
 * sideways swipe turn the month. It opens on today's month.
 */
export function RangeCalendar({ testID, range, onDayPress }: Props) {
  // Read once on mount, so the highlighted day stays the same for as long as the calendar is
  // mounted.
  const [today] = useState(() => dayText(new Date()));
  const [month, setMonth] = useState(() => {
    const now = new Date();
    return new Date(now.getFullYear(), now.getMonth(), 1);
  });
  // The functional update steps from the latest month, so two quick presses turn two months.
  const turn = (by: number) => setMonth((shown) => monthAfter(shown, by));
  const swipe = useMemo(
    () =>
      PanResponder.create({
        // Claims the touch after 10 points of mainly sideways movement, which leaves taps to the
        // day cells and vertical drags to whatever scrolls.
        onMoveShouldSetPanResponder: (_, { dx, dy }) =>
          Math.abs(dx) > 10 && Math.abs(dx) > Math.abs(dy),
        // A drag to the left (negative dx) shows the next month. One claimed at 10 but released
        // short of 40 changes nothing.
        onPanResponderRelease: (_, { dx }) => {
          if (Math.abs(dx) >= SWIPE) setMonth((shown) => monthAfter(shown, dx < 0 ? 1 : -1));
        },
      }),
    [],
  );
  const weeks = useMemo(() => monthWeeks(month), [month]);

  return (
    <View style={styles.calendar} {...swipe.panHandlers}>
      <View style={styles.header}>
        <ArrowButton label="Önceki ay" direction="back" size={20} onPress={() => turn(-1)} />
        <Text role="heading" style={styles.title}>
          {monthNames[month.getMonth()]} {month.getFullYear()}
        </Text>
        <ArrowButton label="Sonraki ay" direction="forward" size={20} onPress={() => turn(1)} />
      </View>
      <View style={styles.row}>
        {WEEKDAYS.map((name) => (
          <Text key={name} style={styles.weekday}>
            {name}
          </Text>
        ))}
      </View>
      {weeks.map((days, week) => (
        <View key={week} role="tablist" aria-multiselectable style={styles.row}>
          {days.map((day, index) =>
            day === null ? (
              <View key={index} style={styles.cell} />
            ) : (
              <DayCell
                key={day}
                day={day}
                mark={markOf(day, range)}
                today={day === today}
                testID={testID}
                onDayPress={onDayPress}
              />
            ),
          )}
        </View>
      ))}
    </View>
  );
}

/**
 * Half the band's height of 34, which makes its rounded ends half circles.
 */
const RADIUS = 17;

const styles = StyleSheet.create({
  calendar: { paddingHorizontal: 8, paddingBottom: 16 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingBottom: 8,
  },
  title: FontStyleUtilities.t1(colors.text, FWT.medium),
  row: { flexDirection: 'row' },
  weekday: {
    flex: 1,
    textAlign: 'center',
    paddingVertical: 6,
    ...FontStyleUtilities.t3(colors.grey, FWT.medium),
  },
  cell: { flex: 1, height: 48, justifyContent: 'center' },
  band: { height: 2 * RADIUS, alignItems: 'center', justifyContent: 'center' },
  marked: { backgroundColor: colors.brand },
  numeral: FontStyleUtilities.t2(colors.text, FWT.regular),
  todayNumeral: FontStyleUtilities.t2(colors.brand, FWT.semiBold),
  markedNumeral: FontStyleUtilities.t2(colors.white, FWT.semiBold),
});

/**
 * Kept apart from the style sheet so that a single day can merge both ends into one object.
 */
const roundedStart = { borderTopLeftRadius: RADIUS, borderBottomLeftRadius: RADIUS };
const roundedEnd = { borderTopRightRadius: RADIUS, borderBottomRightRadius: RADIUS };

/** The band's rounded ends by where the day lies in the range. */
const bandEnds: Record<Mark, object | null> = {
  none: null,
  middle: null,
  start: roundedStart,
  end: roundedEnd,
  single: { ...roundedStart, ...roundedEnd },
};
