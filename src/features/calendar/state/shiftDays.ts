import { parseIsoDate, startOfDay } from '@/features/common/localDates';

const dayKey = (date: Date): number =>
  date.getDate() * 1_000_000 + (date.getMonth() + 1) * 10_000 + date.getFullYear();

/** Dates that count as one when they fall on the same day, kept in the order they were added. */
export class ShiftDaySet {
  private readonly days = new Map<number, Date>();

  static readonly empty = new ShiftDaySet([]);

  constructor(dates: Iterable<Date>) {
    for (const date of dates) if (!this.days.has(dayKey(date))) this.days.set(dayKey(date), date);
  }

  has(date: Date): boolean {
    return this.days.has(dayKey(date));
  }

  get size(): number {
    return this.days.size;
  }

  /** The dates in the order they were added. */
  values(): Date[] {
    return [...this.days.values()];
  }
}

/**
 * The shift days of a month reply plus today, sorted from the earliest. A text that is no date
 * is left out; the other days of the month still count.
 */
export function shiftDaysOf(texts: readonly string[], today: Date): ShiftDaySet {
  const dates = texts.map(parseIsoDate).filter((date) => date !== null);
  dates.push(today);
  return new ShiftDaySet(dates.sort((a, b) => a.getTime() - b.getTime()));
}

/** The days the strip lets the driver reach: from today to the newest shift day, if any. */
export function pickableDays(today: Date, set: ShiftDaySet): { first: Date; last: Date } {
  const first = startOfDay(today);
  const newest = set.values().at(-1);
  const last = set.has(today) && newest !== undefined ? startOfDay(newest) : first;
  return { first, last };
}

/** How many one-week pages the strip has: week 0 begins today, the last holds `last`. */
export function weekCount(first: Date, last: Date): number {
  const days = Math.round((startOfDay(last).getTime() - first.getTime()) / 86_400_000);
  return Math.max(0, Math.floor(days / 7)) + 1;
}

export const isPickable = (day: Date, { first, last }: { first: Date; last: Date }): boolean =>
  startOfDay(day) >= first && startOfDay(day) <= last;
