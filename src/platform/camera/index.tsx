import { CameraView } from 'expo-camera';

import type { BarcodeCamera, ScannerViewProps } from './types';

// Android detects on the camera's own analysis thread: a frame arrives with its codes already
// read, and the "worker" hands them back as they are.

/**
 * The encoded text of a detection. expo-camera fills `data` with ML Kit's display value (a phone
 * code without its "tel:", a Wi-Fi code as its network name) and `raw` with the encoded text,
 * each through Kotlin's `toString()`, so a code without a raw value arrives as "null".
 */
const rawValueOf = (raw: string | undefined): string | null =>
  raw === undefined || raw === 'null' ? null : raw;

function ScannerView({ ratio, facing, torch, onFrame, style }: ScannerViewProps) {
  return (
    <CameraView
      style={style}
      mode="picture"
      facing={facing}
      ratio={ratio}
      enableTorch={torch}
      barcodeScannerSettings={{
        barcodeTypes: [
          'qr',
          'aztec',
          'datamatrix',
          'pdf417',
          'ean13',
          'ean8',
          'upc_a',
          'upc_e',
          'code39',
          'code93',
          'code128',
          'codabar',
          'itf14',
        ],
      }}
      onBarcodeScanned={(result) =>
        onFrame({ kind: 'detected', barcodes: [{ rawValue: rawValueOf(result.raw) }] })
      }
    />
  );
}

export const barcodeCamera: BarcodeCamera = {
  async createImageProcessor() {
    return {
      getProcessedImages: async (frame) => (frame.kind === 'detected' ? [...frame.barcodes] : []),
      dispose: () => undefined,
    };
  },
  ScannerView,
  controls: { torch: true, ratio: true, switchCamera: true },
};
