import type { MapId } from 'react-native-map-link';

// The navigation apps the launcher supports. A remembered choice is an index into this list:
// append new kinds at the end and never reorder or remove one.

export type NavigationAppKind = {
  /** The launcher's id of the app. */
  id: MapId;
  name: string;
};

export const navigationAppKinds: readonly NavigationAppKind[] = [
  { id: 'google-maps', name: 'Google Maps' },
  { id: 'yandex', name: 'Yandex Navigasyon' },
  { id: 'yandex-maps', name: 'Yandex Haritalar' },
  { id: 'waze', name: 'Waze' },
  { id: 'here', name: 'HERE WeGo' },
  { id: 'sygic', name: 'Sygic' },
  { id: 'tomtomgo', name: 'TomTom GO' },
  { id: 'petalmaps', name: 'Petal Maps' },
  { id: 'osmand', name: 'OsmAnd' },
  { id: 'maps-me', name: 'MAPS.ME' },
  { id: 'dgis', name: '2GIS' },
  { id: 'mapycz', name: 'Mapy.cz' },
];

/** The kind of the Yandex navigation app, the one that can navigate along a whole route. */
export const YANDEX_NAVIGATOR_KIND = navigationAppKinds.findIndex((kind) => kind.id === 'yandex');

/** Google Maps' Android package, which the manifest queries so that its presence can be read. */
export const GOOGLE_MAPS_PACKAGE = 'com.google.android.apps.maps';
