import { cropToJpegBase64, pick, takePending } from './pickAndCrop';
import type { ImagePicker } from './types';

export const imagePicker: ImagePicker = {
  pick,
  takePending,
  cropToJpegBase64,
  // The browser tells a picture's size once it has decoded it; anything else fails to load.
  async open({ uri, name }) {
    const image = new Image();
    image.src = uri;
    await image.decode();
    return { uri, name, width: image.naturalWidth, height: image.naturalHeight };
  },
};
