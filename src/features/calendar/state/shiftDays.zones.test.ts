/*
 * Checks how a month reply becomes a set of shift days, and how that set limits the week strip.
 * Inputs are built from local date parts and results are compared as local day texts, so the
 * expectations do not depend on the machine's time zone. The limit tests run the functions in
 * their order of use: the set first, then its pickable range, then the number of weeks.
 */
import { dayText } from '@/features/common/localDates';

import { isPickable, pickableDays, ShiftDaySet, shiftDaysOf, weekCount } from './shiftDays';

// A Thursday, mid-afternoon.
const today = new Date(2024, 4, 16, 15, 30);
/**
 * Turns the set into day texts in its own order, so a comparison checks sorting and duplicates at
 * once.
 */
const days = (set: ShiftDaySet) => set.values().map(dayText);

describe('the shift-day set', () => {
  it('holds the reply days and today, sorted, each day once', () => {
    // The reply is out of order, names the 17th twice and includes today. Sorting comes before the
    // set drops duplicates, so the earliest time of a day is the one kept.
    const set = shiftDaysOf(
      ['2024-05-20', '2024-05-17', '2024-05-17T09:00:00', '2024-05-16'],
      today,
    );
    expect(days(set)).toEqual(['2024-05-16', '2024-05-17', '2024-05-20']);
  });

  it('counts two times of one day as that day', () => {
    // The set's key has no time of day, so midnight and 23:59 of the 17th meet. The last pair
    // gives 1,122,024 and 11,022,024, which stay apart because the month fills two digits.
    const set = new ShiftDaySet([new Date(2024, 4, 17, 0, 0)]);
    expect(set.has(new Date(2024, 4, 17, 23, 59))).toBe(true);
    expect(set.has(new Date(2024, 4, 18, 0, 0))).toBe(false);
    // Day 1 of month 12 and day 11 of month 2 must stay apart.
    expect(new ShiftDaySet([new Date(2024, 11, 1)]).has(new Date(2024, 1, 11))).toBe(false);
  });

  it('a reply without dates holds only today', () => {
    expect(days(shiftDaysOf([], today))).toEqual(['2024-05-16']);
  });

  it('leaves out a text that is no date and keeps the other days', () => {
    // The dotted text parses to null and is dropped; the seven-digit fraction is accepted.
    const set = shiftDaysOf(['2024-05-17', '17.05.2024', '2024-05-20T00:00:00.0000000'], today);
    expect(days(set)).toEqual(['2024-05-16', '2024-05-17', '2024-05-20']);
  });
});

describe('the week strip limits', () => {
  // Spreads the range into the result, so it can be handed to `isPickable` as it is.
  const limits = (texts: string[]) => {
    const set = shiftDaysOf(texts, today);
    const range = pickableDays(today, set);
    return { ...range, weeks: weekCount(range.first, range.last) };
  };

  it('reaches the week of the newest shift day three weeks ahead, not beyond', () => {
    const range = limits(['2024-05-20', '2024-06-06']);
    // From 16 May to 6 June is 21 days: 21 / 7 = 3 full weeks, plus the first page, makes 4.
    expect(range.weeks).toBe(4);
    // Noon on the last day still counts, because `isPickable` compares midnights.
    expect(isPickable(new Date(2024, 5, 6, 12), range)).toBe(true);
    expect(isPickable(new Date(2024, 5, 7), range)).toBe(false);
  });

  it('never before today, though the rest of today is pickable', () => {
    // Today is 15:30, yet 00:00 today passes, since the range begins at today's midnight.
    const range = limits(['2024-05-20']);
    expect(isPickable(new Date(2024, 4, 15, 23, 59), range)).toBe(false);
    expect(isPickable(new Date(2024, 4, 16, 0, 0), range)).toBe(true);
  });

  it.each([
    ['without shift days', [] as string[]],
    ['when the month could not be read', null],
  ])('only today %s', (_, texts) => {
    // Two ways to the same range: the reply without dates holds today as its newest day, while the
    // empty set lacks today and falls back to `first`.
    const set = texts === null ? ShiftDaySet.empty : shiftDaysOf(texts, today);
    const range = pickableDays(today, set);
    expect([dayText(range.first), dayText(range.last)]).toEqual(['2024-05-16', '2024-05-16']);
    expect(weekCount(range.first, range.last)).toBe(1);
  });

  it('a shift day six days ahead stays in the first week, seven days ahead opens a second', () => {
    // Six days give floor(6 / 7) + 1 = 1 page, seven give 2.
    expect(limits(['2024-05-22']).weeks).toBe(1);
    expect(limits(['2024-05-23']).weeks).toBe(2);
  });
});
