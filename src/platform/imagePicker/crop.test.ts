import { cropPlan } from './crop';

describe('the crop plan', () => {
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
});
