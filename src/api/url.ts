import { config } from '@/config/config';

export type QueryPairs = readonly (readonly [key: string, value: string])[];

/** Joins the query in the given order; every value is percent-encoded as a query component. */
export function buildUrl(base: string, path: string, query: QueryPairs = []): string {
  if (query.length === 0) return base + path;
  const joined = query
    .map(([key, value]) => `${key}=${encodeURIComponent(wellFormed(value))}`)
    .join('&');
  return `${base}${path}?${joined}`;
}

const SURROGATES = /[\uD800-\uDBFF][\uDC00-\uDFFF]|[\uD800-\uDFFF]/g;

/** Pairs stay, a lone surrogate (which percent-encoding cannot write) becomes U+FFFD. */
function wellFormed(text: string): string {
  return text.replace(SURROGATES, (match) => (match.length === 2 ? match : '\uFFFD'));
}

export const driverBase = (): string => `${config.apiBaseUrl}/driver`;
export const mobileBase = (): string => `${config.apiBaseUrl}/mobile`;
export const passengerBase = (): string => `${config.apiBaseUrl}/passenger`;

/** The shortest decimal text that reads back as the same number, always with a fraction or an exponent: 41 → "41.0", 5e-7 → "5e-7". */
export function realText(value: number): string {
  if (Object.is(value, -0)) return '-0.0';
  const text = String(value);
  return /^-?\d+$/.test(text) ? `${text}.0` : text;
}

/** A position coordinate as a query text; "" when there is no position. */
export const coordinateText = (value: number | null | undefined): string =>
  value === null || value === undefined ? '' : realText(value);

/** A nullable query value as text; null and undefined give "". */
export function valueText(value: string | number | boolean | null | undefined): string {
  if (value === null || value === undefined) return '';
  return String(value);
}
