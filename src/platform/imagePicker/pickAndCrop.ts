import { ImageManipulator, type ImageRef, SaveFormat } from 'expo-image-manipulator';
import {
  getPendingResultAsync,
  type ImagePickerAsset,
  type ImagePickerOptions,
  launchCameraAsync,
  launchImageLibraryAsync,
  requestCameraPermissionsAsync,
} from 'expo-image-picker';

import { cropPlan } from './crop';
import { CameraRefusedError, type ImagePicker, type PickedImage } from './types';

/** The last part of an address's path: a file name. */
const lastSegment = (uri: string): string => uri.split(/[/?#]/).filter(Boolean).pop() ?? '';

/** Draws the context's steps and saves the drawing, then lets go of the context and the drawing. */
async function rendered<T>(
  context: ReturnType<typeof ImageManipulator.manipulate>,
  save: (image: ImageRef) => Promise<T>,
): Promise<T> {
  try {
    const image = await context.renderAsync();
    try {
      return await save(image);
    } finally {
      image.release();
    }
  } finally {
    context.release();
  }
}

/** A picked picture, brought within `maxSide` before anything else when it is larger. */
async function withinBound(asset: ImagePickerAsset, maxSide = Infinity): Promise<PickedImage> {
  const name = asset.fileName ?? lastSegment(asset.uri);
  // The picker's size is read from the file's header, turned as its EXIF data says: at full
  // quality it copies the file and decodes nothing.
  const scale = Math.min(1, maxSide / Math.max(asset.width, asset.height));
  if (scale === 1) return { uri: asset.uri, name, width: asset.width, height: asset.height };
  const size = {
    width: Math.round(asset.width * scale),
    height: Math.round(asset.height * scale),
  };
  const context = ImageManipulator.manipulate(asset.uri).resize(size);
  const saved = await rendered(context, (image) =>
    image.saveAsync({ format: SaveFormat.JPEG, compress: 1 }),
  );
  return { uri: saved.uri, name, width: saved.width, height: saved.height };
}

// Both targets: expo-image-picker picks through a file input in the browser, and
// expo-image-manipulator draws on a canvas there.
export const pick: ImagePicker['pick'] = async (source, { square = true, maxSide } = {}) => {
  if (source === 'camera' && !(await requestCameraPermissionsAsync()).granted) {
    throw new CameraRefusedError();
  }
  const options: ImagePickerOptions = {
    mediaTypes: ['images'],
    allowsEditing: square,
    aspect: [1, 1],
    // Anything less decodes the whole picture and encodes it again before handing it over.
    quality: 1,
  };
  const result =
    source === 'camera' ? await launchCameraAsync(options) : await launchImageLibraryAsync(options);
  const asset = result.canceled ? undefined : result.assets[0];
  return asset === undefined ? null : withinBound(asset, maxSide);
};

export const takePending: ImagePicker['takePending'] = async ({ maxSide } = {}) => {
  const result = await getPendingResultAsync();
  if (result === null) return null;
  if ('code' in result) throw new Error(result.message);
  const asset = result.canceled ? undefined : result.assets[0];
  return asset === undefined ? null : withinBound(asset, maxSide);
};

/** The crop of `image` drawn from `source`: its address, or the picture already decoded from it. */
export async function cropFrom(
  source: string | ImageRef,
  image: PickedImage,
  options: Parameters<ImagePicker['cropToJpegBase64']>[1],
): Promise<string> {
  const { crop, size } = cropPlan(image.width, image.height, options);
  // Each step draws the whole picture anew: a crop that keeps all of it, or a resize that keeps
  // the size, would only copy it.
  const context = ImageManipulator.manipulate(source);
  if (crop.width !== image.width || crop.height !== image.height) context.crop(crop);
  if (size.width !== crop.width || size.height !== crop.height) context.resize(size);
  const saved = await rendered(context, (picture) =>
    picture.saveAsync({ format: SaveFormat.JPEG, compress: 1, base64: true }),
  );
  if (saved.base64 === undefined) throw new Error('the cropped picture has no content');
  return saved.base64;
}

export const cropToJpegBase64: ImagePicker['cropToJpegBase64'] = (image, options) =>
  cropFrom(image.uri, image, options);
