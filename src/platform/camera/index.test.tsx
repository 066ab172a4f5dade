import { fireEvent, render, screen } from '@testing-library/react-native';

import { loadOverNativeModules } from '@/test/nativeModules';

import type * as AndroidCamera from './index';
import type { CameraFrame, ScannerViewProps } from './types';

// expo-camera's own view and module code with only its native module replaced: the view is then
// React Native's stand-in host view, which receives the props the native view would.
const { barcodeCamera } = loadOverNativeModules(
  { expo: { ExpoCamera: { isModernBarcodeScannerAvailable: true, ViewPrototypes: {} } } },
  () => jest.requireActual<typeof AndroidCamera>('./index'),
);
const { ScannerView } = barcodeCamera;

type Shown = Pick<ScannerViewProps, 'ratio' | 'facing' | 'torch'>;

function showScanner(
  { ratio, facing, torch }: Shown = { ratio: '4:3', facing: 'back', torch: false },
) {
  const frames: CameraFrame[] = [];
  render(
    <ScannerView
      ratio={ratio}
      facing={facing}
      torch={torch}
      onFrame={(frame) => frames.push(frame)}
    />,
  );
  return frames;
}

/**
 * A detection as ExpoCameraView.onBarcodeScanned sends it: `data` is ML Kit's display value,
 * `raw` the encoded text, each put through Kotlin's `toString()`, so a missing one is "null".
 */
const scanned = (data: string, raw: string) => ({
  nativeEvent: {
    target: 41,
    data,
    raw,
    type: 'qr',
    cornerPoints: [],
    bounds: { origin: { x: 10, y: 20 }, size: { width: 120, height: 120 } },
    extra: {},
  },
});

describe('Android barcode camera', () => {
  test.each([
    { ratio: '4:3', facing: 'back', torch: true },
    { ratio: '16:9', facing: 'front', torch: false },
  ] as const)('asks the native view for the camera $facing, $ratio, torch $torch', (shown) => {
    showScanner(shown);
    expect(screen.root.props).toMatchObject({
      mode: 'picture',
      facing: shown.facing,
      ratio: shown.ratio,
      enableTorch: shown.torch,
      barcodeScannerEnabled: true,
      // Each name one of BarcodeType's values (CameraRecords.kt).
      barcodeScannerSettings: {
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
      },
    });
  });

  test.each([
    ['a plain code', 'P-1532', 'P-1532', 'P-1532'],
    [
      'a phone code, shown without its scheme',
      '+905321234567',
      'tel:+905321234567',
      'tel:+905321234567',
    ],
    [
      'a Wi-Fi code, shown as its network name',
      'Depot',
      'WIFI:S:Depot;T:WPA;P:x;;',
      'WIFI:S:Depot;T:WPA;P:x;;',
    ],
    ['a code without a raw value', 'null', 'null', null],
  ])('%s: hands on the encoded text', (_, data, raw, rawValue) => {
    const frames = showScanner();
    fireEvent(screen.root, 'barcodeScanned', scanned(data, raw));
    expect(frames).toEqual([{ kind: 'detected', barcodes: [{ rawValue }] }]);
  });

  it('the detector gives back the codes of a detected frame', async () => {
    const responder = await barcodeCamera.createImageProcessor();
    const frame: CameraFrame = { kind: 'detected', barcodes: [{ rawValue: 'P-1' }] };
    await expect(responder.getProcessedImages(frame)).resolves.toEqual([{ rawValue: 'P-1' }]);
  });
});
