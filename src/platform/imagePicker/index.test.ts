/*
 * Drives the Android image picker through picking, recovering, opening and cropping, and checks
 * both the picture returned and the native steps taken. A test sets what the mocked picker answers
 * or records a picture's size under its uri in `sizes`. The fake manipulator looks the uri up
 * there, carries the size through crop and resize, and writes its steps to `log`. `released`
 * counts the native objects let go of, so a test can tell whether one was kept. These three are
 * shared by the whole file and emptied before each test.
 */
import { loadOverNativeModules } from '@/test/nativeModules';

import type * as AndroidImagePicker from './index';
import { CameraRefusedError, type CropOptions } from './types';

// expo-image-picker's and expo-image-manipulator's own JavaScript over stand-ins for their Kotlin
// modules. The manipulator's stand-in keeps a picture's size through each step as
// ImageManipulatorModule.kt does, and logs what it is asked to do.
type Size = { width: number; height: number };
const log: string[] = [];
/**
 * Stands for the picture files that exist: a uri without an entry cannot be decoded.
 */
const sizes = new Map<string, Size>();
let released = 0;

/**
 * A drawn picture reduced to its width and height, which is also all a Context needs to start from
 * one.
 */
class Image {
  constructor(
    readonly width: number,
    readonly height: number,
  ) {}
  // ImageManipulatorModule.kt "saveAsync": the file written, its size, and "base64" (null unless
  // asked for).
  async saveAsync(options: { format: string; compress: number; base64?: boolean }) {
    log.push(`save ${options.format} ${options.compress}${options.base64 ? ' base64' : ''}`);
    const uri = `file:///cache/ImageManipulator/${this.width}x${this.height}.jpg`;
    // The saved file exists from here on, so its uri can be decoded like a picked one.
    sizes.set(uri, { width: this.width, height: this.height });
    // The text carries the size, so a test reads the final dimensions from the content, as in
    // 'JPEG 720×720'.
    const base64 = options.base64 ? `JPEG ${this.width}×${this.height}` : null;
    return { uri, width: this.width, height: this.height, base64 };
  }
  release() {
    // Counts calls, not objects: releasing one object twice would also break the expected totals.
    released += 1;
  }
}

class Context {
  private size: Size;
  /**
   * A uri has to be loaded and is logged as a decode; an Image is already decoded and logged as
   * reused. The log line comes after the check, so a failed load leaves none.
   */
  constructor(source: string | Image) {
    const size = typeof source === 'string' ? sizes.get(source) : source;
    if (size === undefined) throw new Error(`Could not load the image from ${String(source)}`);
    log.push(typeof source === 'string' ? `decode ${source}` : 'reuse decoded');
    this.size = size;
  }
  crop(rect: { originX: number; originY: number; width: number; height: number }) {
    log.push(`crop ${rect.originX},${rect.originY} ${rect.width}×${rect.height}`);
    // CropTransformer.kt refuses a rectangle larger than the picture.
    if (rect.width > this.size.width || rect.height > this.size.height) throw new Error('crop');
    // A new object, because `size` may be the very one held in `sizes` or an Image; changing it in
    // place would alter the source picture.
    this.size = { width: rect.width, height: rect.height };
    return this;
  }
  /**
   * A side left out becomes 0 here instead of following the proportions, so the expected sizes
   * hold only when the adapter gives both sides.
   */
  resize(size: { width?: number; height?: number }) {
    log.push(`resize ${size.width}×${size.height}`);
    this.size = { width: size.width ?? 0, height: size.height ?? 0 };
    return this;
  }
  async renderAsync() {
    return new Image(this.size.width, this.size.height);
  }
  release() {
    released += 1;
  }
}

const picker = {
  requestCameraPermissionsAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
  getPendingResultAsync: jest.fn(),
};

/**
 * Loaded once for the whole file, so the mocks in `picker` are reset between tests and not
 * replaced.
 */
const { imagePicker } = loadOverNativeModules(
  {
    expo: {
      ExponentImagePicker: picker,
      ExpoImageManipulator: { manipulate: (source: string | Image) => new Context(source) },
    },
  },
  () => jest.requireActual<typeof AndroidImagePicker>('./index'),
);

// MediaHandler.kt "handleImage" at full quality: the picture copied into the cache, its size read
// from the file's header (DimensionsExporter.kt), its name from the provider.
function asset(width: number, height: number, fileName: string | null = 'IMG_20260104.jpg') {
  const uri = `file:///data/user/0/app/cache/ImagePicker/${width}x${height}.jpeg`;
  // Recorded so that the picked file can be decoded when a bound calls for a resize.
  sizes.set(uri, { width, height });
  return {
    assetId: null,
    type: 'image',
    uri,
    width,
    height,
    fileName,
    fileSize: 2_811_904,
    mimeType: 'image/jpeg',
    base64: null,
    exif: null,
    duration: null,
    rotation: null,
  };
}
/**
 * Called with no asset it gives an answer that is not cancelled yet holds no picture.
 */
