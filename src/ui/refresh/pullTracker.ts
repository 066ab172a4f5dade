// The pull-to-refresh gesture of the web build, in numbers: where a pull may begin, how far the
// indicator follows the finger or the pressed mouse, and when a release starts a refresh.

/** The indicator's travel at which a release refreshes, and where it rests while refreshing. */
export const PULL_TRIGGER = 64;
/** The indicator follows no further. */
export const PULL_MAX = 96;
/** The indicator moves half as far as the finger, as on Android. */
const DRAG_RATE = 0.5;

export type PullTracker = {
  /** A touch or press at `y`; a pull begins only while the list is scrolled to its top. */
  begin(y: number, atTop: boolean): void;
  /** The finger moved to `y`: the indicator's travel, or null when this is no pull. */
  move(y: number): number | null;
  /** The finger lifted: whether the pull went far enough to refresh. */
  end(): boolean;
};

export function createPullTracker(): PullTracker {
  let start: number | null = null;
  let travel = 0;
  return {
    begin(y, atTop) {
      start = atTop ? y : null;
      travel = 0;
    },
    move(y) {
      if (start === null) return null;
      const dragged = y - start;
      // A move upwards before any pull scrolls the list instead.
      if (dragged < 0 && travel === 0) {
        start = null;
        return null;
      }
      travel = Math.min(PULL_MAX, Math.max(0, dragged * DRAG_RATE));
      return travel;
    },
    end() {
      const refresh = start !== null && travel >= PULL_TRIGGER;
      start = null;
      travel = 0;
      return refresh;
    },
  };
}
