// Readers for query values and JSON body members. Each reader turns one raw value into a typed
// value or rejects it; `readValues` applies a whole spec and refuses the request on the first
// missing or malformed value, before anything is changed.
import { Refusal } from '../reply/envelope';

const INVALID = Symbol('invalid');
type Parsed<T> = T | typeof INVALID;

export type Param<T> = (raw: unknown) => Parsed<T>;
export type ParamSpec = Record<string, Param<unknown>>;
export type ValuesOf<S extends ParamSpec> = {
  [K in keyof S]: S[K] extends Param<infer T> ? T : never;
};

const fromText =
  <T>(read: (raw: string) => Parsed<T>): Param<T> =>
  (raw) =>
    typeof raw === 'string' ? read(raw) : INVALID;

const NUMBER = /^-?\d+(\.\d+)?([eE][-+]?\d+)?$/;
const WHOLE = /^\d{1,15}$/;
const DAY = /^(\d{4})-(\d{2})-(\d{2})$/;
const DAY_AND_TIME = /^(\d{4}-\d{2}-\d{2}) \d{2}:\d{2}:\d{2}(\.\d{1,3})?$/;
const TIME = /^([01]\d|2[0-3]):[0-5]\d$/;

function isCalendarDay(day: string): boolean {
  const match = DAY.exec(day);
  if (match === null) return false;
  const [year, month, date] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const probe = new Date(year, month - 1, date);
  return probe.getFullYear() === year && probe.getMonth() === month - 1 && probe.getDate() === date;
}

/** Any text, the empty one included. */
export const anyText: Param<string> = fromText((raw) => raw);

export const nonEmptyText: Param<string> = fromText((raw) => (raw.trim() === '' ? INVALID : raw));

export const wholeNumber: Param<number> = fromText((raw) =>
  WHOLE.test(raw) ? Number(raw) : INVALID,
);

/** An id that may be empty (nothing selected): null then. */
export const optionalId: Param<number | null> = fromText((raw) =>
  raw === '' ? null : WHOLE.test(raw) ? Number(raw) : INVALID,
);

function coordinate(limit: number): Param<number | null> {
  return fromText((raw) => {
    if (raw === '') return null;
    if (!NUMBER.test(raw)) return INVALID;
    const value = Number(raw);
    return Math.abs(value) <= limit ? value : INVALID;
  });
}

/** A latitude text, or "" for no position. */
export const latitude = coordinate(90);
/** A longitude text, or "" for no position. */
export const longitude = coordinate(180);
/** A speed text, or "" for no position. */
export const speed = coordinate(Number.MAX_VALUE);

/** One of the given texts. */
export const oneOf = (...values: readonly string[]): Param<string> =>
  fromText((raw) => (values.includes(raw) ? raw : INVALID));

/** "yyyy-MM-dd", also with a time behind it ("yyyy-MM-dd HH:mm:ss.SSS"); gives the day. */
export const day: Param<string> = fromText((raw) => {
  const dayPart = DAY_AND_TIME.exec(raw)?.[1] ?? raw;
  return isCalendarDay(dayPart) ? dayPart : INVALID;
});

/** "HH:mm", 24-hour. */
export const clockTime: Param<string> = fromText((raw) => (TIME.test(raw) ? raw : INVALID));

export const jsonTextList: Param<string[]> = (raw) =>
  Array.isArray(raw) && raw.every((item) => typeof item === 'string') ? (raw as string[]) : INVALID;

export const jsonWholeNumberList: Param<number[]> = (raw) =>
  Array.isArray(raw) && raw.every((item) => Number.isSafeInteger(item) && (item as number) >= 0)
    ? (raw as number[])
    : INVALID;

/** Reads every value of the spec from `source`; refuses the request naming the first bad key. */
export function readValues<S extends ParamSpec>(source: unknown, spec: S): ValuesOf<S> {
  const record =
    typeof source === 'object' && source !== null && !Array.isArray(source)
      ? (source as Record<string, unknown>)
      : {};
  const out: Record<string, unknown> = {};
  for (const [key, param] of Object.entries(spec)) {
    const raw = Object.hasOwn(record, key) ? record[key] : undefined;
    if (raw === undefined || raw === null) throw new Refusal(`Eksik bilgi: ${key}`);
    const value = param(raw);
    if (value === INVALID) throw new Refusal(`Geçersiz değer: ${key}`);
    out[key] = value;
  }
  return out as ValuesOf<S>;
}

/** The `is_driver` value every request of a signed-in user carries. */
export const driverFlag = oneOf('0', '1');

const jsonCoordinate =
  (limit: number): Param<number> =>
  (raw) =>
    typeof raw === 'number' && Number.isFinite(raw) && Math.abs(raw) <= limit ? raw : INVALID;

/** A latitude sent as a JSON number. */
export const jsonLatitude = jsonCoordinate(90);
/** A longitude sent as a JSON number. */
export const jsonLongitude = jsonCoordinate(180);
