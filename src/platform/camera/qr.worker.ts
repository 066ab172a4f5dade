import { prepareZXingModule, readBarcodes } from 'zxing-wasm/reader';

import type { CameraPicture } from './types';
import { type FromWorker, isImage, isToken, type ToWorker } from './workerProtocol';

// The detector's worker: it answers each image with the codes in it, one image at a time.

type WorkerScope = {
  postMessage(message: unknown, transfer: Transferable[]): void;
  close(): void;
};
const scope = self as unknown as WorkerScope;

/** The width pictures are analysed at. */
const FRAME_WIDTH = 500;

const channel = new MessageChannel();
let ready = false;
let turn: Promise<void> = Promise.resolve();
let canvas: OffscreenCanvas | null = null;

/**
 * The detector's input: the picture scaled to 500 pixels wide, as pixels; read here, never on
 * the screen's thread.
 */
function toInputImage(picture: CameraPicture): ImageData {
  const [sourceWidth, sourceHeight] =
    'displayWidth' in picture
      ? [picture.displayWidth, picture.displayHeight]
      : [picture.width, picture.height];
  const width = FRAME_WIDTH;
  const height = Math.round((sourceHeight * FRAME_WIDTH) / sourceWidth);
  canvas ??= new OffscreenCanvas(width, height);
  if (canvas.width !== width) canvas.width = width;
  if (canvas.height !== height) canvas.height = height;
  const context = canvas.getContext('2d', { willReadFrequently: true });
  if (context === null) throw new Error('no 2D canvas in the worker');
  context.drawImage(picture, 0, 0, width, height);
  return context.getImageData(0, 0, width, height);
}

async function handle(message: ToWorker | unknown): Promise<void> {
  if (message === false) {
    channel.port1.close();
    scope.close();
  } else if (isToken(message)) {
    prepareZXingModule({ overrides: { locateFile: () => message.wasmUrl } });
    ready = true;
  } else if (isImage(message)) {
    // An image before the token gets no answer; each picture is released once read.
    const { picture } = message;
    const image = ready ? tryPixels(picture) : null;
    picture.close();
    if (ready) channel.port1.postMessage(image === null ? [] : await detect(image));
  }
}

function tryPixels(picture: CameraPicture): ImageData | null {
  try {
    return toInputImage(picture);
  } catch {
    return null;
  }
}

async function detect(image: ImageData): Promise<FromWorker> {
  try {
    const results = await readBarcodes(image, { formats: [], maxNumberOfSymbols: 8 });
    return results.filter((r) => r.isValid).map((r) => ({ rawValue: r.text }));
  } catch {
    return [];
  }
}

/** The worker's entry: hands the screen its port, then takes the messages in arrival order. */
function imageProcessCommunicator(mainPort: WorkerScope): void {
  channel.port1.onmessage = (event: MessageEvent<unknown>) => {
    turn = turn.then(() => handle(event.data));
  };
  mainPort.postMessage(channel.port2, [channel.port2]);
}

imageProcessCommunicator(scope);
