import { generatePrefixes } from 'react-native-map-link/lib/constants';

import { loadOverNativeModules } from '@/test/nativeModules';

import type * as AndroidNavigationApps from './index';
import { GOOGLE_MAPS_PACKAGE, navigationAppKinds } from './kinds';

// React Native's Linking runs as it is (its Jest preset stands in for all of it), so that the
// launcher's links reach the system's intent module.
jest.unmock('react-native/Libraries/Linking/Linking');

// The Android launcher over the real map-link library, React Native's Linking and the JavaScript
// of our InstalledApps module; only the native modules are stood in for: IntentAndroid (its
// canOpenURL answers whether some activity takes the link, IntentModule.kt) and InstalledApps.
const intents = { canOpenURL: jest.fn(), openURL: jest.fn() };
const installedApps = { isInstalled: jest.fn() };
const { navigationApps } = loadOverNativeModules(
  { expo: { InstalledApps: installedApps }, turbo: { IntentAndroid: intents } },
  () => jest.requireActual<typeof AndroidNavigationApps>('./index'),
);
const kindOf = (id: string) => navigationAppKinds.findIndex((kind) => kind.id === id);
const prefixes: Record<string, string> = generatePrefixes({});
const canOpenURL = intents.canOpenURL;
const openURL = intents.openURL;
const isInstalled = installedApps.isInstalled;

/** The phone has these apps; any app answering a scheme answers the check for its prefix. */
function phoneWith(ids: readonly string[], googleMapsPackage: boolean) {
  const answering = new Set(ids.map((id) => prefixes[id]));
  canOpenURL.mockImplementation(async (url: string) => answering.has(url));
  isInstalled.mockImplementation(
    async (name: string) => googleMapsPackage && name === GOOGLE_MAPS_PACKAGE,
  );
}

beforeEach(() => {
  canOpenURL.mockReset();
  // IntentModule.kt resolves an opened link with true.
  openURL.mockReset().mockResolvedValue(true);
  isInstalled.mockReset();
});

describe('the installed navigation apps on Android', () => {
  test.each([
    {
      case: 'a browser answers https links, Google Maps is not installed',
      answering: ['google-maps', 'waze', 'yandex'],
      googleMapsPackage: false,
      listed: ['yandex', 'waze'],
    },
    {
      case: 'Google Maps is installed',
      answering: ['google-maps', 'waze', 'yandex'],
      googleMapsPackage: true,
      listed: ['google-maps', 'yandex', 'waze'],
    },
    {
      case: 'Google Maps without any other app',
      answering: [],
      googleMapsPackage: true,
      listed: ['google-maps'],
    },
  ])('$case', async ({ answering, googleMapsPackage, listed }) => {
    phoneWith(answering, googleMapsPackage);
    const apps = await navigationApps.installed();
    // Order matters here: the first row answers for waze before yandex, yet yandex must be listed
    // first. Google Maps follows the package check alone, as its prefix answers in that row
    // without it being listed.
    expect(apps).toEqual(
      listed.map((id) => ({ kind: kindOf(id), name: navigationAppKinds[kindOf(id)]?.name })),
    );
  });

  // A rejected check must count as "not installed" and not make `installed()` reject.
  test('failing checks list nothing', async () => {
    canOpenURL.mockRejectedValue(new Error('no activity'));
    isInstalled.mockRejectedValue(new Error('no module'));
    await expect(navigationApps.installed()).resolves.toEqual([]);
  });
});

// What each app is handed for a drive to the destination. Mapy.cz and MAPS.ME get the
// launcher's own link, which for them has no directions form without an origin.
const directionLinks: [id: string, url: string][] = [
  [
    'google-maps',
    'https://www.google.com/maps/dir/?api=1&destination=41.0082,28.9784&travelmode=driving',
  ],
  ['yandex', 'yandexnavi://build_route_on_map?lat_to=41.0082&lon_to=28.9784'],
  ['yandex-maps', 'yandexmaps://maps.yandex.ru/?rtext=~41.0082,28.9784&rtt=auto'],
  ['waze', 'waze://?ll=41.0082,28.9784&navigate=yes'],
  ['here', 'https://share.here.com/r/41.0082,28.9784?m=d'],
  ['sygic', 'com.sygic.aura://coordinate|28.9784|41.0082|drive'],
  ['tomtomgo', 'tomtomgo://x-callback-url/navigate?destination=41.0082,28.9784'],
  ['petalmaps', 'petalmaps://navigation?daddr=41.0082,28.9784'],
  ['osmand', 'osmand.navigation:q=41.0082,28.9784'],
  [
    'maps-me',
    'mapsme://route?sll=undefined,undefined&saddr= &dll=41.0082,28.9784&daddr=null&type=vehicle',
  ],
  ['dgis', 'dgis://2gis.ru/routeSearch/to/28.9784,41.0082/go'],
  ['mapycz', 'mapycz://www.mapy.cz/zakladni?x=28.9784&y=41.0082&source=coor&id=28.9784,41.0082'],
];

describe('directions on Android', () => {
  // The two numbers differ, so a link that swaps them fails; the sygic and dgis links put
  // longitude first.
  const destination = { latitude: 41.0082, longitude: 28.9784 };

  test.each(directionLinks)('%s opens %s', async (id, url) => {
    await expect(navigationApps.startDirections(kindOf(id), destination)).resolves.toBe(true);
    expect(openURL.mock.calls).toEqual([[url]]);
  });

  // Order is compared too, so a new kind needs its row at the same position in the table.
  test('the table covers every supported kind', () => {
    expect(directionLinks.map(([id]) => id)).toEqual(navigationAppKinds.map((kind) => kind.id));
  });

  // With kind 99 the opener would still succeed, so false has to come from the kind itself; the
  // other row falls back to waze.
  test.each([
    { case: 'the app refuses the link', arrange: () => openURL.mockRejectedValue(new Error('x')) },
    { case: 'the kind is unknown', kind: 99 },
  ])('nothing started when $case', async ({ arrange, kind = kindOf('waze') }) => {
    arrange?.();
    await expect(navigationApps.startDirections(kind, destination)).resolves.toBe(false);
  });
});
