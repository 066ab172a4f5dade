/*
 * Runs the crop-and-encode step against a mocked manipulator that logs its calls, so a case can
 * state which drawing steps run and in what order.
 */
import { cropToJpegBase64 } from './pickAndCrop';

const steps: string[] = [];

// The module under test imports the picker too; an empty mock is enough because no case here picks
// a picture.
jest.mock('expo-image-picker', () => ({}));
jest.mock('expo-image-manipulator', () => {
  const context = {
    crop: (rect: { width: number; height: number }) => {
      steps.push(`crop ${rect.width}×${rect.height}`);
      // The tested code ignores this return value and keeps calling the one context, so both steps
      // must act on the same object.
      return context;
    },
    resize: (size: { width: number; height: number }) => {
      steps.push(`resize ${size.width}×${size.height}`);
      return context;
    },
    renderAsync: async () => ({
      saveAsync: async () => ({ base64: 'SlBFRw==' }),
    }),
  };
  return { ImageManipulator: { manipulate: () => context }, SaveFormat: { JPEG: 'jpeg' } };
});

beforeEach(() => {
  // Emptied in place, as the mock writes to this same array in the next case.
  steps.length = 0;
});

describe('preparing a picture draws only the steps that change it', () => {
  test.each<[string, number, number, boolean, number, string[], number[] | null]>([
    [
      'a square photo from a 4000 × 3000 one',
      4000,
      3000,
      true,
      720,
      ['crop 3000×3000', 'resize 720×720'],
      null,
    ],
    ['a picture within the bound, whole', 500, 375, false, 750, [], null],
    ['a large picture, whole', 1500, 1000, false, 750, ['resize 750×500'], null],
    ['a square picture within the bound', 600, 600, true, 720, [], null],
    [
      'a chosen part',
      1500,
      1000,
      false,
      750,
      ['crop 900×300', 'resize 750×250'],
      [0, 10, 900, 300],
    ],
    ['the whole picture chosen', 500, 375, false, 750, [], [0, 0, 500, 375]],
  ])('%s', async (_case, width, height, square, maxSide, expected, chosen) => {
    const image = { uri: 'file:///p.jpg', name: 'p.jpg', width, height };
    const crop =
      chosen === null
        ? undefined
        : { originX: chosen[0]!, originY: chosen[1]!, width: chosen[2]!, height: chosen[3]! };
    expect(await cropToJpegBase64(image, { square, maxSide, crop })).toBe('SlBFRw==');
    // Order counts: 900 × 300 is cut out first, then scaled by 750 / 900 to 750 × 250.
    expect(steps).toEqual(expected);
  });
});
