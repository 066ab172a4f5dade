/*
 * Checks the two strings made from a tag for a card read: the hexadecimal identifier and the text
 * form of its data. Each has an upper limit, tested with input well beyond it.
 */
import { textForm } from '@/api/json/jsonConvert';

import { extractIdentifierToHex, MAX_TAG_TEXT, tagDataText } from './nfcTag';

describe('the tag identifier', () => {
  // A single fraction disqualifies a whole list: [1, 2.5] is passed over and the search goes on to
  // isodep, where 171 gives ab.
  test.each([
    { tag: { nfca: { identifier: [4, 161, 178] } }, hex: '04a1b2' },
    { tag: { nfca: { identifier: [0, 10, 15, 16, 255] } }, hex: '000a0f10ff' },
    { tag: { nfca: { identifier: [] } }, hex: '' },
    // the first technology with a list of whole numbers wins
    {
      tag: { ndef: { identifier: 'x' }, nfcv: { identifier: [1, 2] }, nfca: { identifier: [3] } },
      hex: '0102',
    },
    { tag: { nfca: { identifier: [1, 2.5] }, isodep: { identifier: [171] } }, hex: 'ab' },
    { tag: { nfca: [1, 2], mifare: null, ndef: 'text' }, hex: '' },
    { tag: { nfca: { atqa: [68, 0], sak: 0 } }, hex: '' },
    { tag: {}, hex: '' },
  ])('$tag → "$hex"', ({ tag, hex }) => {
    expect(extractIdentifierToHex(tag)).toBe(hex);
  });

  test('an oversized identifier list is cut at 32 bytes', () => {
    const long = Array.from({ length: 100 }, () => 1);
    expect(extractIdentifierToHex({ nfca: { identifier: long } })).toBe('01'.repeat(32));
  });
});

describe('the text form of the tag data', () => {
  test.each([
    {
      value: { nfca: { identifier: [4, 161], sak: 8 } },
      text: '{nfca: {identifier: [4, 161], sak: 8}}',
    },
    {
      value: { a: [[1, 2], { b: [] }], c: {}, d: null, e: true, f: 'x y' },
      text: '{a: [[1, 2], {b: []}], c: {}, d: null, e: true, f: x y}',
    },
    { value: [], text: '[]' },
    { value: 1.5, text: '1.5' },
  ])('$text', ({ value, text }) => {
    expect(textForm(value)).toBe(text);
  });

  test('a tag too large is cut to the limit', () => {
    // Each entry takes about five characters ("255, "), so 5,000 of them make roughly 25,000, far
    // over the limit of 4,096.
    const tag = { ndef: { payload: Array.from({ length: 5_000 }, () => 255) } };
    expect(tagDataText(tag)).toHaveLength(MAX_TAG_TEXT);
  });
});
