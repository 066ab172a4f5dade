/*
 * Checks which position is given when the current one arrives, fails or never comes, with the last
 * known position as the fallback and null after that.
 */
import { geolocationFake, type OneShotBehaviour, positionAt } from '@/platform/geolocation/fake';
import type { Position } from '@/platform/geolocation/types';

import { getPositionFunction } from './position';

// Fake timers let the 5 s limit pass without a real wait.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('getPositionFunction', () => {
  // The two positions differ, so a result shows which source it came from.
  const current = positionAt(41, 29);
  const lastKnown = positionAt(40, 30);

  it.each<[string, OneShotBehaviour, Position | null | 'fail', number, Position | null]>([
    ['the current position when it comes', current, lastKnown, 0, current],
    ['the last known position when the request fails', 'fail', lastKnown, 0, lastKnown],
    ['the last known position after 5 s without an answer', 'hang', lastKnown, 5_000, lastKnown],
    ['null when there is no last known position', 'fail', null, 0, null],
    ['null when the last known position fails too', 'fail', 'fail', 0, null],
  ])('gives %s', async (_, oneShot, last, waitMs, expected) => {
    geolocationFake.setOneShot(oneShot);
    geolocationFake.setLastKnown(last);
    const outcome = jest.fn();

    void getPositionFunction().then(outcome);
    // For 5,000 ms this stops at 4,999, where there must be no answer yet; the last millisecond
    // then brings it.
    await jest.advanceTimersByTimeAsync(Math.max(waitMs - 1, 0));
    if (waitMs > 0) expect(outcome).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);

    expect(outcome).toHaveBeenCalledWith(expected);
    // No timer may stay pending, even when the answer came before the limit.
    expect(jest.getTimerCount()).toBe(0);
  });
});
