import type { CropRect, ImagePicker, ImageSource, PickedImage } from './types';

type Pick = { source: ImageSource; square: boolean; maxSide: number | undefined };
type Crop = { image: PickedImage; square: boolean; maxSide: number; crop?: CropRect };
type Size = { width: number; height: number };

let next: PickedImage | null | Error = null;
let pending: PickedImage | null = null;
let content = '';
const picks: Pick[] = [];
const pendingTakes: { maxSide: number | undefined }[] = [];
const crops: Crop[] = [];
const pictures = new Map<string, Size>();

export const imagePicker: ImagePicker = {
  async pick(source, { square = true, maxSide } = {}) {
    picks.push({ source, square, maxSide });
    if (next instanceof Error) throw next;
    return next;
  },
  async takePending({ maxSide } = {}) {
    pendingTakes.push({ maxSide });
    const image = pending;
    pending = null;
    return image;
  },
  async open({ uri, name }) {
    const size = pictures.get(uri);
    if (size === undefined) throw new Error(`no picture at ${uri}`);
    return { uri, name, ...size };
  },
  async cropToJpegBase64(image, options) {
    crops.push({ image, ...options });
    return content;
  },
};

export const imagePickerFake = {
  /** What the next pick returns (null: the user cancels; an error: it fails), and the crop's content. */
  setNextPick(image: PickedImage | null | Error, base64 = ''): void {
    next = image;
    content = base64;
  },
  /** A picture left by a pick that the app's process did not live to see the end of. */
  setPending(image: PickedImage | null, base64 = ''): void {
    pending = image;
    content = base64;
  },
  /** The bounds asked of each look for such a picture. */
  pendingTakes: (): readonly { maxSide: number | undefined }[] => pendingTakes,
  /** A picture file at `uri` that `open` reads, and what cropping it gives. */
  setPicture(uri: string, size: Size, base64: string): void {
    pictures.set(uri, size);
    content = base64;
  },
  picks: (): readonly Pick[] => picks,
  crops: (): readonly Crop[] => crops,
  reset(): void {
    next = null;
    pending = null;
    content = '';
    pendingTakes.length = 0;
    picks.length = 0;
    crops.length = 0;
    pictures.clear();
  },
};
