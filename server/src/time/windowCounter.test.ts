/*
 * Drives the window counter with hand-picked millisecond times, so ended windows and a full table
 * are reached without waiting.
 */
import { createWindowCounter } from './windowCounter';

const POLICY = { limit: 2, windowMs: 1_000, maxKeys: 100 };

describe('a window counter', () => {
  it('counts a key up to its limit within a window, and again from the next window', () => {
    const counter = createWindowCounter(POLICY);
    expect([0, 10, 20].map((at) => counter.take('a', at))).toEqual([true, true, false]);
    expect(counter.take('b', 20)).toBe(true);
    expect(counter.take('a', 1_000)).toBe(true);
  });

  it('keeps a used-up key through a flood of new keys, refusing new ones while the table is full', () => {
    const counter = createWindowCounter(POLICY);
    counter.take('held', 0);
    counter.take('held', 0);
    // The held key takes one of the 100 places, so 99 new keys fit; at 500 no window has ended, so
    // the rest are refused.
    const flood = Array.from({ length: 10_000 }, (_, i) => counter.take(`other${i}`, 500));
    expect(flood.filter(Boolean)).toHaveLength(99);
    expect(counter.take('held', 900)).toBe(false);
    // Windows that ended make room.
    expect(counter.take('late', 1_600)).toBe(true);
  });
});
