import {
  addDays,
  dateTimeText,
  dayText,
  dottedDayText,
  parseIsoDate,
} from '@/features/common/localDates';

/**
 * The preset periods' ends, fixed when the page opens: today, 30 and 90 calendar days back
 * (calendar days, so that a change to or from summer time never moves a day).
 */
export type WalletDates = { today: string; oneMonthBack: string; threeMonthsBack: string };

export function walletDates(now: Date): WalletDates {
  return {
    today: dayText(now),
    oneMonthBack: dayText(addDays(now, -30)),
    threeMonthsBack: dayText(addDays(now, -90)),
  };
}

/** A picked range: its start, and its end once a second day has been picked. */
export type PickedRange = { start: string; end: string | null };

/**
 * The range after a tap on `day` ("yyyy-MM-dd"): a second tap ends the range begun by the first
 * (the earlier day first), a tap after a finished range begins a new one.
 */
export function nextRange(range: PickedRange | null, day: string): PickedRange {
  if (range === null || range.end !== null) return { start: day, end: null };
  return day < range.start ? { start: day, end: range.start } : { start: range.start, end: day };
}

/**
 * The weeks the month of `month` spans, Monday first: each day as "yyyy-MM-dd", or null for the
 * days of the months before and after.
 */
export function monthWeeks(month: Date): (string | null)[][] {
  const first = new Date(month.getFullYear(), month.getMonth(), 1);
  // Days from the Monday of the first week to the 1st.
  const lead = (first.getDay() + 6) % 7;
  const length = new Date(month.getFullYear(), month.getMonth() + 1, 0).getDate();
  const cells = Array.from({ length: Math.ceil((lead + length) / 7) * 7 }, (_, index) => {
    const date = index - lead + 1;
    return date >= 1 && date <= length ? dayText(addDays(first, date - 1)) : null;
  });
  return Array.from({ length: cells.length / 7 }, (_, week) => cells.slice(week * 7, week * 7 + 7));
}

/** The custom period's ends as the page keeps them, in the date-time text the backend expects. */
export type RangeTexts = { startDate: string | null; endDate: string | null };

const dayDateTime = (day: string): string => {
  const date = parseIsoDate(day);
  return date === null ? '' : dateTimeText(date);
};

/** A selection change: the start always follows, the end only when the range has one. */
export const rangeTextsAfter = (previous: RangeTexts, range: PickedRange): RangeTexts => ({
  startDate: dayDateTime(range.start),
  endDate: range.end === null ? previous.endDate : dayDateTime(range.end),
});

/** What "Tamam" sends: the start, and the end or, without one, the start again. */
export function confirmedRange({ startDate, endDate }: RangeTexts): {
  startDate: string;
  endDate: string;
} | null {
  if (startDate === null || startDate === '') return null;
  return { startDate, endDate: endDate ?? startDate };
}

const dotted = (text: string | null): string => {
  const date = text === null ? null : parseIsoDate(text);
  return date === null ? '' : dottedDayText(date);
};

/** "dd.MM.yyyy - dd.MM.yyyy"; null while neither end is set. */
export function rangeLine({ startDate, endDate }: RangeTexts): string | null {
  if (startDate === null && endDate === null) return null;
  return `${dotted(startDate)} - ${dotted(endDate)}`;
}
