import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import {
  launchCameraAsync,
  launchImageLibraryAsync,
  requestCameraPermissionsAsync,
} from 'expo-image-picker';

import { cropPlan } from './crop';
import { CameraRefusedError, type ImagePicker } from './types';

/** The last part of an address's path: a file name. */
const lastSegment = (uri: string): string => uri.split(/[/?#]/).filter(Boolean).pop() ?? '';

// Both targets: expo-image-picker picks through a file input in the browser, and
// expo-image-manipulator draws on a canvas there.
export const pick: ImagePicker['pick'] = async (source, { square = true, maxSide } = {}) => {
  if (source === 'camera' && !(await requestCameraPermissionsAsync()).granted) {
    throw new CameraRefusedError();
  }
  const options = {
    mediaTypes: ['images' as const],
    allowsEditing: square,
    aspect: [1, 1] as [number, number],
    quality: 1,
  };
  const result =
    source === 'camera' ? await launchCameraAsync(options) : await launchImageLibraryAsync(options);
  const asset = result.canceled ? undefined : result.assets[0];
  if (asset === undefined) return null;
  const name = asset.fileName ?? lastSegment(asset.uri);
  const bound = maxSide ?? Infinity;
  const scale = Math.min(1, bound / Math.max(asset.width, asset.height));
  if (scale === 1) return { uri: asset.uri, name, width: asset.width, height: asset.height };
  // A camera photo larger than asked for is brought within the bound before anything else.
  const size = {
    width: Math.round(asset.width * scale),
    height: Math.round(asset.height * scale),
  };
  const smaller = await ImageManipulator.manipulate(asset.uri).resize(size).renderAsync();
  const saved = await smaller.saveAsync({ format: SaveFormat.JPEG, compress: 1 });
  return { uri: saved.uri, name, width: saved.width, height: saved.height };
};

export const cropToJpegBase64: ImagePicker['cropToJpegBase64'] = async (image, options) => {
  const { crop, size } = cropPlan(image.width, image.height, options);
  // Each step draws the whole picture anew: a crop that keeps all of it, or a resize that keeps
  // the size, would only copy it.
  const context = ImageManipulator.manipulate(image.uri);
  if (crop.width !== image.width || crop.height !== image.height) context.crop(crop);
  if (size.width !== crop.width || size.height !== crop.height) context.resize(size);
  const rendered = await context.renderAsync();
  const saved = await rendered.saveAsync({ format: SaveFormat.JPEG, compress: 1, base64: true });
  if (saved.base64 === undefined) throw new Error('the cropped picture has no content');
  return saved.base64;
};
