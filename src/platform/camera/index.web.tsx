import { createElement, useEffect, useRef } from 'react';
import { View } from 'react-native';

import type { Barcode, BarcodeCamera, CameraPicture, Responder, ScannerViewProps } from './types';
import type { FromWorker, ToWorker } from './workerProtocol';

// The browser: frames from getUserMedia, at most 15 a second, handed to a Web Worker that
// scales them to 500 pixels wide and runs zxing-wasm; its WebAssembly file is served with the app.

const FRAME_INTERVAL_MS = 1000 / 15;
const WASM_URL = '/zxing_reader.wasm';

function createImageProcessor(): Promise<Responder> {
  const worker = new Worker(new URL('./qr.worker.ts', import.meta.url));
  return new Promise((resolve, reject) => {
    worker.onerror = (event) => reject(new Error(event.message));
    worker.onmessage = (event: MessageEvent<unknown>) => {
      if (!(event.data instanceof MessagePort)) return;
      const port = event.data;
      worker.onmessage = null;
      const waiting: ((barcodes: Barcode[]) => void)[] = [];
      port.onmessage = (answer: MessageEvent<FromWorker>) =>
        waiting.shift()?.(Array.isArray(answer.data) ? answer.data : []);
      const send = (message: ToWorker, transfer: Transferable[] = []) =>
        port.postMessage(message, transfer);
      send({ kind: 'token', wasmUrl: new URL(WASM_URL, location.href).href });
      resolve({
        getProcessedImages(frame) {
          if (frame.kind === 'detected') return Promise.resolve([...frame.barcodes]);
          return frame.takePicture().then((picture) =>
            picture === null
              ? []
              : new Promise<Barcode[]>((answer) => {
                  waiting.push(answer);
                  // The picture moves to the worker rather than being copied.
                  send({ kind: 'image', picture }, [picture]);
                }),
          );
        },
        dispose() {
          send(false);
          port.close();
          waiting.splice(0).forEach((answer) => answer([]));
        },
      });
    };
  });
}

function ScannerView({ facing, onFrame, style }: ScannerViewProps) {
  const video = useRef<HTMLVideoElement | null>(null);
  const frameListener = useRef(onFrame);
  useEffect(() => {
    frameListener.current = onFrame;
  }, [onFrame]);

  useEffect(() => {
    let stream: MediaStream | null = null;
    let stopped = false;
    // The whole sensor picture is analysed; the preview's ratio only frames what is shown.
    navigator.mediaDevices
      .getUserMedia({
        video: { facingMode: facing === 'back' ? 'environment' : 'user' },
        audio: false,
      })
      .then((opened) => {
        if (stopped) return opened.getTracks().forEach((track) => track.stop());
        stream = opened;
        if (video.current) {
          video.current.srcObject = opened;
          void video.current.play().catch(() => undefined);
        }
      })
      .catch(() => undefined);
    // A handle on the picture being shown, without its pixels: the worker reads and scales them.
    const takePicture = async (): Promise<CameraPicture | null> => {
      const source = video.current;
      if (!source || source.videoWidth === 0) return null;
      return typeof VideoFrame === 'undefined' ? createImageBitmap(source) : new VideoFrame(source);
    };
    const timer = setInterval(() => {
      if ((video.current?.videoWidth ?? 0) > 0)
        frameListener.current({ kind: 'image', takePicture });
    }, FRAME_INTERVAL_MS);
    return () => {
      stopped = true;
      clearInterval(timer);
      stream?.getTracks().forEach((track) => track.stop());
    };
  }, [facing]);

  return (
    <View style={style}>
      {createElement('video', {
        ref: video,
        muted: true,
        playsInline: true,
        'aria-label': 'Kamera',
        style: { width: '100%', height: '100%', objectFit: 'cover', background: '#000' },
      })}
    </View>
  );
}

export const barcodeCamera: BarcodeCamera = {
  createImageProcessor,
  ScannerView,
  // A browser has no torch control and one sensor choice at a time; the ratio it can ask for.
  controls: { torch: false, ratio: true, switchCamera: true },
};
