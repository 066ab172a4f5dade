// Writes the onboarding's four looping animations as Lottie JSON (flat shapes on a 200 × 200
// frame, 3 s at 30 frames a second): node scripts/make-lotties.mjs
import { writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { format } from 'prettier';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');

const SIZE = 200;
const FRAMES = 90;

const BRAND = [0.427, 0.353, 0.902, 1];
const TINT = [0.914, 0.898, 0.988, 1];
const GREEN = [0.549, 0.776, 0.243, 1];
const WHITE = [1, 1, 1, 1];
const DARK = [0.098, 0.086, 0.196, 1];
const GREY = [0.78, 0.776, 0.8, 1];

// ---- values --------------------------------------------------------------------------------

const still = (value) => ({ a: 0, k: value });

/** A value that runs through `[frame, value]` pairs with an ease in and out between them. */
function keyed(...steps) {
  return {
    a: 1,
    k: steps.map(([t, value], index) => {
      const s = Array.isArray(value) ? value : [value];
      if (index === steps.length - 1) return { t, s };
      return { t, s, i: { x: [0.4], y: [1] }, o: { x: [0.6], y: [0] } };
    }),
  };
}

// ---- shapes --------------------------------------------------------------------------------

const transform = () => ({
  ty: 'tr',
  p: still([0, 0]),
  a: still([0, 0]),
  s: still([100, 100]),
  r: still(0),
  o: still(100),
});

const fill = (color) => ({ ty: 'fl', c: still(color), o: still(100), r: 1 });

const stroke = (color, width) => ({
  ty: 'st',
  c: still(color),
  o: still(100),
  w: still(width),
  lc: 2,
  lj: 2,
});

const group = (name, items) => ({ ty: 'gr', nm: name, it: [...items, transform()] });

/** A rectangle centred on (x, y). */
const rect = (x, y, w, h, radius, color) =>
  group('rect', [{ ty: 'rc', p: still([x, y]), s: still([w, h]), r: still(radius) }, fill(color)]);

/** An ellipse centred on (x, y). */
const ellipse = (x, y, w, h, color) =>
  group('ellipse', [{ ty: 'el', p: still([x, y]), s: still([w, h]) }, fill(color)]);

/** Straight segments through `points`, filled when closed, else stroked `width` wide. */
function path(points, color, { closed = true, width = 0 } = {}) {
  const zero = points.map(() => [0, 0]);
  const shape = { ty: 'sh', ks: still({ i: zero, o: zero, v: points, c: closed }) };
  return group('path', [shape, closed ? fill(color) : stroke(color, width)]);
}

// ---- layers --------------------------------------------------------------------------------

/**
 * A shape layer whose own origin sits at `at`; `motion` animates its position (`p`), scale (`s`)
 * or opacity (`o`).
 */
function layer(name, at, shapes, motion = {}) {
  return {
    ddd: 0,
    ty: 4,
    nm: name,
    sr: 1,
    ks: {
      o: motion.o ?? still(100),
      r: still(0),
      p: motion.p ?? still([...at, 0]),
      a: still([0, 0, 0]),
      s: motion.s ?? still([100, 100, 100]),
    },
    ao: 0,
    // Like the layers, the first shape is drawn on top; `shapes` lists them from the bottom up.
    shapes: [...shapes].reverse(),
    ip: 0,
    op: FRAMES,
    st: 0,
    bm: 0,
  };
}

function animation(name, layers) {
  return {
    v: '5.7.4',
    fr: 30,
    ip: 0,
    op: FRAMES,
    w: SIZE,
    h: SIZE,
    nm: name,
    ddd: 0,
    assets: [],
    // Lottie draws the first layer on top; `layers` lists them from the bottom up.
    layers: layers.reverse().map((each, index) => ({ ...each, ind: index + 1 })),
  };
}

/** Grows from nothing at `from`, holds, and shrinks away again before the loop restarts. */
const popIn = (from, to = from + 12) =>
  keyed(
    [0, [0, 0, 100]],
    [from, [0, 0, 100]],
    [to, [100, 100, 100]],
    [78, [100, 100, 100]],
    [88, [0, 0, 100]],
    [FRAMES, [0, 0, 100]],
  );

// ---- the four pages ------------------------------------------------------------------------

/** Welcome: a shuttle rolls on the spot, with speed lines behind it and a pulsing star. */
function welcome() {
  const bob = keyed(
    [0, [100, 112, 0]],
    [22, [100, 108, 0]],
    [45, [100, 112, 0]],
    [67, [100, 108, 0]],
    [FRAMES, [100, 112, 0]],
  );
  const speedLine = (y, width, delay) =>
    layer('speed', [0, 0], [rect(34 - width / 2, y, width, 5, 2.5, GREY)], {
      o: keyed([0, 0], [delay, 0], [delay + 15, 100], [delay + 35, 0], [FRAMES, 0]),
    });
  return animation('onboarding0', [
    layer('road', [100, 158], [rect(0, 0, 170, 4, 2, GREY)]),
    layer(
      'shuttle',
      [100, 112],
      [
        rect(0, 0, 120, 62, 14, BRAND),
        rect(-38, -10, 24, 20, 4, WHITE),
        rect(-8, -10, 24, 20, 4, WHITE),
        rect(24, -10, 28, 20, 4, WHITE),
        rect(0, 20, 120, 6, 0, TINT),
        ellipse(-32, 33, 22, 22, DARK),
        ellipse(32, 33, 22, 22, DARK),
        ellipse(-32, 33, 8, 8, GREY),
        ellipse(32, 33, 8, 8, GREY),
      ],
      { p: bob },
    ),
    speedLine(96, 26, 0),
    speedLine(112, 36, 12),
    speedLine(128, 22, 24),
    layer(
      'star',
      [160, 52],
      [
        path(
          [
            [0, -14],
            [4, -4],
            [14, 0],
            [4, 4],
            [0, 14],
            [-4, 4],
            [-14, 0],
            [-4, -4],
          ],
          GREEN,
        ),
      ],
      {
        s: keyed([0, [70, 70, 100]], [45, [115, 115, 100]], [FRAMES, [70, 70, 100]]),
      },
    ),
  ]);
}

/** Sign up: a form fills in line by line, then a check mark appears. */
function signUp() {
  const line = (y, width, from) =>
    layer('line', [58, y], [rect(width / 2, 0, width, 8, 4, GREY)], {
      s: keyed(
        [0, [0, 100, 100]],
        [from, [0, 100, 100]],
        [from + 14, [100, 100, 100]],
        [78, [100, 100, 100]],
        [88, [0, 100, 100]],
        [FRAMES, [0, 100, 100]],
      ),
    });
  const check = path(
    [
      [-11, 0],
      [-3, 8],
      [12, -8],
    ],
    WHITE,
    { closed: false, width: 6 },
  );
  return animation('onboarding1', [
    layer(
      'form',
      [100, 100],
      [
        rect(0, 0, 112, 144, 14, TINT),
        ellipse(0, -44, 30, 30, BRAND),
        rect(0, -18, 44, 8, 4, BRAND),
      ],
    ),
    line(104, 84, 6),
    line(122, 84, 20),
    line(140, 56, 34),
    layer('done', [146, 150], [ellipse(0, 0, 40, 40, GREEN), check], { s: popIn(50) }),
  ]);
}

/** Upload: an arrow rises from a document into the cloud, again and again. */
function upload() {
  const arrow = [
    rect(0, 8, 8, 22, 2, WHITE),
    path(
      [
        [0, -12],
        [13, 2],
        [-13, 2],
      ],
      WHITE,
    ),
  ];
  const rise = keyed(
    [0, [100, 150, 0]],
    [40, [100, 104, 0]],
    [41, [100, 150, 0]],
    [FRAMES, [100, 150, 0]],
  );
  return animation('onboarding2', [
    layer(
      'cloud',
      [100, 62],
      [
        ellipse(-26, 6, 48, 40, TINT),
        ellipse(22, 4, 56, 48, TINT),
        ellipse(-2, -10, 56, 52, TINT),
        rect(0, 14, 100, 28, 14, TINT),
      ],
    ),
    layer(
      'document',
      [100, 138],
      [
        rect(0, 0, 76, 92, 10, BRAND),
        rect(-6, -22, 44, 6, 3, TINT),
        rect(-10, -8, 36, 6, 3, TINT),
        rect(-6, 6, 44, 6, 3, TINT),
      ],
    ),
    layer('badge', [100, 150], [ellipse(0, 0, 44, 44, GREEN), ...arrow], {
      p: rise,
      o: keyed([0, 100], [30, 100], [40, 0], [41, 0], [48, 100], [FRAMES, 100]),
    }),
  ]);
}

/** Working calendar: days light up one after another, and the clock hand goes round. */
function calendar() {
  const days = [];
  for (let row = 0; row < 3; row++) {
    for (let column = 0; column < 4; column++) {
      const order = row * 4 + column;
      const x = 62 + column * 25;
      const y = 96 + row * 24;
      days.push(layer('day', [x, y], [rect(0, 0, 18, 16, 4, GREY)]));
      if (order % 3 !== 2) {
        days.push(
          layer('chosen', [x, y], [rect(0, 0, 18, 16, 4, GREEN)], {
            s: popIn(4 + order * 5, 10 + order * 5),
          }),
        );
      }
    }
  }
  return animation('onboarding3', [
    layer(
      'sheet',
      [100, 100],
      [
        rect(0, 4, 124, 116, 14, TINT),
        rect(0, -42, 124, 24, 12, BRAND),
        rect(0, -34, 124, 8, 0, BRAND),
      ],
    ),
    layer('rings', [100, 52], [rect(-32, 0, 8, 20, 4, DARK), rect(32, 0, 8, 20, 4, DARK)]),
    ...days,
    layer(
      'clock',
      [152, 150],
      [
        ellipse(0, 0, 42, 42, WHITE),
        group('face', [{ ty: 'el', p: still([0, 0]), s: still([42, 42]) }, stroke(BRAND, 5)]),
      ],
    ),
    {
      ...layer('hand', [152, 150], [rect(0, -7, 4, 16, 2, BRAND)]),
      ks: {
        o: still(100),
        r: keyed([0, 0], [FRAMES, 360]),
        p: still([152, 150, 0]),
        a: still([0, 0, 0]),
        s: still([100, 100, 100]),
      },
    },
  ]);
}

const pages = [welcome, signUp, upload, calendar];
for (const [number, page] of pages.entries()) {
  const file = join(root, 'assets', 'lotties', `onboarding${number}.json`);
  // In the repository's own layout, so that the format check passes as written.
  writeFileSync(file, await format(JSON.stringify(page()), { parser: 'json', printWidth: 100 }));
}
