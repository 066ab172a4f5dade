// What the scaling figures share: a list's time from its reply to its first row drawn, for a big
// reply against a small one, the small one's time grown by what a bare parse of the big reply
// costs more, so that the figure is the screen's own growth.
import type { Page } from 'playwright-core';

import { median, RUNS } from './browser';

/**
 * From a reply's arrival to the first frame with its first row; a bare `JSON.parse` of the reply
 * in the same page, and the reply's length in characters.
 */
export type ReplyTimes = { render: number; parse: number; chars: number };

/**
 * The times of a list drawn `render` ms after its reply from `url` arrived, with a bare parse of
 * the reply, fetched once more in `page`: what a bigger reply costs any screen before it draws.
 */
export async function replyTimes(page: Page, render: number, url: string): Promise<ReplyTimes> {
  const { parse, chars } = await page.evaluate(async (address) => {
    const reply = await fetch(address);
    if (!reply.ok) throw new Error(`fetching the reply again failed: ${reply.status}`);
    const text = await reply.text();
    const start = performance.now();
    JSON.parse(text);
    return { parse: performance.now() - start, chars: text.length };
  }, url);
  return { render, parse, chars };
}

export const medianTimes = (runs: readonly ReplyTimes[]): ReplyTimes => ({
  render: median(runs.map((times) => times.render)),
  parse: median(runs.map((times) => times.parse)),
  chars: median(runs.map((times) => times.chars)),
});

/** The big list's time ÷ (the small list's + the big reply's bare parse − the small one's). */
export const scaledRatio = (small: ReplyTimes, large: ReplyTimes): number =>
  large.render / (small.render + large.parse - small.parse);

const kilo = (chars: number): string => `${(chars / 1000).toFixed(1)}k`;

export const scalingDetail = (small: ReplyTimes, large: ReplyTimes): string =>
  `${large.render.toFixed(1)} ms ÷ (${small.render.toFixed(1)} ms + ${large.parse.toFixed(1)} − ` +
  `${small.parse.toFixed(1)} ms bare parse of ${kilo(large.chars)} and ${kilo(small.chars)} ` +
  `characters), median of ${RUNS}`;
