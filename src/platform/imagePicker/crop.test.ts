/*
 * Checks crop rectangles and output sizes against worked cases, first with the rectangle left to
 * the `square` option, then with one chosen by the user.
 */
import { cropPlan } from './crop';

describe('the crop plan', () => {
  // For 4000 × 3000 the square takes the shorter side, 3000, and the spare 1000 is split evenly,
  // so it starts at x 500.
  test.each([
    ['a 4000 × 3000 photo, square at 720', 4000, 3000, true, 720, [500, 0, 3000, 3000], [720, 720]],
    ['a tall picture, square at 720', 1000, 1600, true, 720, [0, 300, 1000, 1000], [720, 720]],
    ['a small picture is not enlarged', 300, 400, true, 720, [0, 50, 300, 300], [300, 300]],
    [
      'a free crop keeps the ratio within 750',
      1500,
      1000,
      false,
      750,
      [0, 0, 1500, 1000],
      [750, 500],
    ],
  ])('%s', (_case, width, height, square, maxSide, [x, y, w, h], [outW, outH]) => {
    expect(cropPlan(width, height, { square, maxSide })).toEqual({
      crop: { originX: x, originY: y, width: w, height: h },
      size: { width: outW, height: outH },
    });
  });

  // Sizes are rounded to whole pixels: 1200 × 900 within 750 is scaled by 0.625, and 562.5 becomes
  // 563.
  test.each<[string, [number, number, number, number], [number, number]]>([
    ['a chosen part is scaled within 750', [100, 50, 1200, 900], [750, 563]],
    ['a small chosen part is kept as it is', [10, 20, 300, 200], [300, 200]],
    ['a tall chosen part', [0, 0, 100, 1500], [50, 750]],
  ])('%s', (_case, [x, y, w, h], [outW, outH]) => {
    const crop = { originX: x, originY: y, width: w, height: h };
    // The chosen part wins over the centred square.
    expect(cropPlan(1500, 1500, { square: true, maxSide: 750, crop })).toEqual({
      crop,
      size: { width: outW, height: outH },
    });
  });
});