const picked = (...assets: ReturnType<typeof asset>[]) => ({ canceled: false, assets });
// ImagePickerModule.kt answers a cancelled pick with ImagePickerResponse(canceled = true).
const cancelled = { canceled: true, assets: null };
const permission = (granted: boolean) => ({
  status: granted ? 'granted' : 'denied',
  granted,
  canAskAgain: true,
  expires: 'never',
});

beforeEach(() => {
  // mockReset drops the answers as well as the calls, so no test runs on an answer set by an
  // earlier one.
  for (const call of Object.values(picker)) call.mockReset();
  log.length = 0;
  // The last test relies on this: it opens the same uri that the test before it gave a size.
  sizes.clear();
  released = 0;
});

const pickerOptions = (square: boolean) => ({
  mediaTypes: ['images'],
  allowsEditing: square,
  aspect: [1, 1],
  quality: 1,
});

describe('picking a picture on Android', () => {
  it('takes one from the gallery with the square crop, at full quality, as it is', async () => {
    picker.launchImageLibraryAsync.mockResolvedValue(picked(asset(3000, 3000)));
    await expect(imagePicker.pick('gallery')).resolves.toEqual({
      uri: 'file:///data/user/0/app/cache/ImagePicker/3000x3000.jpeg',
      name: 'IMG_20260104.jpg',
      width: 3000,
      height: 3000,
    });
    expect(picker.launchImageLibraryAsync.mock.calls).toEqual([[pickerOptions(true)]]);
    expect(picker.requestCameraPermissionsAsync).not.toHaveBeenCalled();
    // Without a `maxSide` the picture is not even decoded; its size is the one the picker told.
    expect(log).toEqual([]);
  });

  it('brings a camera photo within the bound once, from the size the picker tells', async () => {
    picker.requestCameraPermissionsAsync.mockResolvedValue(permission(true));
    // With no file name from the picker, the name is the last part of the uri. The longer side
    // comes down to 500 and the other follows: 3000 × 500 / 4000 = 375.
    picker.launchCameraAsync.mockResolvedValue(picked(asset(4000, 3000, null)));
    await expect(imagePicker.pick('camera', { square: false, maxSide: 500 })).resolves.toEqual({
      uri: 'file:///cache/ImageManipulator/500x375.jpg',
      name: '4000x3000.jpeg',
      width: 500,
      height: 375,
    });
    expect(picker.launchCameraAsync.mock.calls).toEqual([[pickerOptions(false)]]);
    expect(log).toEqual([
      'decode file:///data/user/0/app/cache/ImagePicker/4000x3000.jpeg',
      'resize 500×375',
      'save jpeg 1',
    ]);
    // The context and the picture drawn from it.
    expect(released).toBe(2);
  });

  test.each([
    ['a cancelled pick is none', cancelled],
    ['an answer without a picture is none', picked()],
  ])('%s', async (_case, answer) => {
    picker.launchImageLibraryAsync.mockResolvedValue(answer);
    await expect(imagePicker.pick('gallery')).resolves.toBeNull();
  });

  it('a refused camera is a CameraRefusedError, and the camera is not opened', async () => {
    picker.requestCameraPermissionsAsync.mockResolvedValue(permission(false));
    // The adapter's own copy of the error class, from its isolated load.
    await expect(imagePicker.pick('camera')).rejects.toThrow(new CameraRefusedError().message);
    expect(picker.launchCameraAsync).not.toHaveBeenCalled();
  });

  it('a failing picker rejects', async () => {
    // Granted first, so that the failure comes from opening the camera and not from the
    // permission.
    picker.requestCameraPermissionsAsync.mockResolvedValue(permission(true));
    picker.launchCameraAsync.mockRejectedValue(new Error('No Activity found to handle Intent'));
    await expect(imagePicker.pick('camera')).rejects.toThrow('No Activity');
  });
});

