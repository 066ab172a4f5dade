import { createFieldReader, type ReadField } from './fieldReader';

// Reply models: one declaration per model, read by the common rules.
// - a missing key or null leaves the field null;
// - a value of another JSON type throws a DecodeError (nothing is converted);
// - nested objects and lists are decoded only when present.
// A field can deviate from the first rule with `required` (absence throws) or `withDefault`
// (absence gives a fixed value), and `checkOnly` reads a key for its type without keeping it.
// JavaScript cannot tell 150 from 150.0, so `real` takes any JSON number and `int` any integral one.

export class DecodeError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'DecodeError';
  }
}

export type Codec<T> = {
  readonly kind: string;
  /** Reads a value that is present and not null. */
  read(value: unknown): T;
  write(value: T): unknown;
};

type JsonObject = Record<string, unknown>;

function typeOfJson(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'list';
  return typeof value;
}

function scalar<T>(kind: string, accepts: (value: unknown) => value is T): Codec<T> {
  return {
    kind,
    read(value) {
      if (!accepts(value)) throw new DecodeError(`expected ${kind}, got ${typeOfJson(value)}`);
      return value;
    },
    write: (value) => value,
  };
}

export const text = scalar('text', (v): v is string => typeof v === 'string');
export const int = scalar('int', (v): v is number => typeof v === 'number' && Number.isInteger(v));
export const real = scalar('real', (v): v is number => typeof v === 'number' && Number.isFinite(v));
export const bool = scalar('bool', (v): v is boolean => typeof v === 'boolean');
/** Any JSON value, kept as it is. */
export const anyJson = scalar('any', (v): v is unknown => v !== undefined);

export function list<T>(item: Codec<T>): Codec<T[]> {
  return {
    kind: `list<${item.kind}>`,
    read(value) {
      if (!Array.isArray(value)) throw new DecodeError(`expected list, got ${typeOfJson(value)}`);
      const out = new Array<T>(value.length);
      for (let i = 0; i < value.length; i++) {
        const element: unknown = value[i];
        if (element === null || element === undefined) {
          throw new DecodeError(`${item.kind}[${i}]: expected ${item.kind}, got null`);
        }
        out[i] = item.read(element);
      }
      return out;
    },
    write: (value) => value.map((element) => item.write(element)),
  };
}

/** A codec with the field rules of a model key. */
type FieldRules<T> = {
  /** A missing key or null throws instead of giving null. */
  readonly required?: true;
  /** A missing key or null gives this value instead of null. */
  readonly fallback?: { readonly value: T };
  /** False: the value's type is checked, but the model has no field for it. */
  readonly kept?: false;
};

function withRules<T, R extends FieldRules<T>>(codec: Codec<T>, rules: R): Codec<T> & R {
  return {
    kind: codec.kind,
    read: (value: unknown) => codec.read(value),
    write: (value: T) => codec.write(value),
    ...rules,
  };
}

/** The key must be present and not null. */
export function required<T>(codec: Codec<T>): Codec<T> & { readonly required: true } {
  return withRules(codec, { required: true } as const);
}

/** A missing key or null gives `value`. */
export function withDefault<T>(
  codec: Codec<T>,
  value: T,
): Codec<T> & { readonly fallback: { readonly value: T } } {
  return withRules(codec, { fallback: { value } });
}

/** The key's type is enforced when present; its value is dropped. */
export function checkOnly<T>(codec: Codec<T>): Codec<T> & { readonly kept: false } {
  return withRules(codec, { kept: false } as const);
}

type CamelRest<S extends string> = S extends `${infer H}_${infer T}`
  ? `${Capitalize<H>}${CamelRest<T>}`
  : Capitalize<S>;
/** "response_val" → "responseVal", "FazlaMesai_RotaID" → "fazlaMesaiRotaID". */
export type Camel<S extends string> = S extends `${infer H}_${infer T}`
  ? `${Uncapitalize<H>}${CamelRest<T>}`
  : Uncapitalize<S>;

export function camelName(key: string): string {
  return key
    .split('_')
    .map((part, i) =>
      i === 0
        ? part.charAt(0).toLowerCase() + part.slice(1)
        : part.charAt(0).toUpperCase() + part.slice(1),
    )
    .join('');
}

type Fields = Record<string, Codec<unknown>>;
type CodecValue<C> = C extends Codec<infer T> ? T : never;

export type ModelOf<F extends Fields> = {
  readonly [
    K in keyof F & string as F[K] extends { readonly kept: false } ? never : Camel<K>
  ]: CodecValue<F[K]> | null;
};

