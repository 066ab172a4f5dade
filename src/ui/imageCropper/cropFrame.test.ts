/*
 * Checks the cropper's geometry as plain functions, without drawing a component: fitting,
 * converting to screen points, gripping, dragging and rounding to whole pixels. Nearly all cases
 * are table rows that hold a title, the inputs and the expected result. The dragging and rounding
 * tables share a 1000 × 500 picture and a frame around the whole of it, and a small helper builds
 * grips from the names of their sides.
 */
import type { Grip } from './cropFrame';
import { dragFrame, fitPicture, frameOnScreen, gripAt, pixelRect } from './cropFrame';

const picture = { width: 1000, height: 500 };
const whole = { x: 0, y: 0, width: 1000, height: 500 };
/**
 * Sides that are not named become false, not undefined, because toEqual tells the two apart and
 * gripAt returns all four flags.
 */
const sides = (...names: ('left' | 'top' | 'right' | 'bottom')[]): Grip => ({
  left: names.includes('left'),
  top: names.includes('top'),
  right: names.includes('right'),
  bottom: names.includes('bottom'),
});

describe('fitting the picture to the cropping area', () => {
  // The smaller of the two ratios wins. For the wide picture these are (390 - 48) / 1000 = 0.342
  // and (700 - 48) / 500 = 1.304, and the drawn height of 171 leaves (700 - 171) / 2 = 264.5
  // above. An area of 40 minus margins of 48 would give a negative scale, which is held at 0, so
  // the corner lands in the centre at 20.
  test.each([
    [
      'a wide picture fills the width',
      { width: 390, height: 700 },
      { width: 1000, height: 500 },
      { scale: 0.342, left: 24, top: 264.5 },
    ],
    [
      'a tall picture fills the height',
      { width: 390, height: 700 },
      { width: 500, height: 1000 },
      { scale: 0.652, left: 32, top: 24 },
    ],
    [
      'a small picture is enlarged',
      { width: 390, height: 700 },
      { width: 128, height: 128 },
      { scale: 2.672, left: 24, top: 179 },
    ],
    [
      'an area smaller than its margins',
      { width: 40, height: 40 },
      { width: 10, height: 10 },
      { scale: 0, left: 20, top: 20 },
    ],
  ])('%s', (_case, area, size, expected) => {
    const fit = fitPicture(area, size, 24);
    // The expected scales are rounded to three decimals, as 342 / 128 = 2.671875 shows, so they
    // are compared with a tolerance; the offsets may differ by less than 0.5.
    expect(fit.scale).toBeCloseTo(expected.scale, 3);
    expect(fit.left).toBeCloseTo(expected.left, 0);
    expect(fit.top).toBeCloseTo(expected.top, 0);
  });

  // The offset counts for the position only: x is 24 + 100 × 0.5 = 74, while the width is just 200
  // × 0.5 = 100.
  test('picture pixels map to screen points by the scale and the corner', () => {
    expect(
      frameOnScreen({ x: 100, y: 50, width: 200, height: 100 }, { scale: 0.5, left: 24, top: 10 }),
    ).toEqual({
      x: 74,
      y: 35,
      width: 100,
      height: 50,
    });
  });
});

describe('what a touch grips', () => {
  // Spans 100 to 300 across and 100 to 200 down; the narrow one below spans 100 to 120 across and
  // 100 to 300 down.
  const frame = { x: 100, y: 100, width: 200, height: 100 };
  const narrow = { x: 100, y: 100, width: 20, height: 200 };
  // With a reach of 24, the point (320, 220) lies 20 past both edges and still grips the corner,
  // while x = 60 is 40 away and grips nothing. In the narrow frame x = 104 is within reach of both
  // sides, 4 from the left and 16 from the right, so only the left is gripped.
  test.each<[string, typeof frame, { x: number; y: number }, Grip | null]>([
    ['the top left corner', frame, { x: 95, y: 104 }, sides('left', 'top')],
    ['the bottom right corner, just outside', frame, { x: 320, y: 220 }, sides('right', 'bottom')],
    ['the right side', frame, { x: 305, y: 150 }, sides('right')],
    ['the top side', frame, { x: 200, y: 90 }, sides('top')],
    ['inside moves the frame', frame, { x: 200, y: 150 }, 'move'],
    ['beyond the reach grips nothing', frame, { x: 60, y: 150 }, null],
    [
      'on a frame narrower than two reaches, the nearer side wins',
      narrow,
      { x: 104, y: 200 },
      sides('left'),
    ],
  ])('%s', (_case, onScreen, point, expected) => {
    expect(gripAt(onScreen, point, 24)).toEqual(expected);
  });
});

