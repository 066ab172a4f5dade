// The lenient converter behind the generated entity models: a value is converted to a type named
// as the entities name their fields, and anything that cannot be converted gives null.
// It knows no model: each area's models create the instance that knows their entities.
type JsonObject = Record<string, unknown>;

/** Builds an entity from a copy of a JSON object; it leaves every unconvertible key at its default. */
export type EntityFactory<T> = (json: JsonObject) => T;

type EntityRegistry = Record<string, EntityFactory<unknown>>;

type BuiltInTypes = {
  String: string;
  int: number;
  double: number;
  DateTime: Date;
  bool: boolean;
  Map: JsonObject;
};

/** What `convert` gives for a type name (besides null); a name that is not known gives only null. */
export type ConvertResult<R extends EntityRegistry, N extends string> = string extends N
  ? unknown
  : N extends keyof BuiltInTypes
    ? BuiltInTypes[N]
    : N extends `Map<${string}`
      ? JsonObject
      : N extends keyof R
        ? ReturnType<R[N]>
        : never;

function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Text form of a value: maps as "{key: value, …}", lists as "[a, b]", texts without quotes. */
export function textForm(value: unknown): string {
  if (Array.isArray(value)) return `[${value.map(textForm).join(', ')}]`;
  if (isJsonObject(value)) {
    return `{${Object.entries(value)
      .map(([key, entry]) => `${key}: ${textForm(entry)}`)
      .join(', ')}}`;
  }
  return String(value);
}

const WHOLE_NUMBER = /^[+-]?\d+$/;
const REAL_NUMBER = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;
// Date, optionally followed by a time and a zone: "2024-05-01", "2024-05-01 08:30:00.000", "20240501T0830Z".
const DATE_TIME =
  /^(\d{4})-?(\d\d)-?(\d\d)(?:[T ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)? ?(?:(Z)|([+-])(\d\d)(?::?(\d\d))?)?)?$/i;

function parseWholeNumber(s: string): number | null {
  const trimmed = s.trim();
  if (WHOLE_NUMBER.test(trimmed)) {
    const whole = Number(trimmed);
    return Number.isSafeInteger(whole) ? whole : null;
  }
  if (!REAL_NUMBER.test(trimmed)) return null;
  const truncated = Math.trunc(Number(trimmed)) + 0; // + 0 turns -0 into 0
  return Number.isSafeInteger(truncated) ? truncated : null;
}

function parseRealNumber(s: string): number {
  const trimmed = s.trim();
  const real = Number(trimmed);
  if (!REAL_NUMBER.test(trimmed) || !Number.isFinite(real)) throw new Error('Invalid double');
  return real;
}

function daysInMonth(year: number, month: number): number {
  const date = new Date(0);
  date.setUTCFullYear(year, month, 0);
  return date.getUTCDate();
}

function parseDateTime(s: string): Date {
  const match = DATE_TIME.exec(s.trim());
  if (!match) throw new Error('Invalid date format');
  const part = (index: number): number => Number(match[index] ?? 0);
  const [year, month, day, hour, minute, second] = [
    part(1),
    part(2),
    part(3),
    part(4),
    part(5),
    part(6),
  ];
  const millisecond = Number((match[7] ?? '').padEnd(3, '0').slice(0, 3));
  const [utc, sign] = [match[8], match[9]];
  if (
    month < 1 ||
    month > 12 ||
    day < 1 ||
    day > daysInMonth(year, month) ||
    hour > 23 ||
    minute > 59 ||
    second > 59
  ) {
    throw new Error('Invalid date');
  }
  const date = new Date(0);
  if (utc === undefined && sign === undefined) {
    date.setFullYear(year, month - 1, day);
    date.setHours(hour, minute, second, millisecond);
    return date;
  }
  date.setUTCFullYear(year, month - 1, day);
  date.setUTCHours(hour, minute, second, millisecond);
  const offset = (part(10) * 60 + part(11)) * (sign === '-' ? -1 : 1);
  date.setTime(date.getTime() - offset * 60_000);
  return date;
}

function notOfType(value: unknown, type: string): TypeError {
  const kind = Array.isArray(value) ? 'list' : typeof value;
  return new TypeError(`a ${kind} is not a ${type}`);
}

function isOfBuiltInType(type: string, value: unknown): boolean {
  switch (type) {
    case 'String':
      return typeof value === 'string';
    case 'int':
      return Number.isInteger(value);
    case 'double':
      return typeof value === 'number' && Number.isFinite(value);
    case 'DateTime':
      return value instanceof Date && !Number.isNaN(value.getTime());
    case 'bool':
      return typeof value === 'boolean';
    default:
      return (type === 'Map' || type.startsWith('Map<')) && isJsonObject(value);
  }
}

export class JsonConvert<R extends EntityRegistry> {
  constructor(
    private readonly entities: R,
    private readonly log: (line: string) => void,
  ) {}

  /** Converts `value` to the type named `type`; null when it is null or cannot be converted. Never throws. */
  convert<N extends string>(type: N, value: unknown): ConvertResult<R, N> | null {
    if (value === null || value === undefined) return null;
    if (isOfBuiltInType(type, value)) return value as ConvertResult<R, N>;
    try {
      return this.convertByName(type, value) as ConvertResult<R, N> | null;
    } catch (error) {
      this.report(type, error);
      return null;
    }
  }

  private convertByName(type: string, value: unknown): unknown {
    switch (type) {
      case 'String':
        return textForm(value);
      case 'int':
        return parseWholeNumber(textForm(value));
      case 'double':
        return parseRealNumber(textForm(value));
      case 'DateTime':
        return parseDateTime(textForm(value));
      case 'bool': {
        const s = textForm(value);
        return s === '0' || s === '1' ? s === '1' : s === 'true';
      }
    }
    if (type === 'Map' || type.startsWith('Map<')) throw notOfType(value, type);
    const factory = Object.prototype.hasOwnProperty.call(this.entities, type)
      ? this.entities[type]
      : undefined;
    if (factory === undefined) throw new Error(`${type} unimplemented`);
    if (!isJsonObject(value)) throw notOfType(value, 'Map');
    return factory({ ...value });
  }

  private report(type: string, error: unknown): void {
    const stack = error instanceof Error ? (error.stack ?? '') : '';
    try {
      this.log(`asT<${type}> ${String(error)} ${stack}`);
    } catch {
      // A failing log must not turn a conversion into a throw.
    }
  }
}
