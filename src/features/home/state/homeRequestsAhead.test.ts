import {
  location,
  locationsReply,
  noPassengers,
  paths,
  route,
  routesReply,
} from '@/features/home/testing/homeReplies';
import { createQueryClient } from '@/state/queryClient';
import { fakeBackend } from '@/test/fakeBackend';

import { startHomeRequests } from './homeRequestsAhead';

afterEach(() => jest.useRealTimers());

function setUp() {
  jest.useFakeTimers();
  const backend = fakeBackend({
    [paths.locations]: locationsReply(location('7', 'Merkez', true)),
    [paths.routes]: routesReply(route('R1', 'Sabah', true)),
    [paths.passengers]: noPassengers,
  });
  const client = createQueryClient();
  const sent = () => backend.requests.map((request) => request.path);
  return { client, sent };
}

describe('the home tab’s requests started before the tab', () => {
  test('follow one another without a holder, once each, and let go of everything when none comes', async () => {
    const { client, sent } = setUp();
    startHomeRequests(client);
    await jest.advanceTimersByTimeAsync(100);
    expect(sent()).toEqual([paths.locations, paths.routes, paths.passengers]);
    expect(client.getQueryData(['getPassengersByRoute', 'R1'])).toBeDefined();

    await jest.advanceTimersByTimeAsync(5_100);
    expect(client.getQueryCache().getAll()).toEqual([]);
    expect(client.getQueryCache().hasListeners()).toBe(false);
    expect(jest.getTimerCount()).toBe(0);
  });

  test('stop at a sign-out before the first reply', async () => {
    const { client, sent } = setUp();
    startHomeRequests(client);
    client.clear();
    await jest.advanceTimersByTimeAsync(100);
    expect(sent()).toEqual([paths.locations]);
    expect(client.getQueryCache().hasListeners()).toBe(false);
  });

  test('are not started again while the locations load', async () => {
    const { client, sent } = setUp();
    startHomeRequests(client);
    startHomeRequests(client);
    await jest.advanceTimersByTimeAsync(100);
    expect(sent()).toEqual([paths.locations, paths.routes, paths.passengers]);
    client.clear();
  });
});
