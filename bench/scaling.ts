// What the scaling figures share: a list's time from its reply to its first row drawn, for a big
// reply against a small one, the small one's time grown by what a bare parse of the big reply
// costs more, so that the figure is the screen's own growth.
import { median, RUNS } from './browser';

/** From a reply's arrival to the first frame with its first row, and a bare parse of the reply. */
export type ReplyTimes = { render: number; parse: number };

export const medianTimes = (runs: readonly ReplyTimes[]): ReplyTimes => ({
  render: median(runs.map((times) => times.render)),
  parse: median(runs.map((times) => times.parse)),
});

/** The big list's time ÷ (the small list's + the big reply's bare parse − the small one's). */
export const scaledRatio = (small: ReplyTimes, large: ReplyTimes): number =>
  large.render / (small.render + large.parse - small.parse);

export const scalingDetail = (small: ReplyTimes, large: ReplyTimes): string =>
  `${large.render.toFixed(1)} ms ÷ (${small.render.toFixed(1)} ms + ${large.parse.toFixed(1)} − ` +
  `${small.parse.toFixed(1)} ms bare parse), median of ${RUNS}`;
