export type ImageSource = 'camera' | 'gallery';

/** A camera pick the user did not allow the app to make. */
export class CameraRefusedError extends Error {
  constructor() {
    super('camera permission refused');
    this.name = 'CameraRefusedError';
  }
}

/** A picked picture: a local address the cropper can read, its file name and its size in pixels. */
export type PickedImage = { uri: string; name: string; width: number; height: number };

/** A rectangle of a picture in its pixels, from its top left corner. */
export type CropRect = { originX: number; originY: number; width: number; height: number };

export type CropOptions = {
  square: boolean;
  maxSide: number;
  /** The part to keep, chosen by the user; when left out, `square` decides. */
  crop?: CropRect;
};

export type ImagePicker = {
  /**
   * One picture from the camera or the gallery; the phone offers a square crop first (the browser
   * picks through a file input). `maxSide` bounds a camera photo. Null when the user cancels;
   * rejects when the picture cannot be had: with a `CameraRefusedError` when the camera is not
   * allowed, otherwise (no camera, an unreadable picture) with another error.
   */
  pick(
    source: ImageSource,
    options?: { square?: boolean; maxSide?: number },
  ): Promise<PickedImage | null>;
  /** A picture file already on the device (a picked file), with its size; rejects when it is none. */
  open(file: { uri: string; name: string }): Promise<PickedImage>;
  /**
   * The picture picked by the last pick that Android ended the app's process during (the camera
   * or the gallery was still open), brought within `maxSide` as a pick is; it is given once, and
   * null when there is none (always in the browser). Rejects when the picture cannot be read.
   */
  takePending(options?: { maxSide?: number }): Promise<PickedImage | null>;
  /**
   * The `crop` rectangle of the picture, else its centred square (the whole picture when `square`
   * is false), scaled down to at most `maxSide` pixels a side, as the standard Base64 of a JPEG at
   * full quality.
   */
  cropToJpegBase64(image: PickedImage, options: CropOptions): Promise<string>;
};
