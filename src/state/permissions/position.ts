import { geolocation } from '@/platform/geolocation';
import type { Position } from '@/platform/geolocation/types';

import { setHolder } from './holder';
import { LocationSimplePermissionNotifier } from './location';
import { positionProvider } from './providers';

export const PositionNotifier = {
  /**
   * The current position, waiting as long as it takes; null without location permission or with
   * the service off. Rejects when the position request fails.
   */
  async getPosition(): Promise<Position | null> {
    if (!(await LocationSimplePermissionNotifier.checkPermission())) {
      return setHolder(positionProvider, null);
    }
    const position = await geolocation.getCurrentPosition({ accuracy: 'best', timeLimitMs: null });
    return setHolder(positionProvider, position);
  },
};
