/*
 * Replaces the lens and the detector with module variables: a mounted preview leaves its frame
 * callback there, `showFrame` calls it, and the responder answers with the codes the frame already
 * carries. Answers resolve at once, or wait in a queue between `holdDetections` and
 * `releaseDetections`. The variables are shared, so with two previews the last one to run its
 * effect gets the frames.
 */
import { useEffect } from 'react';
import { View } from 'react-native';

import type { Barcode, BarcodeCamera, CameraFrame, Responder, ScannerViewProps } from './types';

let frameListener: ((frame: CameraFrame) => void) | null = null;
let shownProps: Omit<ScannerViewProps, 'onFrame'> | null = null;
/**
 * Null means answers go out at once; an empty array means holding, with nothing waiting yet.
 */
let held: (() => void)[] | null = null;
let sent = 0;
let disposed = 0;

function ScannerView({ onFrame, ...props }: ScannerViewProps) {
  // Without a dependency list this runs after every render, so `showFrame` reaches the newest
  // callback and `shownProps` gives the current props.
  useEffect(() => {
    frameListener = onFrame;
    shownProps = props;
  });
  // The empty dependency list keeps this cleanup for the unmount; from then on `showFrame` answers
  // false.
  useEffect(
    () => () => {
      frameListener = null;
      shownProps = null;
    },
    [],
  );
  return <View testID="camera-preview" style={props.style} />;
}

const responder: Responder = {
  getProcessedImages(frame) {
    // Counted before the hold is looked at, so a frame whose answer is still waiting is included.
    sent += 1;
    const barcodes: Barcode[] = frame.kind === 'detected' ? [...frame.barcodes] : [];
    if (held === null) return Promise.resolve(barcodes);
    const queue = held;
    return new Promise((resolve) => queue.push(() => resolve(barcodes)));
  },
  dispose() {
    disposed += 1;
  },
};

export const barcodeCamera: BarcodeCamera = {
  createImageProcessor: async () => responder,
  ScannerView,
  controls: { torch: true, ratio: true, switchCamera: true },
};

export const cameraFake = {
  /** Shows the camera a frame holding these codes; false when no preview is shown. */
  showFrame(codes: readonly (string | null)[]): boolean {
    frameListener?.({ kind: 'detected', barcodes: codes.map((rawValue) => ({ rawValue })) });
    return frameListener !== null;
  },
  /** From now on detections wait until `releaseDetections`. */
  holdDetections(): void {
    held = [];
  },
  releaseDetections(): void {
    const queue = held ?? [];
    // Holding ends before the queue is released, so a frame sent in reaction to an answer is not
    // held again. Answers go out in the order their frames came.
    held = null;
    queue.forEach((release) => release());
  },
  /** Frames that reached the detector. */
  framesSent: (): number => sent,
  disposedCount: (): number => disposed,
  shownProps: () => shownProps,
  reset(): void {
    frameListener = null;
    shownProps = null;
    held = null;
    sent = 0;
    disposed = 0;
  },
};
