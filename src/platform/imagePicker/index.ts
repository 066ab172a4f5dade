import { ImageManipulator } from 'expo-image-manipulator';

import { cropToJpegBase64, pick } from './pickAndCrop';
import type { ImagePicker } from './types';

export const imagePicker: ImagePicker = {
  pick,
  cropToJpegBase64,
  // The size as the cropper itself decodes the picture (turned as its EXIF data says).
  async open({ uri, name }) {
    const decoded = await ImageManipulator.manipulate(uri).renderAsync();
    try {
      return { uri, name, width: decoded.width, height: decoded.height };
    } finally {
      decoded.release();
    }
  },
};
