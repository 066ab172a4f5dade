/*
 * Loads small HTML snippets into a real Chromium page and compares the exact reports of `overlaps`
 * and `cutTexts`, or the sizes `scaleFonts` leaves, with the expected ones. One page serves every
 * test: each test replaces its content first and then calls the helpers. Tests that look for cut
 * texts measure at factor 1 before factor 2, because the first measurement records what is already
 * cropped at the page's own size.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { launchChromium } from './chromium';
import { cutTexts, overlaps, scaleFonts } from './fontScale';

/**
 * Shared by all tests below, which works because node:test runs a file's top-level tests one at a
 * time by default; run side by side, they would replace each other's content.
 */
let browser: Browser;
let page: Page;
before(async () => {
  browser = await launchChromium();
  // `overlaps` leaves out a control that fills the whole viewport, so the controls in the cases
  // must stay smaller than this.
  page = await browser.newPage({ viewport: { width: 390, height: 844 } });
});
after(() => browser.close());

// Pages built as react-native-web renders them: texts are `dir="auto"` boxes, controls carry roles.
const text = (body: string, style = '') =>
  `<div dir="auto" style="font: 16px/20px sans-serif; ${style}">${body}</div>`;
/**
 * Absolute boxes ignore the body's margin, so `left` and `top` are page coordinates unless the box
 * sits in a positioned parent, as in the card case.
 */
const at = (style: string, body: string) =>
  `<div style="position: absolute; ${style}">${body}</div>`;
/**
 * Without a body the box needs a size from `style`: `overlaps` drops whatever is 1px or less wide
 * or high.
 */
const control = (name: string, style: string, body = '') =>
  `<div role="button" aria-label="${name}" style="position: absolute; ${style}">${body}</div>`;

/**
 * An empty `found` means the layout must not be reported. Controls are collected before texts, so
 * a control's name comes first in a pair. In the second case the buttons share 100 - 90 = 10px
 * across and 48px down, well over the 1px allowed.
 */
const cases: { name: string; html: string; found: string[] }[] = [
  {
    name: 'a text drawn over a button',
    html:
      control('Ara', 'left: 0; top: 0; width: 100px; height: 48px') +
      at('left: 20px; top: 10px', text('Bindi')),
    found: ['"Ara" overlaps "Bindi"'],
  },
  {
    name: 'two buttons meeting at their edges',
    html:
      control('Ara', 'left: 0; top: 0; width: 100px; height: 48px') +
      control('Bildirim', 'left: 90px; top: 0; width: 100px; height: 48px'),
    found: ['"Ara" overlaps "Bildirim"'],
  },
  {
    name: 'two texts outside any control drawn over each other',
    html: at('left: 0; top: 0', text('Gelenler')) + at('left: 10px; top: 5px', text('Gelmeyenler')),
    found: ['"Gelenler" overlaps "Gelmeyenler"'],
  },
  {
    name: 'a button holding its own text',
    html: control('Ara', 'left: 0; top: 0; width: 100px; height: 48px', text('Ara')),
    found: [],
  },
  {
    name: 'a card whose tap area lies under its texts and its switch',
    html: `<div style="position: relative; width: 300px; height: 80px">
      ${control('Kart', 'inset: 0')}
      ${at('left: 10px; top: 10px; pointer-events: none', text('08:00 - 12:00'))}
      <div role="switch" aria-label="Açık" style="position: absolute; right: 10px; top: 16px; width: 48px; height: 48px"></div>
    </div>`,
    found: [],
  },
  {
    name: 'a text whose overflow its own box hides',
    html:
      at(
        'left: 0; top: 0; width: 100px',
        text('Pazartesi, Çarşamba, Cuma', 'overflow: hidden; white-space: nowrap'),
      ) + control('Açık', 'left: 110px; top: 0; width: 48px; height: 48px'),
    found: [],
  },
  {
    name: 'a menu drawn over the page’s buttons',
    html:
      control('Şube Seçimi', 'left: 0; top: 0; width: 300px; height: 48px') +
      at(
        'left: 0; top: 20px; width: 300px; background: white',
        `<div role="menuitem" aria-label="Nilüfer">${text('Nilüfer')}</div>`,
      ),
    found: [],
  },
  {
    name: 'texts side by side',
    html: at('left: 0; top: 0', text('Gelenler')) + at('left: 200px; top: 0', text('Gelmeyenler')),
    found: [],
  },
];