describe('a picture left by a pick the app did not live to see end', () => {
  it('is none when there is none', async () => {
    picker.getPendingResultAsync.mockResolvedValue(null);
    await expect(imagePicker.takePending({ maxSide: 500 })).resolves.toBeNull();
  });

  it('is brought within the bound as a pick is', async () => {
    // Upright this time, so the height is the side held to 500 and the width becomes 3000 × 500 /
    // 4000 = 375.
    picker.getPendingResultAsync.mockResolvedValue(picked(asset(3000, 4000)));
    await expect(imagePicker.takePending({ maxSide: 500 })).resolves.toEqual({
      uri: 'file:///cache/ImageManipulator/375x500.jpg',
      name: 'IMG_20260104.jpg',
      width: 375,
      height: 500,
    });
  });

  it('rejects when it cannot be read', async () => {
    // A failed read reaches the caller and is not taken for "nothing left", which gives null.
    picker.getPendingResultAsync.mockRejectedValue(new Error('Failed to read the file'));
    await expect(imagePicker.takePending()).rejects.toThrow('Failed to read the file');
  });
});

describe('cropping draws only the steps that change the picture', () => {
  const square = (maxSide: number): CropOptions => ({ square: true, maxSide });
  const chosen = (x: number, y: number, width: number, height: number): CropOptions => ({
    square: false,
    maxSide: 750,
    crop: { originX: x, originY: y, width, height },
  });
  // Each row gives the picture's size, the options, the steps between decode and save, and the
  // content. The square of 4000 × 3000 has side 3000 and starts at (4000 − 3000) / 2 = 500. The
  // chosen 900 × 300 part shrinks to 750 wide and 300 × 750 / 900 = 250 high. A picture within its
  // bound is never enlarged, and a crop that covers the whole picture is left out.
  test.each<[string, Size, CropOptions, string[], string]>([
    [
      'a square photo of a 4000 × 3000 one',
      { width: 4000, height: 3000 },
      square(720),
      ['crop 500,0 3000×3000', 'resize 720×720'],
      'JPEG 720×720',
    ],
    [
      'a square picture within the bound',
      { width: 600, height: 600 },
      square(720),
      [],
      'JPEG 600×600',
    ],
    [
      'a large picture, whole',
      { width: 1500, height: 1000 },
      { square: false, maxSide: 750 },
      ['resize 750×500'],
      'JPEG 750×500',
    ],
    [
      'a chosen part',
      { width: 1500, height: 1000 },
      chosen(0, 10, 900, 300),
      ['crop 0,10 900×300', 'resize 750×250'],
      'JPEG 750×250',
    ],
    [
      'the whole picture chosen',
      { width: 500, height: 375 },
      chosen(0, 0, 500, 375),
      [],
      'JPEG 500×375',
    ],
  ])('%s', async (_case, size, options, steps, content) => {
    const uri = 'file:///cache/p.jpg';
    sizes.set(uri, size);
    await expect(
      imagePicker.cropToJpegBase64({ uri, name: 'p.jpg', ...size }, options),
    ).resolves.toBe(content);
    // Decode and save stay even when no step lies between them, since the base64 content comes
    // from the save.
    expect(log).toEqual([`decode ${uri}`, ...steps, 'save jpeg 1 base64']);
    // The context and the drawing are let go of.
    expect(released).toBe(2);
  });

  it('a picture that cannot be decoded rejects', async () => {
    // The image states a size, but its uri has no entry in `sizes`, so the decode fails.
    await expect(
      imagePicker.cropToJpegBase64(
        { uri: 'file:///gone.jpg', name: 'gone.jpg', width: 10, height: 10 },
        square(720),
      ),
    ).rejects.toThrow('Could not load');
  });
});

describe('a picture file opened on Android', () => {
  const file = { uri: 'content://media/external/images/media/41', name: 'ehliyet.jpg' };

  it('is decoded once: its crop draws from the picture decoded for its size', async () => {
    sizes.set(file.uri, { width: 1500, height: 1000 });
    // Opening has to decode the file to learn its size, as the caller gives only a uri and a name.
    // The decoded picture is kept for the crop that follows.
    const image = await imagePicker.open(file);
    expect(image).toEqual({ ...file, width: 1500, height: 1000 });
    const options: CropOptions = { square: false, maxSide: 750 };
    await expect(imagePicker.cropToJpegBase64(image, options)).resolves.toBe('JPEG 750×500');
    expect(log).toEqual([
      `decode ${file.uri}`,
      'reuse decoded',
      'resize 750×500',
      'save jpeg 1 base64',
    ]);
    // Both contexts, the drawing and the decoded picture.
    expect(released).toBe(4);
    // Once cropped, the decoded picture is gone: another crop decodes the file again.
    await imagePicker.cropToJpegBase64(image, options);
    // The log still holds the first round: one decode by `open`, none by the first crop, one by
    // the second.
    expect(log.filter((step) => step.startsWith('decode'))).toHaveLength(2);
  });

  it('rejects when the file is no picture', async () => {
    await expect(imagePicker.open(file)).rejects.toThrow('Could not load');
  });
});
