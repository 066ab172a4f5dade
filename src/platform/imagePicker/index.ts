import { ImageManipulator, type ImageRef } from 'expo-image-manipulator';

import { cropFrom, cropToJpegBase64, pick, takePending } from './pickAndCrop';
import type { ImagePicker, PickedImage } from './types';

// Android decodes a picture file only at full size (expo-image-manipulator loads it whole before
// any step), so the picture `open` decoded to learn its size is the one its crop draws from. It
// is let go of once cropped, or with the picked image when that is dropped (a cancelled crop).
const decodedPictures = new WeakMap<PickedImage, ImageRef>();

export const imagePicker: ImagePicker = {
  pick,
  takePending,
  // The size as the cropper itself decodes the picture (turned as its EXIF data says).
  async open({ uri, name }) {
    const context = ImageManipulator.manipulate(uri);
    try {
      const decoded = await context.renderAsync();
      const image = { uri, name, width: decoded.width, height: decoded.height };
      decodedPictures.set(image, decoded);
      return image;
    } finally {
      context.release();
    }
  },
  async cropToJpegBase64(image, options) {
    const decoded = decodedPictures.get(image);
    if (decoded === undefined) return cropToJpegBase64(image, options);
    decodedPictures.delete(image);
    try {
      return await cropFrom(decoded, image, options);
    } finally {
      decoded.release();
    }
  },
};