export type Model<T> = Codec<T> & {
  readonly name: string;
  /** The JSON keys the model reads. */
  readonly jsonKeys: readonly string[];
  /** Builds the model from a decoded JSON value; throws DecodeError when it is not an object or a field has the wrong type. */
  fromJson(json: unknown): T;
  /** Writes back the same keys the model reads. */
  toJson(value: T): JsonObject;
  /** A model with the given fields and every other field null (or its default). */
  create(values?: Partial<T>): T;
  copyWith(value: T, changes: Partial<T>): T;
  equals(a: T, b: T): boolean;
  /** Text form listing the fields, for logs and test failures. */
  describe(value: T): string;
};

export type Infer<M> = M extends Model<infer T> ? T : never;

type FieldSpec = { key: string; name: string; codec: Codec<unknown> & FieldRules<unknown> };

function deepEqual(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Array.isArray(a) !== Array.isArray(b)) return false;
  const aKeys = Object.keys(a);
  const bKeys = Object.keys(b);
  if (aKeys.length !== bKeys.length) return false;
  const aRecord = a as JsonObject;
  const bRecord = b as JsonObject;
  return aKeys.every((key) => key in bRecord && deepEqual(aRecord[key], bRecord[key]));
}

export function defineModel<F extends Fields>(name: string, fields: F): Model<ModelOf<F>> {
  type T = ModelOf<F>;
  const specs: FieldSpec[] = Object.entries(fields).map(([key, codec]) => ({
    key,
    name: camelName(key),
    codec,
  }));
  const kept = specs.filter((spec) => spec.codec.kept !== false);
  // A list default is copied so that no two decoded models share (and mutate) one list.
  const absentValue = (spec: FieldSpec): unknown => {
    const fallback = spec.codec.fallback?.value ?? null;
    return Array.isArray(fallback) ? [...fallback] : fallback;
  };

  const readField: ReadField = (index, value) => {
    const spec = specs[index] as FieldSpec;
    if (value === undefined || value === null) {
      if (spec.codec.required) {
        throw new DecodeError(
          `${name}.${spec.key}: required ${spec.codec.kind}, got ${value === undefined ? 'no key' : 'null'}`,
        );
      }
      return absentValue(spec);
    }
    try {
      return spec.codec.read(value);
    } catch (error) {
      const reason = error instanceof Error ? error.message : String(error);
      throw new DecodeError(`${name}.${spec.key}: ${reason}`);
    }
  };
  const readFields = createFieldReader(
    specs.map((spec) => ({
      key: spec.key,
      name: spec.name,
      kind: spec.codec.kind,
      kept: spec.codec.kept !== false,
    })),
    readField,
  );

  const read = (json: unknown): T => {
    if (typeof json !== 'object' || json === null || Array.isArray(json)) {
      throw new DecodeError(`${name}: expected object, got ${typeOfJson(json)}`);
    }
    return readFields(json as JsonObject) as T;
  };

  const write = (value: T): JsonObject => {
    const record = value as JsonObject;
    const out: JsonObject = {};
    for (const spec of kept) {
      const fieldValue = record[spec.name];
      out[spec.key] =
        fieldValue === null || fieldValue === undefined ? null : spec.codec.write(fieldValue);
    }
    return out;
  };

  const create = (values: Partial<T> = {}): T => {
    const out: JsonObject = {};
    for (const spec of kept) out[spec.name] = absentValue(spec);
    return { ...out, ...values } as T;
  };

  return {
    kind: name,
    name,
    jsonKeys: specs.map((spec) => spec.key),
    read,
    write,
    fromJson: read,
    toJson: write,
    create,
    copyWith: (value, changes) => ({ ...value, ...changes }),
    equals: (a, b) => deepEqual(a, b),
    describe: (value) =>
      `${name}(${kept
        .map((spec) => `${spec.name}: ${JSON.stringify((value as JsonObject)[spec.name])}`)
        .join(', ')})`,
  };
}

/** Parses a reply text whose top level must be a JSON object. */
export function parseJsonObject(replyText: string): JsonObject {
  let parsed: unknown;
  try {
    parsed = JSON.parse(replyText);
  } catch (error) {
    throw new DecodeError(`reply is not JSON: ${error instanceof Error ? error.message : ''}`);
  }
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) {
    throw new DecodeError(`reply is not a JSON object, got ${typeOfJson(parsed)}`);
  }
  return parsed as JsonObject;
}

/** Parses a reply text and builds the model from it. */
export function decodeReply<T>(replyText: string, model: Model<T>): T {
  return model.fromJson(parseJsonObject(replyText));
}
