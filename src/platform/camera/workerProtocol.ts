import type { Barcode, CameraPicture } from './types';

// Messages between the screen and the detector's worker, in their order: the worker's port
// first (worker → screen), then the token, then one image at a time, `false` to stop.

/** What the worker needs before it can detect: where its WebAssembly file is served. */
export type WorkerToken = { readonly kind: 'token'; readonly wasmUrl: string };

/** A camera picture at its own size; the worker scales it to 500 pixels wide and reads it. */
export type WorkerImage = { readonly kind: 'image'; readonly picture: CameraPicture };

export type ToWorker = WorkerToken | WorkerImage | false;

/** The answer to one image. */
export type FromWorker = Barcode[];

export const isToken = (message: unknown): message is WorkerToken =>
  typeof message === 'object' &&
  message !== null &&
  (message as WorkerToken).kind === 'token' &&
  typeof (message as WorkerToken).wasmUrl === 'string';

export const isImage = (message: unknown): message is WorkerImage =>
  typeof message === 'object' &&
  message !== null &&
  (message as WorkerImage).kind === 'image' &&
  isPicture((message as WorkerImage).picture);

function isPicture(value: unknown): value is CameraPicture {
  return (
    (typeof VideoFrame !== 'undefined' && value instanceof VideoFrame) ||
    (typeof ImageBitmap !== 'undefined' && value instanceof ImageBitmap)
  );
}
