// What the browser benchmarks share: the two profiles every browser figure is measured under, a
// fresh phone-sized page in one of them, a bare reply's time, first-frame and tap-to-frame timing,
// and medians.
import type { Browser, BrowserContext, Page } from 'playwright-core';

import { PHONE } from '../e2e/support/chromium';
import { type StorageEntry, tokenEntry, writeStorage } from '../e2e/support/screens';

/** What the backend holds every reply (the page and its script included) for. */
export const REPLY_DELAY_MS = 100;
/** Measured runs per figure, after one unmeasured round. */
export const RUNS = 10;

export type Profile = {
  name: string;
  /** Emulates the profile in a page that has not navigated yet. */
  apply(context: BrowserContext, page: Page): Promise<void>;
};

/** DevTools' "Fast 4G" preset: 9 Mbit/s down, 1.5 Mbit/s up, 165 ms round trip. */
const FAST_4G = {
  offline: false,
  latency: 60 * 2.75,
  downloadThroughput: ((9 * 1000 * 1000) / 8) * 0.9,
  uploadThroughput: ((1.5 * 1000 * 1000) / 8) * 0.9,
};

export const PROFILES: readonly Profile[] = [
  {
    name: 'loopback',
    apply: async () => undefined,
  },
  {
    name: 'phone-like (CPU ×4, Fast 4G)',
    async apply(context, page) {
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
      await cdp.send('Network.enable');
      await cdp.send('Network.emulateNetworkConditions', FAST_4G);
    },
  },
];

export type OpenPage = { context: BrowserContext; page: Page };

/**
 * A fresh context and page under `profile`, with the stored token (when given) and the init
 * scripts in place; not navigated yet.
 */
export async function openPage(
  browser: Browser,
  profile: Profile,
  token: string | undefined,
  ...scripts: readonly [(arg: never) => void, unknown][]
): Promise<OpenPage> {
  const context = await browser.newContext(PHONE);
  if (token !== undefined)
    await context.addInitScript<StorageEntry>(writeStorage, tokenEntry(token));
  for (const [script, arg] of scripts) await context.addInitScript(script, arg as never);
  const page = await context.newPage();
  await profile.apply(context, page);
  return { context, page };
}

/** A small signed-in reply, held like every other: what a bare reply is timed on. */
const BARE_REPLY = '/driver/getMukellefApprovalStatus';
/** A page of the backend's origin it does not hold, for the bare reply to be fetched from. */
const UNHELD_PAGE = '/dev/requests';

/**
 * What one backend reply costs under `profile`, the hold included: the median of `RUNS` bare
 * fetches of a small reply from a fresh page on `origin`, after one unmeasured. (The emulated
 * round trip overlaps the backend's hold, so neither the sum of the two nor the hold alone is the
 * cost.)
 */
export async function replyTime(
  browser: Browser,
  profile: Profile,
  origin: string,
  token: string,
): Promise<number> {
  const url = `${BARE_REPLY}?${new URLSearchParams({ access_token: token })}`;
  const runs: number[] = [];
  for (let round = 0; round <= RUNS; round++) {
    const { context, page } = await openPage(browser, profile, undefined);
    try {
      await page.goto(origin + UNHELD_PAGE);
      const time = await page.evaluate(async (path) => {
        const start = performance.now();
        const reply = await fetch(path);
        if (!reply.ok) throw new Error(`the bare reply failed: ${reply.status}`);
        await reply.text();
        return performance.now() - start;
      }, url);
      if (round > 0) runs.push(time);
    } finally {
      await context.close();
    }
  }
  return median(runs);
}

type Times = Record<string, number>;

/** The page's binding that hands over the first frames `recordFirstFrames` recorded. */
const FRAMES_SHOWN = '__framesShown';
type Shown = { [FRAMES_SHOWN]?: (shown: Times) => void };

/**
 * Runs in the page: records, per selector, the time of the first frame in which it matches, and
 * once every selector has matched hands the times to the harness (see `watchFirstFrames`).
 */
export function recordFirstFrames(selectors: readonly string[]): void {
  const shown: Times = {};
  const pending = new Set(selectors);
  const observer = new MutationObserver(() => {
    for (const selector of [...pending]) {
      if (document.querySelector(selector) === null) continue;
      pending.delete(selector);
      const last = pending.size === 0;
      requestAnimationFrame(() => {
        shown[selector] = performance.now();
        // The binding's name, inlined: this function runs in the page, apart from its module.
        if (last) (window as Shown).__framesShown?.(shown);
      });
    }
    if (pending.size === 0) observer.disconnect();
  });
  observer.observe(document, { subtree: true, childList: true, attributes: true });
}

/**
 * Readies `page`, before it navigates, to take the first frames `recordFirstFrames` records; the
 * function returned waits for them (milliseconds from navigation start). The page hands them over
 * itself: polling for them would run Playwright's page script while the page starts, on the main
 * thread being measured.
 */
export async function watchFirstFrames(
  page: Page,
): Promise<(timeoutMs?: number) => Promise<Times>> {
  let hand: (times: Times) => void = () => undefined;
  const shown = new Promise<Times>((resolve) => {
    hand = resolve;
  });
  await page.exposeFunction(FRAMES_SHOWN, (times: Times) => hand(times));
  return (timeoutMs = 60_000) => {
    let timer: NodeJS.Timeout | undefined;
    const late = new Promise<never>((_resolve, reject) => {
      timer = setTimeout(() => reject(new Error('first frames not shown')), timeoutMs);
    });
    return Promise.race([shown, late]).finally(() => clearTimeout(timer));
  };
}

/** The two marks of a timed span in the page: when it started and its first frame. */
export type SpanMarks = { __startAt?: number; __frameAt?: number };

/** What a frame must show to end a span: every `present` selector matches, no `absent` one. */
export type FrameShows = { present: readonly string[]; absent?: readonly string[] };

/**
 * Runs in the page: marks the next press and the first frame after it that shows `shows`; without
 * `shows`, the first frame after the press's click.
 */
export function markTapToFrame(shows?: FrameShows): void {
  const page = window as unknown as SpanMarks;
  delete page.__startAt;
  delete page.__frameAt;
  document.addEventListener('pointerdown', () => (page.__startAt ??= performance.now()), {
    capture: true,
    once: true,
  });
  if (shows === undefined) {
    document.addEventListener(
      'click',
      () =>
        requestAnimationFrame(() => {
          page.__frameAt = performance.now();
        }),
      { capture: true, once: true },
    );
    return;
  }
  const observer = new MutationObserver(() => {
    if (
      page.__startAt === undefined ||
      shows.present.some((selector) => document.querySelector(selector) === null) ||
      (shows.absent ?? []).some((selector) => document.querySelector(selector) !== null)
    )
      return;
    observer.disconnect();
    requestAnimationFrame(() => {
      page.__frameAt = performance.now();
    });
  });
  observer.observe(document, { subtree: true, childList: true, attributes: true });
}

/** Waits for both marks of the page's span; its milliseconds. */
export async function spanTime(page: Page, timeout = 60_000): Promise<number> {
  const handle = await page.waitForFunction(
    () => {
      const { __startAt, __frameAt } = window as unknown as SpanMarks;
      return __startAt !== undefined && __frameAt !== undefined && __frameAt - __startAt;
    },
    undefined,
    { timeout },
  );
  return (await handle.jsonValue()) as number;
}

export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = sorted.length / 2;
  return ((sorted[Math.ceil(middle) - 1] ?? 0) + (sorted[Math.floor(middle)] ?? 0)) / 2;
}

export const ms = (value: number): string => `${value.toFixed(0)} ms`;
