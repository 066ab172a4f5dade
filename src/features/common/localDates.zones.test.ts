/*
 * Checks which texts `parseIsoDate` accepts and which moment they give, then the day comparison of
 * `sameDay`. Texts without a zone are compared with local dates and texts with a zone by their UTC
 * instant, so both hold in whatever zone the tests run.
 */
import { dayText, parseIsoDate, sameDay } from './localDates';

describe('parseIsoDate', () => {
  it.each([
    ['2024-05-01', '2024-05-01'],
    ['2024-12-31', '2024-12-31'],
    ['2024-05-01T23:30:00', '2024-05-01'],
    ['2024-05-01 00:00:00.000', '2024-05-01'],
    ['2024-05-17T00:00:00.0000000', '2024-05-17'],
    ['20240517', '2024-05-17'],
    ['20240517T2330', '2024-05-17'],
    ['2024-05-17T23', '2024-05-17'],
    ['2024-05-17T10:00:00,5', '2024-05-17'],
  ])('%s is the local day %s', (text, day) => {
    const date = parseIsoDate(text);
    // A null result is passed on as null, so a rejected text fails the comparison instead of
    // throwing in `dayText`.
    expect(date && dayText(date)).toBe(day);
  });

  it('a plain date is local midnight', () => {
    expect(parseIsoDate('2024-05-01')).toEqual(new Date(2024, 4, 1));
  });

  it('keeps the time of day and the fraction of a second', () => {
    // The fraction is cut after three digits, not rounded: .1234567 becomes 123 ms.
    expect(parseIsoDate('2024-05-17T09:05:07.1234567')).toEqual(
      new Date(2024, 4, 17, 9, 5, 7, 123),
    );
    expect(parseIsoDate('0099-05-17')?.getFullYear()).toBe(99);
  });

  // The offset is subtracted to reach UTC: 22:00 at -03:30 becomes 25:30, which rolls over to
  // 01:30 of the next day.
  it.each([
    ['2024-05-01T10:00:00Z', '2024-05-01T10:00:00.000Z'],
    ['2024-05-01T10:00:00 Z', '2024-05-01T10:00:00.000Z'],
    ['2024-05-01 10:00z', '2024-05-01T10:00:00.000Z'],
    ['2024-05-01T10:00:00.0000000+03:00', '2024-05-01T07:00:00.000Z'],
    ['20240501T100000+0300', '2024-05-01T07:00:00.000Z'],
    ['2024-05-01T01:30-05', '2024-05-01T06:30:00.000Z'],
    ['2024-05-01T22:00:00 -03:30', '2024-05-02T01:30:00.000Z'],
  ])('%s with a zone keeps its instant', (text, instant) => {
    expect(parseIsoDate(text)?.toISOString()).toBe(instant);
  });

  // These fail at different steps: "2024-0517" mixes the two forms, "24:00" matches the pattern
  // but is out of range, and "2024-02-30" rolls over into March.
  it.each([
    '',
    'abc',
    '2024-02-30',
    '2024-13-01',
    '01.05.2024',
    '2024-5-1',
    '2024-0517',
    '2024-05-17T24:00',
    '2024-05-17T10:60',
    '2024-05-17Z',
    '2024-05-17T10:00:00+24:00',
    '2024-05-17T',
    ' 2024-05-17',
  ])('%j is no date', (text) => {
    expect(parseIsoDate(text)).toBeNull();
  });
});

test('sameDay compares the local calendar day', () => {
  expect(sameDay(new Date(2024, 4, 1, 0, 0), new Date(2024, 4, 1, 23, 59))).toBe(true);
  expect(sameDay(new Date(2024, 4, 1, 23, 59), new Date(2024, 4, 2, 0, 0))).toBe(false);
});
