/*
 * Checks the control-character filter on raw reply texts. Each row of `replies` holds a case name,
 * the text as received and the value `JSON.parse` must give once the filter has run. The same
 * texts then show that both removal forms agree, whichever one the running engine selects.
 */
import { filterControlCharacters, removeByKeepingRuns, removeByReplace } from '@/api/replyText';

// Reply texts as the backend writes them, and what JSON.parse reads after the filter.
const replies: [string, string, unknown][] = [
  ['a break inside a string', '{"a":"x\r\ny"}', { a: 'xy' }],
  ['a break outside any string', '{\r\n"a":1,\r\n"b":[1,\t2]\r\n}', { a: 1, b: [1, 2] }],
  ['escapes next to a break', '{"a":"\\r\\n\r\n\\"q\\"\\\\"}', { a: '\r\n"q"\\' }],
  ['a break between a backslash and its letter', '{"a":"x\\\nny"}', { a: 'x\ny' }],
  ['a break after a trailing backslash', '{"a":"x\\\\\n"}', { a: 'x\\' }],
  ['escaped controls, which are data', '{"a":"\\u0000\\u0085\\t"}', { a: '\u0000\u0085\t' }],
  ['runs of controls at both ends', '\u0000\u001f{"a":"b"}\u007f\u009f\n', { a: 'b' }],
  ['DEL and C1 inside a key', '{"k\u007fe\u0085y":0}', { key: 0 }],
  ['letters beside the control ranges', '{"a":"~\u00a0Ğış🚌"}', { a: '~\u00a0Ğış🚌' }],
  ['a surrogate pair split by a break', '{"a":"\ud83d\r\n\ude8c"}', { a: '🚌' }],
];

describe('control-character filter', () => {
  test.each(replies)('reads a reply with %s', (_case, text, expected) => {
    expect(JSON.parse(filterControlCharacters(text))).toEqual(expected);
  });

  // The empty text and the text made only of controls have no run to keep, so `match` gives null
  // there and `removeByKeepingRuns` must still return "". Comparing both forms directly matters
  // because `filterControlCharacters` uses just one of them per engine.
  test.each([...replies.map(([, text]) => text), '', '\r\n\u0085'])(
    'removes the same characters by either form from %j',
    (text) => {
      expect(removeByKeepingRuns(text)).toBe(removeByReplace(text));
      expect(filterControlCharacters(text)).toBe(removeByReplace(text));
    },
  );

  test('returns a text without control characters as it is', () => {
    const text = '{"a":"Kâzım – Ünye"}';
    expect(filterControlCharacters(text)).toBe(text);
  });

  test('keeps a raw break inside a string unreadable without the filter', () => {
    expect(() => JSON.parse('{"a":"x\r\ny"}')).toThrow(SyntaxError);
  });
});
