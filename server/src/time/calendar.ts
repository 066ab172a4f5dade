// Date arithmetic and the Turkish date texts of the replies, in Turkey's time (UTC+3 all year)
// whatever the host's time zone: the drivers are there.

export type Clock = () => Date;

/** Month names in Turkish, January first. */
export const MONTHS = [
  'Ocak',
  'Şubat',
  'Mart',
  'Nisan',
  'Mayıs',
  'Haziran',
  'Temmuz',
  'Ağustos',
  'Eylül',
  'Ekim',
  'Kasım',
  'Aralık',
];
const WEEKDAYS = ['Pazar', 'Pazartesi', 'Salı', 'Çarşamba', 'Perşembe', 'Cuma', 'Cumartesi'];
const DAY_MS = 86_400_000;
const TURKEY_OFFSET_MS = 3 * 3_600_000;

/** The wall clock in Turkey at `date`, to be read with the getUTC… methods. */
const turkey = (date: Date): Date => new Date(date.getTime() + TURKEY_OFFSET_MS);

const two = (value: number): string => String(value).padStart(2, '0');

/** Midnight in Turkey `offset` days after the day of `now`. */
export function dayAt(now: Date, offset: number): Date {
  const here = turkey(now);
  const midnight = Date.UTC(here.getUTCFullYear(), here.getUTCMonth(), here.getUTCDate() + offset);
  return new Date(midnight - TURKEY_OFFSET_MS);
}

const dayNumber = (year: number, month: number, date: number): number =>
  Date.UTC(year, month, date) / DAY_MS;

/** Days from the day of `now` to the day "yyyy-MM-dd" (negative for the past). */
export function offsetOf(now: Date, isoDay: string): number {
  const [year, month, date] = isoDay.split('-').map(Number) as [number, number, number];
  const here = turkey(now);
  return (
    dayNumber(year, month - 1, date) -
    dayNumber(here.getUTCFullYear(), here.getUTCMonth(), here.getUTCDate())
  );
}

/** "yyyy-MM-dd" */
export const isoDay = (date: Date): string => {
  const here = turkey(date);
  return `${here.getUTCFullYear()}-${two(here.getUTCMonth() + 1)}-${two(here.getUTCDate())}`;
};

/** "dd.MM.yyyy" */
export const dottedDay = (date: Date): string => {
  const here = turkey(date);
  return `${two(here.getUTCDate())}.${two(here.getUTCMonth() + 1)}.${here.getUTCFullYear()}`;
};

/** "HH:mm" */
export const clockText = (date: Date): string => {
  const here = turkey(date);
  return `${two(here.getUTCHours())}:${two(here.getUTCMinutes())}`;
};

/** "dd.MM.yyyy HH:mm" */
export const dottedDayTime = (date: Date): string => `${dottedDay(date)} ${clockText(date)}`;

export const weekdayName = (date: Date): string => WEEKDAYS[turkey(date).getUTCDay()] ?? '';

/** "15 Mayıs 2024" */
const longDay = (date: Date): string => {
  const here = turkey(date);
  return `${here.getUTCDate()} ${MONTHS[here.getUTCMonth()] ?? ''} ${here.getUTCFullYear()}`;
};

/** "15 Mayıs 2024 Çarşamba" */
export const longDayWithWeekday = (date: Date): string => `${longDay(date)} ${weekdayName(date)}`;

/** Monday 1 … Sunday 7. */
export const isoWeekday = (date: Date): number => ((turkey(date).getUTCDay() + 6) % 7) + 1;

/** An ISO time text written by the server back into a Date. */
export const fromIso = (text: string): Date => new Date(text);
