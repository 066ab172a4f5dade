import type { Position } from '@/platform/geolocation/types';
import { getPositionFunction } from '@/state/position/position';

import { setHolder } from './holder';
import { LocationSimplePermissionNotifier } from './location';
import { positionProvider } from './providers';

export const PositionNotifier = {
  /**
   * The current position (at most 5 s), else the last known one, else null; null without
   * location permission or with the service off. Never rejects.
   */
  async getPosition(): Promise<Position | null> {
    if (!(await LocationSimplePermissionNotifier.checkPermission())) {
      return setHolder(positionProvider, null);
    }
    return setHolder(positionProvider, await getPositionFunction());
  },
};
