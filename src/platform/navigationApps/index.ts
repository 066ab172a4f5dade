import { Linking } from 'react-native';
import { getApps, type MapId, showLocation } from 'react-native-map-link';

import installedApps from '../../../modules/installed-apps';
import { GOOGLE_MAPS_PACKAGE, navigationAppKinds, YANDEX_NAVIGATOR_KIND } from './kinds';
import type { Destination, NavigationApp, NavigationApps } from './types';

export { navigationAppKinds, YANDEX_NAVIGATOR_KIND };

// The launcher takes Google Maps to be there whenever some app opens https links (any browser
// does), so Google Maps is looked up by its package instead.
const checkedByScheme = navigationAppKinds
  .map((kind) => kind.id)
  .filter((id) => id !== 'google-maps');

async function appsAnsweringTheirScheme(): Promise<ReadonlySet<MapId>> {
  try {
    return new Set((await getApps({ appsWhiteList: checkedByScheme })).map((app) => app.id));
  } catch {
    return new Set();
  }
}

async function isGoogleMapsInstalled(): Promise<boolean> {
  try {
    return await installedApps.isInstalled(GOOGLE_MAPS_PACKAGE);
  } catch {
    return false;
  }
}

// The launcher's link for these apps only marks the place on the map; each of them documents a
// link that starts directions from where the phone is.
const directionsLinks: Partial<Record<MapId, (destination: Destination) => string>> = {
  'yandex-maps': ({ latitude, longitude }) =>
    `yandexmaps://maps.yandex.ru/?rtext=~${latitude},${longitude}&rtt=auto`,
  osmand: ({ latitude, longitude }) => `osmand.navigation:q=${latitude},${longitude}`,
};

export const navigationApps: NavigationApps = {
  async installed() {
    const [answering, googleMaps] = await Promise.all([
      appsAnsweringTheirScheme(),
      isGoogleMapsInstalled(),
    ]);
    // The launcher reports the apps in the order its checks finish.
    return navigationAppKinds.flatMap((kind, index): NavigationApp[] =>
      (kind.id === 'google-maps' ? googleMaps : answering.has(kind.id))
        ? [{ kind: index, name: kind.name }]
        : [],
    );
  },
  async startDirections(kind, destination) {
    const app = navigationAppKinds[kind];
    if (!app) return false;
    try {
      const ownLink = directionsLinks[app.id];
      if (ownLink) {
        await Linking.openURL(ownLink(destination));
        return true;
      }
      const { latitude, longitude } = destination;
      const opened = await showLocation({
        latitude,
        longitude,
        app: app.id,
        directionsMode: 'car',
      });
      return opened != null;
    } catch {
      return false;
    }
  },
};
