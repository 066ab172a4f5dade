// Calendar dates as the driver's clock reads them: every text is the local date (and time).

const two = (n: number) => String(n).padStart(2, '0');

/** "yyyy-MM-dd" of the local date. */
export function dayText(date: Date): string {
  return `${String(date.getFullYear()).padStart(4, '0')}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
}

/** "yyyy-MM-dd HH:mm:ss.SSS" of the local date and time. */
export function dateTimeText(date: Date): string {
  const millis = String(date.getMilliseconds()).padStart(3, '0');
  return `${dayText(date)} ${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}.${millis}`;
}

/** "dd.MM.yyyy" of the local date. */
export function dottedDayText(date: Date): string {
  return `${two(date.getDate())}.${two(date.getMonth() + 1)}.${date.getFullYear()}`;
}

const plainDate = /^(\d{4})-(\d{2})-(\d{2})$/;
const localDateTime = /^(\d{4})-(\d{2})-(\d{2})[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,6}))?)?$/;

function localDate(parts: readonly (string | undefined)[]): Date | null {
  const [y, mo, d, h = '0', mi = '0', s = '0', frac = '0'] = parts.map((p) => p ?? undefined);
  const date = new Date(
    Number(y),
    Number(mo) - 1,
    Number(d),
    Number(h),
    Number(mi),
    Number(s),
    Number(frac.padEnd(3, '0').slice(0, 3)),
  );
  // Rejects days that do not exist (2024-02-30 would roll over into March).
  return date.getDate() === Number(d) && date.getMonth() === Number(mo) - 1 ? date : null;
}

/**
 * An ISO 8601 date: a plain date or a date-time without a zone is local (JavaScript's own parser
 * would read a plain date as midnight in Greenwich); one with a zone keeps its zone. Null when
 * the text is not such a date.
 */
export function parseIsoDate(text: string): Date | null {
  const plain = plainDate.exec(text) ?? localDateTime.exec(text);
  if (plain !== null) return localDate(plain.slice(1));
  if (!/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}(:\d{2}(\.\d+)?)?(Z|[+-]\d{2}:?\d{2})$/.test(text))
    return null;
  const date = new Date(text);
  return Number.isNaN(date.getTime()) ? null : date;
}

/** Whether both are on the same local calendar day. */
export const sameDay = (a: Date, b: Date): boolean =>
  a.getFullYear() === b.getFullYear() &&
  a.getMonth() === b.getMonth() &&
  a.getDate() === b.getDate();

/** Local midnight of the date's day. */
export const startOfDay = (date: Date): Date =>
  new Date(date.getFullYear(), date.getMonth(), date.getDate());

/** The same local time `days` calendar days later (negative: earlier). */
export const addDays = (date: Date, days: number): Date =>
  new Date(
    date.getFullYear(),
    date.getMonth(),
    date.getDate() + days,
    date.getHours(),
    date.getMinutes(),
    date.getSeconds(),
    date.getMilliseconds(),
  );
