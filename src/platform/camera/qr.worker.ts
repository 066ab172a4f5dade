import { prepareZXingModule, readBarcodes } from 'zxing-wasm/reader';

import { type FromWorker, isImage, isToken, type ToWorker } from './workerProtocol';

// The detector's worker: it answers each image with the codes in it, one image at a time.

type WorkerScope = {
  postMessage(message: unknown, transfer: Transferable[]): void;
  close(): void;
};
const scope = self as unknown as WorkerScope;

const channel = new MessageChannel();
let ready = false;
let turn: Promise<void> = Promise.resolve();

async function handle(message: ToWorker | unknown): Promise<void> {
  if (message === false) {
    channel.port1.close();
    scope.close();
  } else if (isToken(message)) {
    prepareZXingModule({ overrides: { locateFile: () => message.wasmUrl } });
    ready = true;
  } else if (isImage(message) && ready) {
    let answer: FromWorker = [];
    try {
      const image = new ImageData(message.data, message.width, message.height);
      const results = await readBarcodes(image, { formats: [], maxNumberOfSymbols: 8 });
      answer = results.filter((r) => r.isValid).map((r) => ({ rawValue: r.text }));
    } catch {
      answer = [];
    }
    channel.port1.postMessage(answer);
  }
}

channel.port1.onmessage = (event: MessageEvent<unknown>) => {
  turn = turn.then(() => handle(event.data));
};
scope.postMessage(channel.port2, [channel.port2]);
