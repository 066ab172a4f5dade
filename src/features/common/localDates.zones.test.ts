/*
 * Checks that date texts are read and compared by the local calendar day, and that only a text
 * with a zone is taken as a fixed instant.
 */
import { dayText, parseIsoDate, sameDay } from './localDates';

describe('parseIsoDate', () => {
  it.each([
    ['2024-05-01', '2024-05-01'],
    ['2024-12-31', '2024-12-31'],
    ['2024-05-01T23:30:00', '2024-05-01'],
    ['2024-05-01 00:00:00.000', '2024-05-01'],
  ])('%s is the local day %s', (text, day) => {
    const date = parseIsoDate(text);
    expect(date && dayText(date)).toBe(day);
  });

  it('a plain date is local midnight', () => {
    expect(parseIsoDate('2024-05-01')).toEqual(new Date(2024, 4, 1));
  });

  it('a date-time with a zone keeps its instant', () => {
    expect(parseIsoDate('2024-05-01T10:00:00Z')?.toISOString()).toBe('2024-05-01T10:00:00.000Z');
  });

  // 2024-02-30 and 2024-13-01 fit the pattern but roll over to another month, which the check on
  // day and month catches; the other texts fit no pattern.
  it.each(['', 'abc', '2024-02-30', '2024-13-01', '01.05.2024', '2024-5-1'])(
    '%j is no date',
    (text) => {
      expect(parseIsoDate(text)).toBeNull();
    },
  );
});

test('sameDay compares the local calendar day', () => {
  expect(sameDay(new Date(2024, 4, 1, 0, 0), new Date(2024, 4, 1, 23, 59))).toBe(true);
  expect(sameDay(new Date(2024, 4, 1, 23, 59), new Date(2024, 4, 2, 0, 0))).toBe(false);
});
