/*
 * Holds the compiled field reader to the loop, which is the reference: both get the same plans,
 * the same `readField` and the same objects, and must give equal results or fail alike. Fixed
 * keys, random JSON and integers around the 32-bit limits are compared first. The last test then
 * covers the switch from loop to compiled reader.
 */
import fc from 'fast-check';

import {
  COMPILE_AFTER_READS,
  compiledFieldReader,
  createFieldReader,
  type FieldPlan,
  genericFieldReader,
  type ReadField,
} from './fieldReader';
import { bool, DecodeError, defineModel, int, list, real, text } from './model';

const Inner = defineModel('Inner', { Ad: text });
const fields = {
  'a"b\\c': text,
  count: int,
  ratio: real,
  flag: bool,
  items: list(Inner),
  FazlaMesai_RotaID: text,
};
/**
 * The field at index 3, `flag`, is decoded but not kept, so a bad value there can still fail the
 * read while `f_3` never appears in a result.
 */
const plans: FieldPlan[] = Object.keys(fields).map((key, i) => ({
  key,
  name: `f_${i}`,
  kind: Object.values(fields)[i]?.kind ?? '',
  kept: i !== 3,
}));
const codecs = Object.values(fields);
const readField: ReadField = (index, value) => {
  if (value === undefined || value === null) return null;
  return codecs[index]?.read(value);
};

/**
 * Turns a throw into a value so that failures can be compared too. Decode errors count as equal
 * whatever their message; other errors must match in text.
 */
function outcome(read: () => unknown): unknown {
  try {
    return { value: read() };
  } catch (error) {
    return { error: error instanceof DecodeError ? 'DecodeError' : String(error) };
  }
}

describe('field readers', () => {
  const compiled = compiledFieldReader(plans, readField);
  const generic = genericFieldReader(plans, readField);

  test('keys with quotes and backslashes compile into literal property reads', () => {
    expect(compiled).not.toBeNull();
    expect(compiled?.({ 'a"b\\c': 'x', count: 2 })).toEqual({
      f_0: 'x',
      f_1: 2,
      f_2: null,
      f_4: null,
      f_5: null,
    });
  });

  test('the compiled reader decodes exactly as the loop does', () => {
    const keyed = fc.dictionary(fc.constantFrom(...plans.map((plan) => plan.key)), fc.jsonValue());
    fc.assert(
      fc.property(keyed, (source) => {
        expect(outcome(() => compiled?.(source))).toEqual(outcome(() => generic(source)));
      }),
      { numRuns: 300 },
    );
  });

  // A parsed object may carry its own "toString" or "valueOf" member: reading it as a number must
  // not call it.
  test.each([
    2 ** 31 - 1,
    2 ** 31,
    2 ** 53,
    -(2 ** 31),
    -(2 ** 31) - 1,
    -0,
    1.5,
    '1',
    true,
    JSON.parse('[{"toString":0}]'),
    JSON.parse('{"valueOf":1}'),
  ])('the compiled reader reads %p as an int as the loop does', (count) => {
    // For 2 ** 31, `v | 0` gives -(2 ** 31), so the inlined check fails and the value goes to
    // `readField`, as the loop would send it.
    expect(outcome(() => compiled?.({ count }))).toEqual(outcome(() => generic({ count })));
  });
});

test('a model reads the same before and after it compiles its reader', () => {
  const reader = createFieldReader(plans, readField);
  const generic = genericFieldReader(plans, readField);
  // With a threshold of 16 this makes 32 objects: the 16th read compiles the reader but is still
  // answered by the loop, and the 17th is the first to use the compiled one. Bad counts recur at
  // every fifth index, so both halves meet them.
  const sources: Record<string, unknown>[] = Array.from(
    { length: COMPILE_AFTER_READS * 2 },
    (_, i) => ({
      'a"b\\c': `x${i}`,
      count: i % 5 === 0 ? 'not a number' : i,
      items: [{ Ad: 'y' }],
    }),
  );
  expect(sources.map((source) => outcome(() => reader(source)))).toEqual(
    sources.map((source) => outcome(() => generic(source))),
  );
});
