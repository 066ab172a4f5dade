/*
 * Drives the tracker with plain y numbers, so the gesture's arithmetic is checked without a DOM. A
 * table row presses at 0, replays its moves in order on one tracker, then compares the travel
 * after each move and the verdict of the release. The last test reuses a single tracker for two
 * pulls.
 */
import { createPullTracker, PULL_MAX, PULL_TRIGGER } from './pullTracker';

describe('the web pull-to-refresh gesture', () => {
  test.each<{
    name: string;
    atTop: boolean;
    moves: number[];
    travels: (number | null)[];
    refresh: boolean;
  }>([
    {
      name: 'a pull from the top past the trigger refreshes',
      atTop: true,
      moves: [40, 100, 140],
      travels: [20, 50, 70],
      refresh: true,
    },
    {
      name: 'a short pull does not',
      atTop: true,
      moves: [60, 120],
      travels: [30, PULL_TRIGGER - 4],
      refresh: false,
    },
    {
      name: 'a pull taken back before the release does not',
      atTop: true,
      moves: [160, 60],
      travels: [80, 30],
      refresh: false,
    },
    {
      name: 'the indicator stops at its furthest point',
      atTop: true,
      moves: [400],
      travels: [PULL_MAX],
      refresh: true,
    },
    {
      name: 'with the list scrolled down the drag scrolls it',
      atTop: false,
      moves: [40, 200],
      travels: [null, null],
      refresh: false,
    },
    {
      name: 'a drag upwards scrolls the list, also when it comes back down',
      atTop: true,
      moves: [-10, 200],
      travels: [null, null],
      refresh: false,
    },
  ])('$name', ({ atTop, moves, travels, refresh }) => {
    const tracker = createPullTracker();
    tracker.begin(0, atTop);
    expect(moves.map((y) => tracker.move(y))).toEqual(travels);
    expect(tracker.end()).toBe(refresh);
  });

  test('each pull starts afresh', () => {
    const tracker = createPullTracker();
    tracker.begin(0, true);
    tracker.move(300);
    tracker.end();
    // The first `end` has already cleared the start and the travel of 96, so a second one finds no
    // pull to refresh.
    expect(tracker.end()).toBe(false);
    tracker.begin(500, true);
    // Travel counts from the new press: (520 - 500) * 0.5 = 10. A start left at 0 would give the
    // cap, 96.
    expect(tracker.move(520)).toBe(10);
    expect(tracker.end()).toBe(false);
  });
});
