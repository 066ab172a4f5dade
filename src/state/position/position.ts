import { geolocation } from '@/platform/geolocation';
import type { Position } from '@/platform/geolocation/types';

/** How long the one-shot position request may take before the last known position is used. */
export const ONE_SHOT_LIMIT_MS = 5_000;

/** The current position (at most 5 s), else the last known one, else null; never rejects. */
export async function getPositionFunction(): Promise<Position | null> {
  try {
    return await geolocation.getCurrentPosition({
      accuracy: 'best',
      timeLimitMs: ONE_SHOT_LIMIT_MS,
    });
  } catch {
    try {
      return await geolocation.getLastKnownPosition();
    } catch {
      return null;
    }
  }
}