for (const { name, html, found } of cases) {
  void test(`overlaps: ${name}`, async () => {
    await page.setContent(html);
    // How far texts reach depends on the fonts installed.
    const pairs = (await overlaps(page)).map((line) => line.replace(/ by \d+×\d+$/, ''));
    assert.deepEqual(pairs, found);
  });
}

// The control does not clip, so it counts only as the text's own control. At factor 2 the
// 16px/20px text becomes 32px/40px while the box keeps its 24px height.
void test('a text the font scale makes taller than its fixed box reaches past its control', async () => {
  await page.setContent(
    control(
      'Tamam',
      'left: 0; top: 0; width: 200px; height: 24px; overflow: visible',
      text('Tamam'),
    ),
  );
  await scaleFonts(page, 1);
  assert.deepEqual(await cutTexts(page), []);
  await scaleFonts(page, 2);
  assert.deepEqual(await cutTexts(page), ['"Tamam" reaches past "Tamam"']);
});

// The first text is sized by its inline style and the paragraph by a style sheet rule, so both
// sources that `scaleFonts` reads are covered.
void test('scaling again scales from the page’s own sizes, also those it has set since', async () => {
  await page.setContent(
    text('Bindi', 'letter-spacing: 1px') + '<style>p { font-size: 10px }</style><p>İndi</p>',
  );
  const sizes = () =>
    page.evaluate(() =>
      ['[dir]', 'p'].map((selector) => {
        const style = getComputedStyle(document.querySelector(selector) ?? document.body);
        return [style.fontSize, style.lineHeight, style.letterSpacing].join(' ');
      }),
    );
  // The second call must start from 16px again: 16 × 2 = 32px, not 20.8 × 2 = 41.6px. The rule for
  // `p` sets no line height or letter spacing, so those stay `normal`.
  await scaleFonts(page, 1.3);
  await scaleFonts(page, 2);
  assert.deepEqual(await sizes(), ['32px 40px 2px', '20px normal normal']);
  // 12px differs from the 32px last drawn, so it becomes the new own size and gives 24px. The line
  // height still reads 40px as drawn, so its own 20px is kept.
  await page.evaluate(() =>
    document.querySelector<HTMLElement>('[dir]')?.style.setProperty('font-size', '12px'),
  );
  await scaleFonts(page, 2);
  assert.deepEqual(await sizes(), ['24px 40px 2px', '20px normal normal']);
});

/**
 * The later `font-size` and `line-height` override the `font` shorthand that `text` writes first.
 */
const arrow = (box: string, line: string) =>
  `<div style="display: flex; width: 100px"><div style="overflow: hidden; ${box}">${text('→', `font-size: 40px; ${line}`)}</div></div>`;

// With a 20px line the box doubles along with the glyph, so the share seen stays the same. With a
// fixed 20px height only the glyph doubles, and about half the earlier share is left. The clipping
// box has no label, so its tag name is reported.
for (const { name, html, found } of [
  { name: 'whose box grows with it', html: arrow('', 'line-height: 20px'), found: [] },
  {
    name: 'in a box of a fixed height',
    html: arrow('height: 20px', 'line-height: 40px'),
    found: ['"→" reaches past "div"'],
  },
]) {
  void test(`a glyph cropped as drawn, ${name}, at twice the font size`, async () => {
    await page.setContent(html);
    await scaleFonts(page, 1);
    // This call also records how much of the glyph is seen at its own size. Without that record
    // the glyph would count as wholly seen before, and the growing box would be reported too.
    assert.deepEqual(await cutTexts(page), []);
    await scaleFonts(page, 2);
    assert.deepEqual(await cutTexts(page), found);
  });
}
