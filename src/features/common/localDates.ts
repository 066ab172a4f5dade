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

// ISO 8601 calendar dates, in the extended ("2024-05-17") or the basic ("20240517") form, with
// an optional time of day (seconds and any number of fraction digits optional, "T" or a blank
// before it) and an optional zone ("Z", "+03", "+0300", "+03:00"; a blank before it is taken).
const isoDate =
  /^(\d{4})(-?)(\d{2})\2(\d{2})(?:[T ](\d{2})(?:(:?)(\d{2})(?:\6(\d{2})(?:[.,](\d+))?)?)?(?: ?(?:([Zz])|([+-])(\d{2})(?::?(\d{2}))?))?)?$/;

const inRange = (value: number, max: number) => value >= 0 && value <= max;

/**
 * An ISO 8601 date: a plain date or a date-time without a zone is local (JavaScript's own parser
 * would read a plain date as midnight in Greenwich); one with a zone keeps its instant. Null when
 * the text is not such a date or names a day or time that does not exist.
 */
export function parseIsoDate(text: string): Date | null {
  const parts = isoDate.exec(text);
  if (parts === null) return null;
  const [, y, , mo, d, h, , mi, s, frac, utc, sign, zoneHours, zoneMinutes] = parts;
  const [year, month, day] = [Number(y), Number(mo) - 1, Number(d)];
  const [hours, minutes, seconds] = [Number(h ?? 0), Number(mi ?? 0), Number(s ?? 0)];
  const millis = Number((frac ?? '').slice(0, 3).padEnd(3, '0'));
  const offsetMinutes =
    sign === undefined
      ? 0
      : (sign === '-' ? -1 : 1) * (Number(zoneHours) * 60 + Number(zoneMinutes ?? 0));
  if (
    !inRange(hours, 23) ||
    !inRange(minutes, 59) ||
    !inRange(seconds, 59) ||
    !inRange(Number(zoneHours ?? 0), 23) ||
    !inRange(Number(zoneMinutes ?? 0), 59)
  ) {
    return null;
  }
  const zoned = utc !== undefined || sign !== undefined;
  // Set field by field: the Date constructor reads years below 100 as 19xx.
  const date = new Date(0);
  if (zoned) {
    date.setUTCFullYear(year, month, day);
    date.setUTCHours(hours, minutes - offsetMinutes, seconds, millis);
  } else {
    date.setFullYear(year, month, day);
    date.setHours(hours, minutes, seconds, millis);
  }
  // Rejects days that do not exist (2024-02-30 would roll over into March).
  const check = new Date(0);
  check.setUTCFullYear(year, month, day);
  return check.getUTCDate() === day && check.getUTCMonth() === month ? date : null;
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
