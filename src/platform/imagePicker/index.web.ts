import type { ImagePicker } from './types';

// The picker and the cropper are fetched when a screen first picks or crops a picture, not with
// the start.
const libraries = () => import('./pickAndCrop');

export const imagePicker: ImagePicker = {
  pick: async (...args) => (await libraries()).pick(...args),
  takePending: async (...args) => (await libraries()).takePending(...args),
  cropToJpegBase64: async (...args) => (await libraries()).cropToJpegBase64(...args),
  // The browser tells a picture's size once it has decoded it; anything else fails to load.
  async open({ uri, name }) {
    const image = new Image();
    image.src = uri;
    await image.decode();
    return { uri, name, width: image.naturalWidth, height: image.naturalHeight };
  },
};