describe('dragging the frame (picture pixels, at least 50 a side)', () => {
  type Rect = typeof whole;
  // Lower than the minimum side of 50, so the minimum height drops to the picture's own 30 and the
  // frame cannot shrink vertically.
  const thin = { width: 1000, height: 30 };
  // Dragged by -2000, the right edge would land at -1000 and is held at 0 + 50. The smaller frame
  // moved by 900 stops at x = 1000 - 300 = 700 and keeps its size.
  test.each<[string, Rect, Grip, { dx: number; dy: number }, typeof picture, Rect]>([
    [
      'the bottom right corner in',
      whole,
      sides('right', 'bottom'),
      { dx: -400, dy: -100 },
      picture,
      { x: 0, y: 0, width: 600, height: 400 },
    ],
    [
      'the top left corner in',
      whole,
      sides('left', 'top'),
      { dx: 300, dy: 200 },
      picture,
      { x: 300, y: 200, width: 700, height: 300 },
    ],
    [
      'a corner past the picture stays on it',
      whole,
      sides('left', 'top'),
      { dx: -80, dy: -90 },
      picture,
      whole,
    ],
    [
      'a corner past the opposite one stops short',
      whole,
      sides('right', 'bottom'),
      { dx: -2000, dy: -900 },
      picture,
      { x: 0, y: 0, width: 50, height: 50 },
    ],
    [
      'a side moves only its own edge',
      whole,
      sides('right'),
      { dx: -300, dy: 120 },
      picture,
      { x: 0, y: 0, width: 700, height: 500 },
    ],
    [
      'the whole frame cannot move off the picture',
      whole,
      'move',
      { dx: 50, dy: -20 },
      picture,
      whole,
    ],
    [
      'a smaller frame moves and stops at the edges',
      { x: 100, y: 100, width: 300, height: 200 },
      'move',
      { dx: 900, dy: -400 },
      picture,
      { x: 700, y: 0, width: 300, height: 200 },
    ],
    [
      'the minimum never exceeds a side of the picture',
      { x: 0, y: 0, ...thin },
      sides('bottom'),
      { dx: 0, dy: -30 },
      thin,
      { x: 0, y: 0, width: 1000, height: 30 },
    ],
  ])('%s', (_case, frame, grip, delta, size, expected) => {
    expect(dragFrame(frame, grip, delta, size, 50)).toEqual(expected);
  });
});

describe('the frame in whole pixels', () => {
  // Edges are rounded, not sizes: 10.4 + 99.8 = 110.2 gives a right edge of 110 and a width of
  // 100. For the sliver, 999.8 rounds to 1000 but the origin is held at 999, which leaves room for
  // one pixel.
  test.each([
    [
      'rounded edges',
      { x: 10.4, y: 0.6, width: 99.8, height: 50.2 },
      { originX: 10, originY: 1, width: 100, height: 50 },
    ],
    [
      'a sliver keeps one pixel',
      { x: 999.8, y: 0, width: 0.1, height: 500 },
      { originX: 999, originY: 0, width: 1, height: 500 },
    ],
    ['the whole picture', whole, { originX: 0, originY: 0, width: 1000, height: 500 }],
  ])('%s', (_case, frame, expected) => {
    expect(pixelRect(frame, picture)).toEqual(expected);
  });
});
