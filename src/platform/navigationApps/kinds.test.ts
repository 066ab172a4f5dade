/*
 * Holds the kinds list, the map library's URL prefixes and the config plugin's query lists in
 * agreement, so that a kind added without its scheme in the plugin fails here.
 */
import { generatePrefixes } from 'react-native-map-link/lib/constants';

import {
  navigationAppPackages,
  navigationAppSchemes,
} from '../../../plugins/navigation-app-queries/app.plugin';
import { GOOGLE_MAPS_PACKAGE, navigationAppKinds, YANDEX_NAVIGATOR_KIND } from './kinds';

const schemeOf = (prefix: string) => prefix.slice(0, prefix.indexOf(':'));

test('Android may query the URL scheme of every supported navigation app', () => {
  const prefixes: Record<string, string> = generatePrefixes({});
  const schemes = navigationAppKinds.map((kind) => schemeOf(prefixes[kind.id] ?? ''));
  // A kind for which the library has no prefix became '' above and is caught here.
  expect(schemes).not.toContain('');
  expect(navigationAppSchemes).toEqual(expect.arrayContaining(schemes));
});

test('Android may look up the Google Maps package, which is checked by name', () => {
  expect(navigationAppPackages).toEqual([GOOGLE_MAPS_PACKAGE]);
});

test('every kind is listed once, the Yandex navigation app among them', () => {
  const ids = navigationAppKinds.map((kind) => kind.id);
  expect(new Set(ids).size).toBe(ids.length);
  expect(navigationAppKinds[YANDEX_NAVIGATOR_KIND]?.id).toBe('yandex');
});
