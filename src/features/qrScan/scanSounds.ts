import type { AudioAsset } from '@/platform/audio/types';

import fail from '../../../packages/qr_scan/assets/audio/fail.wav';
import read from '../../../packages/qr_scan/assets/audio/read.wav';
import success from '../../../packages/qr_scan/assets/audio/success.wav';

/** The scanner's sounds: "1" a code was read, "0" success, "-1" failure. */
export const scanSounds: ReadonlyMap<string, AudioAsset> = new Map([
  ['1', read],
  ['0', success],
  ['-1', fail],
]);
