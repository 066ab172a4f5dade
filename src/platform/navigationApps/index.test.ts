/*
 * Checks which navigation apps the Android launcher lists and which link it opens for a drive,
 * with the system's answers scripted per test. Each test sets what the link check, the package
 * check and the link opener reply, then calls the launcher and compares its result or the opened
 * link. The three mocks are shared by the tests, so they are reset before each one.
 */
import { Linking } from 'react-native';
import { generatePrefixes } from 'react-native-map-link/lib/constants';

import installedApps from '../../../modules/installed-apps';
import { GOOGLE_MAPS_PACKAGE, navigationAppKinds } from './kinds';
import type { NavigationApps } from './types';

// Jest hoists this call above the imports, so the launcher loaded below gets this mock too.
// `__esModule` makes the default import resolve to the inner object.
jest.mock('../../../modules/installed-apps', () => ({
  __esModule: true,
  default: { isInstalled: jest.fn() },
}));

// The Android launcher itself over the real map-link library (the setup puts the fake in its place
// for everything else); only the system's answers are stood in for.
const { navigationApps } = jest.requireActual<{ navigationApps: NavigationApps }>('./index');
/**
 * A kind is a position in `navigationAppKinds`, so reordering that list changes the numbers; an id
 * not in it gives -1.
 */
const kindOf = (id: string) => navigationAppKinds.findIndex((kind) => kind.id === id);
const prefixes: Record<string, string> = generatePrefixes({});
const isInstalled = jest.mocked(installedApps.isInstalled);
const canOpenURL = jest.spyOn(Linking, 'canOpenURL');
const openURL = jest.spyOn(Linking, 'openURL');

/** The phone has these apps; any app answering a scheme answers the check for its prefix. */
function phoneWith(ids: readonly string[], googleMapsPackage: boolean) {
  // Only an exact prefix counts as answered; a longer link with the same scheme would get false.
  const answering = new Set(ids.map((id) => prefixes[id]));
  canOpenURL.mockImplementation(async (url) => answering.has(url));
  isInstalled.mockImplementation(async (name) => googleMapsPackage && name === GOOGLE_MAPS_PACKAGE);
}

beforeEach(() => {
  canOpenURL.mockReset();
  // Opening succeeds unless a test says otherwise, and the cleared call list lets a test compare
  // all calls with its own single link.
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
