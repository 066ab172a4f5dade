import type { ImagePicker, ImageSource, PickedImage } from './types';

type Pick = { source: ImageSource; square: boolean; maxSide: number | undefined };

let next: PickedImage | null | Error = null;
let content = '';
const picks: Pick[] = [];

export const imagePicker: ImagePicker = {
  async pick(source, { square = true, maxSide } = {}) {
    picks.push({ source, square, maxSide });
    if (next instanceof Error) throw next;
    return next;
  },
  async cropToJpegBase64() {
    return content;
  },
};

export const imagePickerFake = {
  /** What the next pick returns (null: the user cancels; an error: it fails). */
  setNextPick(image: PickedImage | null | Error, base64 = ''): void {
    next = image;
    content = base64;
  },
  picks: (): readonly Pick[] => picks,
  reset(): void {
    next = null;
    content = '';
    picks.length = 0;
  },
};
