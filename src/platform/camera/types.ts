import type { FC } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

// The camera with live frame analysis and a barcode detector that runs off the screen's thread.

/** A detected code; only its raw value is used. */
export type Barcode = { rawValue: string | null };

/** A camera picture at its own size, handed over without copying its pixels. */
export type CameraPicture = VideoFrame | ImageBitmap;

/**
 * One analysis frame, as the camera hands it over; only the detector reads it. A picture is
 * taken only when it is sent to the detector, so a dropped frame costs nothing.
 */
export type CameraFrame =
  | { readonly kind: 'image'; readonly takePicture: () => Promise<CameraPicture | null> }
  | {
      readonly kind: 'detected';
      readonly barcodes: readonly Barcode[];
    };

/** The connection to the detector's worker. */
export type Responder = {
  /** Sends one frame and resolves with the codes the worker finds in it (possibly none). */
  getProcessedImages(frame: CameraFrame): Promise<Barcode[]>;
  /** Tells the worker to stop. */
  dispose(): void;
};

export type CameraRatio = '16:9' | '4:3';
export type CameraFacing = 'back' | 'front';

export type ScannerViewProps = {
  ratio: CameraRatio;
  facing: CameraFacing;
  torch: boolean;
  /** Called for every analysis frame, at most 15 a second. */
  onFrame: (frame: CameraFrame) => void;
  style?: StyleProp<ViewStyle>;
};

export type BarcodeCamera = {
  /** Starts the worker; resolves once it is ready for frames. */
  createImageProcessor(): Promise<Responder>;
  /** The live picture with frame analysis. */
  ScannerView: FC<ScannerViewProps>;
  /** Which top controls the platform has. */
  controls: { torch: boolean; ratio: boolean; switchCamera: boolean };
};
