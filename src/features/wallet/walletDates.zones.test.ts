/*
 * Checks the wallet's date functions with dates built from local parts, on a clock whose offset
 * from UTC is not zero. Picked ranges go through `tap`, which feeds each day to `nextRange` and
 * each resulting range to `rangeTextsAfter`; the tests then read the texts through
 * `confirmedRange` and `rangeLine`. The month grids are checked for their number of weeks, first
 * week and unbroken span of days.
 */
import { dayText } from '@/features/common/localDates';

import {
  confirmedRange,
  monthWeeks,
  nextRange,
  type PickedRange,
  rangeLine,
  type RangeTexts,
  rangeTextsAfter,
  walletDates,
} from './walletDates';

const none: RangeTexts = { startDate: null, endDate: null };

/** The page's range texts after tapping the days in turn. */
function tap(...days: string[]): RangeTexts {
  let range: PickedRange | null = null;
  let texts = none;
  // The texts are carried from tap to tap, because `rangeTextsAfter` keeps the earlier end while a
  // range has none.
  for (const day of days) {
    range = nextRange(range, day);
    texts = rangeTextsAfter(texts, range);
  }
  return texts;
}

test('runs on a clock away from Greenwich', () => {
  // At offset zero the local day and the UTC day are the same, so mixing them up would go
  // unnoticed.
  expect(new Date(2024, 4, 1).getTimezoneOffset()).not.toBe(0);
});

describe('the preset periods', () => {
  it.each([
    ['noon', new Date(2024, 2, 15, 12, 0)],
    ['just after midnight', new Date(2024, 2, 15, 0, 30)],
    ['just before midnight', new Date(2024, 2, 15, 23, 59, 59, 999)],
  ])('opened on 15 March 2024 at %s', (_, now) => {
    // 2024 is a leap year: 15 days back from 15 March is 29 February, and 15 more give the 14th.
    expect(walletDates(now)).toEqual({
      today: '2024-03-15',
      oneMonthBack: '2024-02-14',
      threeMonthsBack: '2023-12-16',
    });
  });
});

describe('a picked range', () => {
  it('1 to 5 May 2024 gives the texts sent and the range line', () => {
    const texts = tap('2024-05-01', '2024-05-05');
    expect(confirmedRange(texts)).toEqual({
      startDate: '2024-05-01 00:00:00.000',
      endDate: '2024-05-05 00:00:00.000',
    });
    expect(rangeLine(texts)).toBe('01.05.2024 - 05.05.2024');
  });

  it('picked backwards, still runs from the earlier day', () => {
    expect(confirmedRange(tap('2024-05-05', '2024-05-01'))).toEqual({
      startDate: '2024-05-01 00:00:00.000',
      endDate: '2024-05-05 00:00:00.000',
    });
  });

  it('a single day is sent as both ends; the line has no end yet', () => {
    const texts = tap('2024-05-03');
    expect(confirmedRange(texts)).toEqual({
      startDate: '2024-05-03 00:00:00.000',
      endDate: '2024-05-03 00:00:00.000',
    });
    expect(rangeLine(texts)).toBe('03.05.2024 - ');
  });

  it('a new day after a finished range keeps the earlier end', () => {
    // The third tap yields `end: null`, so only the start moves on and the text of 5 May stays.
    expect(confirmedRange(tap('2024-05-01', '2024-05-05', '2024-05-10'))).toEqual({
      startDate: '2024-05-10 00:00:00.000',
      endDate: '2024-05-05 00:00:00.000',
    });
  });

  it('nothing picked: nothing to send and no line', () => {
    expect(confirmedRange(none)).toBeNull();
    expect(rangeLine(none)).toBeNull();
  });
});

describe('monthWeeks', () => {
  it.each([
    // March 2024 begins on a Friday and ends on a Sunday; the change to summer time falls in it.
    [
      'March 2024',
      new Date(2024, 2, 20),
      5,
      [null, null, null, null, '2024-03-01', '2024-03-02', '2024-03-03'],
    ],
    // February 2021 begins on a Monday and fills four weeks exactly.
    [
      'February 2021',
      new Date(2021, 1, 1),
      4,
      [
        '2021-02-01',
        '2021-02-02',
        '2021-02-03',
        '2021-02-04',
        '2021-02-05',
        '2021-02-06',
        '2021-02-07',
      ],
    ],
    // November 2026 begins on a Sunday: six weeks, October's summer time ended days before.
    [
      'November 2026',
      new Date(2026, 10, 30),
      6,
      [null, null, null, null, null, null, '2026-11-01'],
    ],
  ])('%s', (_, month, weeks, first) => {
    // For March 2024 the 1st is a Friday (5), so the lead is (5 + 6) % 7 = 4, and 4 + 31 = 35
    // cells make 5 weeks.
    const shown = monthWeeks(month);
    expect(shown).toHaveLength(weeks);
    expect(shown[0]).toEqual(first);
    const days = shown.flat().filter((day) => day !== null);
    // A day shown twice would make the set smaller than the list.
    expect(new Set(days).size).toBe(days.length);
    expect(days.every((day) => day.startsWith(dayText(month).slice(0, 8)))).toBe(true);
    expect(days.at(-1)).toBe(dayText(new Date(month.getFullYear(), month.getMonth() + 1, 0)));
  });
});
