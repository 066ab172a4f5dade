/*
 * Pins down the lenient conversion by type name and the text form it builds on. The converters
 * come from a helper that also collects their log lines, so a test can check the result and the
 * report separately. That matters because a value that cannot be converted gives null either way,
 * but only a conversion that throws leaves a line.
 */
import { JsonConvert, textForm } from '@/api/json/jsonConvert';

function converterWithLog() {
  const lines: string[] = [];
  const converter = new JsonConvert(
    {
      // Returns the very object it is handed, which lets a test see what the converter passes to a
      // factory.
      Copy: (json: Record<string, unknown>) => json,
      Broken: (): never => {
        throw new Error('broken entity');
      },
    },
    (line) => lines.push(line),
  );
  return { converter, lines };
}

/** Local date and time; years below 100 stay as written. */
function localDate(year: number, month: number, day: number, ...time: number[]): Date {
  // The Date constructor would read year 50 as 1950; setFullYear takes it literally.
  const date = new Date(0);
  date.setFullYear(year, month - 1, day);
  const [hour = 0, minute = 0, second = 0, millisecond = 0] = time;
  date.setHours(hour, minute, second, millisecond);
  return date;
}

describe('JsonConvert.convert', () => {
  // Numbers go through their text form: "12.7" is truncated to 12, while "0x10" and "" match no
  // number pattern, although Number() would accept them. A bool text other than "1" or "true"
  // gives false, not null. Dates without a zone are local; 10:30 at +02:00 is 120 minutes less,
  // 08:30 UTC. February 2023 has 28 days, so the 29th is refused.
  test.each<[string, unknown, unknown]>([
    ['int', '12.7', 12],
    ['int', '-12.7', -12],
    ['int', ' 42 ', 42],
    ['int', 12.7, 12],
    ['int', 7, 7],
    ['int', 'abc', null],
    ['int', '', null],
    ['int', '0x10', null],
    ['int', true, null],
    ['double', '150', 150],
    ['double', '1.5e3', 1500],
    ['double', 2, 2],
    ['double', 'abc', null],
    ['double', 'Infinity', null],
    ['String', 0, '0'],
    ['String', 12.5, '12.5'],
    ['String', false, 'false'],
    ['String', { a: [1, 'b'] }, '{a: [1, b]}'],
    ['bool', '1', true],
    ['bool', '0', false],
    ['bool', 'true', true],
    ['bool', 'yes', false],
    ['bool', 1, true],
    ['Map', { a: 1 }, { a: 1 }],
    ['Map<String, dynamic>', { a: 1 }, { a: 1 }],
    ['Map', 'a text', null],
    ['Map', [1], null],
    ['DateTime', '2024-05-01 08:30:00.250', localDate(2024, 5, 1, 8, 30, 0, 250)],
    ['DateTime', '2024-05-01', localDate(2024, 5, 1)],
    ['DateTime', '2024-05-01T08:30:00Z', new Date(Date.UTC(2024, 4, 1, 8, 30))],
    ['DateTime', '2024-05-01T10:30:00+02:00', new Date(Date.UTC(2024, 4, 1, 8, 30))],
    ['DateTime', '0050-01-01', localDate(50, 1, 1)],
    ['DateTime', '2023-02-29', null],
    ['DateTime', 'tomorrow', null],
    ['Foo', { a: 1 }, null],
  ])('%s of %j gives %j', (type, value, expected) => {
    const { converter } = converterWithLog();
    expect(converter.convert(type, value)).toEqual(expected);
  });

  it('gives null for null and a missing value, whatever the type', () => {
    const { converter, lines } = converterWithLog();
    // Null is answered before the type name is looked at, so even the unregistered "Foo" logs
    // nothing.
    for (const type of ['String', 'int', 'bool', 'Map', 'Copy', 'Foo']) {
      expect(converter.convert(type, null)).toBeNull();
      expect(converter.convert(type, undefined)).toBeNull();
    }
    expect(lines).toEqual([]);
  });

  test.each<[string, unknown, string]>([
    ['Foo', { a: 1 }, 'Foo unimplemented'],
    ['double', 'abc', 'Invalid double'],
    ['Map', 'a text', 'is not a Map'],
    ['Copy', 'a text', 'is not a Map'],
    ['Broken', { a: 1 }, 'broken entity'],
  ])('logs the failed conversion %s of %j with its error and stack', (type, value, message) => {
    const { converter, lines } = converterWithLog();
    expect(converter.convert(type, value)).toBeNull();
    expect(lines).toHaveLength(1);
    // The error appears twice on the first line: once as text, then again as the head of its
    // stack, whose frames follow on new lines.
    expect(lines[0]).toMatch(new RegExp(`^asT<${type}> \\w*Error: .*${message}.* \\w*Error: `));
    expect(lines[0]).toContain('\n    at ');
  });

  it('returns null without a log line when a text is no whole number', () => {
    const { converter, lines } = converterWithLog();
    // The whole-number parser returns null itself, whereas the one for doubles throws and so gets
    // logged.
    expect(converter.convert('int', 'letters')).toBeNull();
    expect(lines).toEqual([]);
  });

  it('builds a registered entity from a copy of the object', () => {
    const { converter } = converterWithLog();
    const source = { passenger_id: 3 };
    const built = converter.convert('Copy', source);
    expect(built).toEqual(source);
    // Since the factory returns its argument, a different object with equal content shows that the
    // converter made the copy.
    expect(built).not.toBe(source);
  });

  it('keeps converting when the log itself fails', () => {
    const converter = new JsonConvert({}, () => {
      throw new Error('log unavailable');
    });
    expect(converter.convert('Foo', {})).toBeNull();
  });

  it('types each result by its type name', () => {
    const { converter } = converterWithLog();
    // The annotations are part of the test: the compiler must infer the result type from the name.
    // For "Foo" it leaves only null, which cannot be assigned to a record, and the expected error
    // depends on that.
    const whole: number | null = converter.convert('int', '7');
    const copy: Record<string, unknown> | null = converter.convert('Copy', { a: 1 });
    // @ts-expect-error an unregistered name can only give null
    const unregistered: Record<string, unknown> = converter.convert('Foo', { a: 1 });
    expect([whole, copy, unregistered]).toEqual([7, { a: 1 }, null]);
  });
});

describe('textForm', () => {
  it('writes maps and lists with ", " and texts without quotes', () => {
    expect(textForm({ NfcA: { identifier: [4, 161], atqa: 'x' }, list: [] })).toBe(
      '{NfcA: {identifier: [4, 161], atqa: x}, list: []}',
    );
  });
});
