// Local-time date arithmetic and the Turkish date texts of the replies.

export type Clock = () => Date;

const MONTHS = [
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

const two = (value: number): string => String(value).padStart(2, '0');

/** Local midnight `offset` days after the day of `now`. */
export const dayAt = (now: Date, offset: number): Date =>
  new Date(now.getFullYear(), now.getMonth(), now.getDate() + offset);

const dayNumber = (year: number, month: number, date: number): number =>
  Date.UTC(year, month, date) / DAY_MS;

/** Days from the day of `now` to the day "yyyy-MM-dd" (negative for the past). */
export function offsetOf(now: Date, isoDay: string): number {
  const [year, month, date] = isoDay.split('-').map(Number) as [number, number, number];
  return (
    dayNumber(year, month - 1, date) - dayNumber(now.getFullYear(), now.getMonth(), now.getDate())
  );
}

/** "yyyy-MM-dd" */
export const isoDay = (date: Date): string =>
  `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;

/** "dd.MM.yyyy" */
export const dottedDay = (date: Date): string =>
  `${two(date.getDate())}.${two(date.getMonth() + 1)}.${date.getFullYear()}`;

/** "HH:mm" */
export const clockText = (date: Date): string =>
  `${two(date.getHours())}:${two(date.getMinutes())}`;

/** "dd.MM.yyyy HH:mm" */
export const dottedDayTime = (date: Date): string => `${dottedDay(date)} ${clockText(date)}`;

export const weekdayName = (date: Date): string => WEEKDAYS[date.getDay()] ?? '';

/** "15 Mayıs 2024" */
const longDay = (date: Date): string =>
  `${date.getDate()} ${MONTHS[date.getMonth()] ?? ''} ${date.getFullYear()}`;

/** "15 Mayıs 2024 Çarşamba" */
export const longDayWithWeekday = (date: Date): string => `${longDay(date)} ${weekdayName(date)}`;

/** Monday 1 … Sunday 7. */
export const isoWeekday = (date: Date): number => ((date.getDay() + 6) % 7) + 1;

/** An ISO time text written by the server back into a Date. */
export const fromIso = (text: string): Date => new Date(text);
