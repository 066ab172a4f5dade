/*
 * Checks the tag parser against a table of source strings and the exact runs each should give,
 * then checks the tag-free text built from those runs. The rows pin down the lenient cases, where
 * odd markup is dropped or kept as text instead of raising an error.
 */
import { parseTaggedText, plainText } from './taggedText';

describe('parseTaggedText', () => {
  it.each([
    ['plain text', 'Yolcu yok', [{ text: 'Yolcu yok', tags: [] }]],
    ['no text', '', []],
    [
      'one tag',
      'Toplam <bold>12</bold> yolcu',
      [
        { text: 'Toplam ', tags: [] },
        { text: '12', tags: ['bold'] },
        { text: ' yolcu', tags: [] },
      ],
    ],
    [
      'nested tags',
      '<bold>3 <red>gelmedi</red></bold>',
      [
        { text: '3 ', tags: ['bold'] },
        { text: 'gelmedi', tags: ['bold', 'red'] },
      ],
    ],
    ['an unclosed tag lasting to the end', '<green>12 km', [{ text: '12 km', tags: ['green'] }]],
    ['a closing tag without its opening one', 'a</bold>b', [{ text: 'ab', tags: [] }]],
    [
      'crossed tags',
      '<bold><red>x</bold>y</red>z',
      [
        { text: 'x', tags: ['bold', 'red'] },
        { text: 'y', tags: ['red'] },
        { text: 'z', tags: [] },
      ],
    ],
    [
      'unknown, upper-case and self-closing tags',
      '<i>x</I><br/>y<BOLD>z</bold>',
      [
        { text: 'x', tags: ['i'] },
        { text: 'y', tags: [] },
        { text: 'z', tags: ['bold'] },
      ],
    ],
    [
      'angle brackets that are no tags',
      '3 < 4 > 2, a<b, <1>',
      [{ text: '3 < 4 > 2, a<b, <1>', tags: [] }],
    ],
    [
      'line breaks',
      '08:00\n<bold>Okul</bold>',
      [
        { text: '08:00\n', tags: [] },
        { text: 'Okul', tags: ['bold'] },
      ],
    ],
  ])('%s', (_, source, runs) => {
    // Run order and tag order both count here. In the crossed row the open tags are bold, red; the
    // closing bold takes out only bold, so "y" keeps red alone. In 'a</bold>b' both pieces have no
    // tags, so they merge into one run.
    expect(parseTaggedText(source)).toEqual(runs);
  });

  it('gives the text without tags', () => {
    expect(plainText('<bold>3</bold> yolcu <red>gelmedi</red>')).toBe('3 yolcu gelmedi');
  });
});
