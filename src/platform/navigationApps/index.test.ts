import { getApps, showLocation } from 'react-native-map-link';

import { navigationAppKinds } from './kinds';
import type { NavigationApps } from './types';

jest.mock('react-native-map-link', () => ({ getApps: jest.fn(), showLocation: jest.fn() }));

// The Android launcher itself (the setup puts the fake in its place for everything else).
const { navigationApps } = jest.requireActual<{ navigationApps: NavigationApps }>('./index');
const kindOf = (id: string) => navigationAppKinds.findIndex((kind) => kind.id === id);
const found = (...ids: string[]) => ids.map((id) => ({ id, name: id }));

describe('the Android navigation-app launcher', () => {
  test('lists the installed apps in the order of the supported kinds', async () => {
    jest.mocked(getApps).mockResolvedValue(found('waze', 'google-maps', 'yandex') as never);
    const apps = await navigationApps.installed();
    expect(apps.map((app) => app.kind)).toEqual([
      kindOf('google-maps'),
      kindOf('yandex'),
      kindOf('waze'),
    ]);
    expect(apps[1]?.name).toBe('Yandex Navigasyon');
  });

  test('a failing check lists nothing', async () => {
    jest.mocked(getApps).mockRejectedValue(new Error('no activity'));
    await expect(navigationApps.installed()).resolves.toEqual([]);
  });

  test.each([
    // Each answer is made when its test runs: a rejection made earlier goes unhandled meanwhile.
    { case: 'opened', answer: () => Promise.resolve('waze'), kind: kindOf('waze'), started: true },
    {
      case: 'refused',
      answer: () => Promise.reject(new Error('x')),
      kind: kindOf('waze'),
      started: false,
    },
    { case: 'an unknown kind', answer: () => Promise.resolve('waze'), kind: 99, started: false },
  ])('directions: $case', async ({ answer, kind, started }) => {
    jest
      .mocked(showLocation)
      .mockReset()
      .mockImplementation(answer as never);
    const destination = { latitude: 41.0082, longitude: 28.9784 };
    await expect(navigationApps.startDirections(kind, destination)).resolves.toBe(started);
    if (kind !== 99) {
      expect(showLocation).toHaveBeenCalledWith({ ...destination, app: 'waze' });
    }
  });
});
