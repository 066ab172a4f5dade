import { cropToJpegBase64 } from './pickAndCrop';

const steps: string[] = [];

jest.mock('expo-image-picker', () => ({}));
jest.mock('expo-image-manipulator', () => {
  const context = {
    crop: (rect: { width: number; height: number }) => {
      steps.push(`crop ${rect.width}×${rect.height}`);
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
  steps.length = 0;
});

describe('preparing a picture draws only the steps that change it', () => {
  test.each([
    [
      'a square photo from a 4000 × 3000 one',
      4000,
      3000,
      true,
      720,
      ['crop 3000×3000', 'resize 720×720'],
    ],
    ['a picture within the bound, whole', 500, 375, false, 750, []],
    ['a large picture, whole', 1500, 1000, false, 750, ['resize 750×500']],
    ['a square picture within the bound', 600, 600, true, 720, []],
  ])('%s', async (_case, width, height, square, maxSide, expected) => {
    const image = { uri: 'file:///p.jpg', name: 'p.jpg', width, height };
    expect(await cropToJpegBase64(image, { square, maxSide })).toBe('SlBFRw==');
    expect(steps).toEqual(expected);
  });
});
