import type { AudioAsset } from '@/platform/audio/types';

import buzzer0 from '../../../assets/audio/buzzer_0.mp3';
import buzzer1 from '../../../assets/audio/buzzer_1.mp3';
import buzzer2 from '../../../assets/audio/buzzer_2.mp3';
import buzzerMinus1 from '../../../assets/audio/buzzer_minus_1.mp3';

/** The verdict sounds by `buzzer_val`, in the order the page loads them. */
export const buzzerSounds: ReadonlyMap<number, AudioAsset> = new Map([
  [0, buzzer0],
  [1, buzzer1],
  [2, buzzer2],
  [-1, buzzerMinus1],
]);
