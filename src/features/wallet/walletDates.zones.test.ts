import {
  confirmedRange,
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
  for (const day of days) {
    range = nextRange(range, day);
    texts = rangeTextsAfter(texts, range);
  }
  return texts;
}

test('runs on a clock away from Greenwich', () => {
  expect(new Date(2024, 4, 1).getTimezoneOffset()).not.toBe(0);
});

describe('the preset periods', () => {
  it.each([
    ['noon', new Date(2024, 2, 15, 12, 0)],
    ['just after midnight', new Date(2024, 2, 15, 0, 30)],
    ['just before midnight', new Date(2024, 2, 15, 23, 59, 59, 999)],
  ])('opened on 15 March 2024 at %s', (_, now) => {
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
