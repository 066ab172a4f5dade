// JSON writer for the replies. The client reads some keys as real numbers and expects them
// written with a decimal point (150.0), which JSON.stringify cannot do, so reals are marked.

const REAL = Symbol('real');

export type RealNumber = { readonly [REAL]: number };

/** Marks a number to be written as a real: 150 → 150.0. */
export const real = (value: number): RealNumber => ({ [REAL]: value });

function isReal(value: object): value is RealNumber {
  return REAL in value;
}

function realText(value: number): string {
  if (!Number.isFinite(value)) return 'null';
  const text = String(value);
  return /^-?\d+$/.test(text) ? `${text}.0` : text;
}

/** Writes a reply value as JSON text; `undefined` members are left out, as JSON.stringify does. */
export function toJsonText(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  switch (typeof value) {
    case 'string':
    case 'boolean':
      return JSON.stringify(value);
    case 'number':
      return Number.isFinite(value) ? String(value) : 'null';
    case 'object': {
      if (isReal(value)) return realText(value[REAL]);
      if (Array.isArray(value)) return `[${value.map(toJsonText).join(',')}]`;
      const members = Object.entries(value as Record<string, unknown>)
        .filter(([, member]) => member !== undefined)
        .map(([key, member]) => `${JSON.stringify(key)}:${toJsonText(member)}`);
      return `{${members.join(',')}}`;
    }
    default:
      throw new TypeError(`cannot write ${typeof value} as JSON`);
  }
}
