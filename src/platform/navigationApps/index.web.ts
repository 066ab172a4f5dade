import { linking } from '@/platform/linking';

import { navigationAppKinds, YANDEX_NAVIGATOR_KIND } from './kinds';
import type { NavigationApps } from './types';

export { navigationAppKinds, YANDEX_NAVIGATOR_KIND };

// A browser sees no installed apps. The one choice it offers is the map service's directions
// page, opened in a new tab.
const MAP_SERVICE_KIND = navigationAppKinds.findIndex((kind) => kind.id === 'google-maps');

const directionsPageUrl = (latitude: number, longitude: number): string =>
  `https://www.google.com/maps/dir/?api=1&destination=${latitude},${longitude}`;

export const navigationApps: NavigationApps = {
  installed: async () => [{ kind: MAP_SERVICE_KIND, name: 'Google Maps (web)' }],
  async startDirections(kind, { latitude, longitude }) {
    if (kind !== MAP_SERVICE_KIND) return false;
    return linking.openUrl(directionsPageUrl(latitude, longitude));
  },
};
