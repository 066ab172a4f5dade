/*
 * Checks the browser launcher through the linking fake, from listing the one choice to the URL
 * that it opens.
 */
import { linkingFake } from '@/platform/linking/fake';

import type { NavigationApps } from './types';

const { navigationApps } = jest.requireActual<{ navigationApps: NavigationApps }>('./index.web');

test('a browser offers the map service, whose directions page opens in a new tab', async () => {
  const apps = await navigationApps.installed();
  expect(apps).toHaveLength(1);
  const kind = apps[0]!.kind;
  await expect(
    navigationApps.startDirections(kind, { latitude: 41.5, longitude: -8 }),
  ).resolves.toBe(true);
  // Any kind other than the offered one answers false before a link is opened, so a single URL is
  // recorded below.
  await expect(
    navigationApps.startDirections(kind + 1, { latitude: 1, longitude: 2 }),
  ).resolves.toBe(false);
  expect(linkingFake.openedUrls()).toEqual([
    'https://www.google.com/maps/dir/?api=1&destination=41.5,-8',
  ]);
});
