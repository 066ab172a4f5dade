import { getApps, showLocation } from 'react-native-map-link';

import { navigationAppKinds, YANDEX_NAVIGATOR_KIND } from './kinds';
import type { NavigationApp, NavigationApps } from './types';

export { navigationAppKinds, YANDEX_NAVIGATOR_KIND };

const supportedIds = navigationAppKinds.map((kind) => kind.id);

export const navigationApps: NavigationApps = {
  async installed() {
    try {
      // The launcher reports the apps in the order its checks finish.
      const found = new Set((await getApps({ appsWhiteList: supportedIds })).map((app) => app.id));
      return navigationAppKinds.flatMap((kind, index): NavigationApp[] =>
        found.has(kind.id) ? [{ kind: index, name: kind.name }] : [],
      );
    } catch {
      return [];
    }
  },
  async startDirections(kind, { latitude, longitude }) {
    const app = navigationAppKinds[kind];
    if (!app) return false;
    try {
      return (await showLocation({ latitude, longitude, app: app.id })) != null;
    } catch {
      return false;
    }
  },
};
