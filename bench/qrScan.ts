// The QR scanner in headless Chromium with a fake camera, the app opened on its QR check-in page.
// Responsiveness: the screen's longest task while the camera's frames are analysed, against the
// longest while the camera runs and the detector holds its answer (so every frame is dropped),
// in alternating windows of one trace, each pair of windows one run, and the longest task against
// a frame's 16 ms. Latency: from the start of taking a frame that shows a code to the on-read
// callback, against the worker's own time for that frame. The page is
// instrumented from outside: wrappers record when a camera picture is taken, when an image is
// posted to the worker and when its answer arrives; the worker runs behind a prelude that times
// each image from its arrival to its answer; the callback's first call into the browser (its
// position request) marks the callback.
import type { Browser, Page, Worker } from 'playwright-core';

import { demoAccount } from '../e2e/support/accounts';
import { type Backend, startBackend } from '../e2e/support/backend';
import { launchChromium, PHONE } from '../e2e/support/chromium';
import { greyVideo, qrVideo, VIDEO_HEIGHT, VIDEO_WIDTH } from '../e2e/support/qrVideo';
import { tokenEntry, writeStorage } from '../e2e/support/screens';
import { APP_WEB, ensureWebExport } from '../scripts/webExport';
import { SERVICE_POLL_MS } from '../src/platform/geolocation/serviceStatusPoll';
import { median, ms, type Profile, PROFILES } from './browser';
import type { Figure } from './figure';

/** A passenger on the driver's running service. */
const PASSENGER_CODE = 'YLC-D15F3A';
const POSITION = { latitude: 40.1885, longitude: 29.061, accuracy: 10 };
/** Each window spans a whole period of the page's own polling, so that both kinds hold it. */
const WINDOW_MS = SERVICE_POLL_MS;
const WINDOW_PAIRS = 6;
const CHECK_INS = 6;
/** The fake camera's rate, which the scanner analyses in full while detection keeps up. */
const CAMERA_FPS = 15;
/** The fewest frames analysed a second that pass, 14 of the camera's 15: 71 ms a frame. */
const FPS_LEAST = 14;
/** One frame at 60 Hz: a longer task on the page's thread drops a frame of the screen. */
const FRAME_MS = 16;
const RESPONSIVE_TARGET = 1.5;
const LATENCY_TARGET = 1.5;

type PageMarks = {
  /** Absolute milliseconds (time origin + now) of each camera frame taken (drawn or a bitmap). */
  captures: number[];
  /** ...of each image posted to the worker. */
  images: number[];
  /** ...of each answer's arrival, with the number of codes in it. */
  answers: { at: number; codes: number }[];
  /** ...of each position request. */
  positionAsks: number[];
};
type Decode = { start: number; end: number };
type WorkerControl = { decodes: Decode[]; hold(on: boolean): void };
type Watched = { __watchMessages(seen: (data: unknown) => void): void };

/**
 * Runs in the page and in the worker, ahead of their other scripts: `seen` gets each message that
 * reaches a port's `onmessage`, before its handler does.
 */
function watchMessages(seen: (data: unknown) => void): void {
  const onmessage = Object.getOwnPropertyDescriptor(MessagePort.prototype, 'onmessage');
  Object.defineProperty(MessagePort.prototype, 'onmessage', {
    configurable: true,
    get(this: MessagePort) {
      return onmessage?.get?.call(this) as unknown;
    },
    set(this: MessagePort, handler: ((event: MessageEvent) => void) | null) {
      onmessage?.set?.call(
        this,
        handler === null
          ? null
          : (event: MessageEvent) => {
              seen(event.data);
              handler.call(this, event);
            },
      );
    },
  });
}

/** Runs first in the worker: times each image from its arrival to its answer; can hold answers. */
function workerPrelude(): void {
  const now = () => performance.timeOrigin + performance.now();
  const decodes: Decode[] = [];
  const arrivals: number[] = [];
  const held: (() => void)[] = [];
  let holding = false;
  const control: WorkerControl = {
    decodes,
    hold(on) {
      holding = on;
      if (!on) held.splice(0).forEach((send) => send());
    },
  };
  (self as unknown as { __qr: WorkerControl }).__qr = control;
  const post = MessagePort.prototype.postMessage;
  MessagePort.prototype.postMessage = function (this: MessagePort, ...args: [unknown]) {
    if (!Array.isArray(args[0])) return post.apply(this, args);
    decodes.push({ start: arrivals.shift() ?? NaN, end: now() });
    if (holding) held.push(() => post.apply(this, args));
    else post.apply(this, args);
  } as typeof post;
  (self as unknown as Watched).__watchMessages((data) => {
    if ((data as { kind?: unknown } | null)?.kind === 'image') arrivals.push(now());
  });
}

/** Runs in the page before the app: the marks, and the worker started behind its prelude. */
function instrumentPage(prelude: string): void {
  const now = () => performance.timeOrigin + performance.now();
  const marks: PageMarks = { captures: [], images: [], answers: [], positionAsks: [] };
  (window as unknown as { __qr: PageMarks }).__qr = marks;

  const draw = CanvasRenderingContext2D.prototype.drawImage;
  CanvasRenderingContext2D.prototype.drawImage = function (
    this: CanvasRenderingContext2D,
    ...args: Parameters<typeof draw>
  ) {
    if (args[0] instanceof HTMLVideoElement) marks.captures.push(now());
    return (draw as (...a: unknown[]) => void).apply(this, args);
  } as typeof draw;
  const NativeVideoFrame = window.VideoFrame;
  window.VideoFrame = class extends NativeVideoFrame {
    constructor(...args: ConstructorParameters<typeof VideoFrame>) {
      if (args[0] instanceof HTMLVideoElement) marks.captures.push(now());
      super(...args);
    }
  } as typeof VideoFrame;
  const bitmap = window.createImageBitmap;
  window.createImageBitmap = function (...args: Parameters<typeof bitmap>) {
    if (args[0] instanceof HTMLVideoElement) marks.captures.push(now());
    return (bitmap as (...a: unknown[]) => Promise<ImageBitmap>).apply(window, args);
  } as typeof bitmap;

  const post = MessagePort.prototype.postMessage;
  MessagePort.prototype.postMessage = function (this: MessagePort, ...args: [unknown]) {
    if ((args[0] as { kind?: unknown } | null)?.kind === 'image') marks.images.push(now());
    return post.apply(this, args);
  } as typeof post;

  (window as unknown as Watched).__watchMessages((data) => {
    if (Array.isArray(data)) marks.answers.push({ at: now(), codes: data.length });
  });

  const ask = Geolocation.prototype.getCurrentPosition;
  Geolocation.prototype.getCurrentPosition = function (
    this: Geolocation,
    ...args: Parameters<typeof ask>
  ) {
    marks.positionAsks.push(now());
    return ask.apply(this, args);
  };

  const NativeWorker = window.Worker;
  window.Worker = class extends NativeWorker {
    constructor(url: string | URL, options?: WorkerOptions) {
      const script = JSON.stringify(new URL(String(url), location.href).href);
      const source = `${prelude}\nimportScripts(${script});`;
      super(URL.createObjectURL(new Blob([source], { type: 'text/javascript' })), options);
    }
  };
}

/**
 * What the page and the worker run first: tsx keeps functions' names with a helper that the browser
 * lacks, so the scripts get their own; then the message watch.
 */
const PRELUDE = [
  'globalThis.__name = (target) => target;',
  `globalThis.__watchMessages = ${watchMessages};`,
].join('\n');

type Scanner = { page: Page; worker: Worker; close(): Promise<void> };

/** A browser whose camera plays `video`, on the QR check-in page with the scanner running. */
async function openScanner(
  backend: Backend,
  token: string,
  video: string,
  profile: Profile,
): Promise<Scanner> {
  const browser: Browser = await launchChromium(process.env, [
    '--use-fake-device-for-media-stream',
    `--use-file-for-fake-video-capture=${video}`,
  ]);
  try {
    const context = await browser.newContext({
      ...PHONE,
      // The page's policy lets workers start from its own origin only; the worker starts here
      // from a script made in the page, its prelude in front.
      bypassCSP: true,
      geolocation: POSITION,
      permissions: ['geolocation', 'camera'],
    });
    await context.addInitScript(writeStorage, tokenEntry(token));
    await context.addInitScript({ content: PRELUDE });
    await context.addInitScript(instrumentPage, `${PRELUDE}\n(${workerPrelude})();`);
    const page = await context.newPage();
    await profile.apply(context, page);
    await page.goto(backend.origin);
    await page.getByRole('button', { name: 'QR kod okut', exact: true }).click({ timeout: 60_000 });
    await page.getByLabel('Kamera', { exact: true }).waitFor({ timeout: 30_000 });
    // The scanner runs once the worker has answered a frame.
    await page.waitForFunction(
      () => (window as unknown as { __qr: PageMarks }).__qr.answers.length > 0,
      undefined,
      { timeout: 30_000 },
    );
    const worker = page.workers()[0];
    if (worker === undefined) throw new Error('the QR page started no worker');
    return { page, worker, close: () => browser.close() };
  } catch (error) {
    await browser.close();
    throw error;
  }
}

const pageMarks = (page: Page): Promise<PageMarks> =>
  page.evaluate(() => (window as unknown as { __qr: PageMarks }).__qr);
const decodes = (worker: Worker): Promise<Decode[]> =>
  worker.evaluate(() => (self as unknown as { __qr: WorkerControl }).__qr.decodes);
const hold = (worker: Worker, on: boolean): Promise<void> =>
  worker.evaluate((value) => (self as unknown as { __qr: WorkerControl }).__qr.hold(value), on);

type TraceEvent = {
  name: string;
  ph: string;
  pid: number;
  tid: number;
  /** Start and wall-clock duration, in µs. */
  ts: number;
  dur?: number;
  /** The thread's own (CPU) time, in µs. */
  tdur?: number;
  args?: { data?: { message?: string } };
};

/** Page-side markers in the trace, on the page's main thread. */
const stamp = (page: Page, message: string): Promise<void> =>
  page.evaluate((text) => console.timeStamp(text), message);

type WindowKind = 'idle' | 'scanning';
/** A window's longest main-thread task by the thread's own time and by the clock, in ms. */
type Longest = {
  /** By the thread's own time, the garbage collector's share left out. */
  work: number;
  /** By the thread's own time, all of it. */
  thread: number;
  /** By the clock. */
  wall: number;
  /** The longest collection pause (thread time). */
  collection: number;
  /** Tasks longer than a frame (thread time). */
  overFrame: number;
};

const isCollection = (event: TraceEvent): boolean =>
  event.name === 'MajorGC' || event.name === 'MinorGC' || event.name.startsWith('V8.GC');

/** The thread time of the outermost collector events inside `task`. */
function collectionTime(task: TraceEvent, collections: readonly TraceEvent[]): number {
  const end = task.ts + (task.dur ?? 0);
  let covered = -Infinity;
  let total = 0;
  for (const event of collections) {
    if (event.ts < task.ts || event.ts >= end || event.ts < covered) continue;
    covered = event.ts + (event.dur ?? 0);
    total += event.tdur ?? event.dur ?? 0;
  }
  return total / 1000;
}

/**
 * The longest main-thread task of each window, in the windows' order. The thread's own time is what the task
 * cost the page; the clock adds the time the machine ran other processes meanwhile, which on a
 * shared machine dwarfs a task of a few milliseconds. The collector's pauses come when the whole
 * page's heap calls for them, in whichever window that happens, so the comparison leaves them
 * out; the frame limit counts them.
 */
function longestTasks(events: readonly TraceEvent[], windows: readonly WindowKind[]): Longest[] {
  const stamps = events.filter((event) => event.name === 'TimeStamp');
  const main = stamps[0];
  if (main === undefined) throw new Error('the trace holds none of the page markers');
  const at = (message: string) =>
    stamps.find((event) => event.args?.data?.message === message)?.ts ?? NaN;
  const onMain = events
    .filter((event) => event.ph === 'X' && event.pid === main.pid && event.tid === main.tid)
    .sort((a, b) => a.ts - b.ts);
  const tasks = onMain.filter((event) => event.name === 'RunTask');
  const collections = onMain.filter(isCollection);
  return windows.map((kind, index) => {
    const start = at(`${kind} ${index} start`);
    const end = at(`${kind} ${index} end`);
    const longest: Longest = { work: 0, thread: 0, wall: 0, collection: 0, overFrame: 0 };
    for (const task of tasks) {
      if (task.ts < start || task.ts > end) continue;
      const thread = (task.tdur ?? task.dur ?? 0) / 1000;
      const collection = collectionTime(task, collections);
      longest.work = Math.max(longest.work, thread - collection);
      longest.thread = Math.max(longest.thread, thread);
      longest.wall = Math.max(longest.wall, (task.dur ?? 0) / 1000);
      longest.collection = Math.max(longest.collection, collection);
      if (thread > FRAME_MS) longest.overFrame += 1;
    }
    return longest;
  });
}

async function responsiveness(
  backend: Backend,
  token: string,
  profile: Profile,
): Promise<Figure[]> {
  // A camera picture with no code in it (a gently shaded wall), so that every frame is analysed
  // and none is handed over.
  const luma = Buffer.alloc(VIDEO_WIDTH * VIDEO_HEIGHT);
  for (let index = 0; index < luma.length; index++) {
    luma[index] = 110 + Math.floor(((index % VIDEO_WIDTH) + index / VIDEO_WIDTH) / 16);
  }
  const scanner = await openScanner(backend, token, greyVideo(luma), profile);
  try {
    const browser = scanner.page.context().browser();
    if (browser === null) throw new Error('no browser');
    // The page's start-up garbage is collected first, so that no collection it left lands in a window.
    const cdp = await scanner.page.context().newCDPSession(scanner.page);
    await cdp.send('HeapProfiler.collectGarbage');
    await scanner.page.waitForTimeout(1_000);
    await browser.startTracing(scanner.page, {
      categories: ['devtools.timeline', 'disabled-by-default-devtools.timeline'],
    });
    const windows: WindowKind[] = [];
    let analysed = 0;
    for (let pair = 0; pair < WINDOW_PAIRS; pair++) {
      for (const kind of ['idle', 'scanning'] as const) {
        await hold(scanner.worker, kind === 'idle');
        // The answer in hand, if any, lands before the window starts.
        await scanner.page.waitForTimeout(300);
        const index = windows.push(kind) - 1;
        const before = (await pageMarks(scanner.page)).answers.length;
        await stamp(scanner.page, `${kind} ${index} start`);
        await scanner.page.waitForTimeout(WINDOW_MS);
        await stamp(scanner.page, `${kind} ${index} end`);
        if (kind === 'scanning')
          analysed += (await pageMarks(scanner.page)).answers.length - before;
      }
    }
    const trace = JSON.parse((await browser.stopTracing()).toString('utf8')) as {
      traceEvents: TraceEvent[];
    };
    const longest = longestTasks(trace.traceEvents, windows);
    const of = (kind: WindowKind) => longest.filter((_, index) => windows[index] === kind);
    const [idle, scanning] = [of('idle'), of('scanning')];
    // Each pair of windows is one run: its scanning window's longest task ÷ its idle window's.
    const ratios = scanning.map((window, index) => window.work / (idle[index]?.work ?? NaN));
    const worst = (windowsOfKind: Longest[], pick: (longest: Longest) => number) =>
      Math.max(...windowsOfKind.map(pick));
    const both = (pick: (longest: Longest) => number) =>
      `${worst(scanning, pick).toFixed(1)} and ${worst(idle, pick).toFixed(1)} ms`;
    const medians = `${median(scanning.map((l) => l.work)).toFixed(2)} ÷ ${median(idle.map((l) => l.work)).toFixed(2)} ms`;
    const perSecond = analysed / ((WINDOW_PAIRS * WINDOW_MS) / 1000);
    const windowsDone = `${WINDOW_PAIRS} pairs of ${WINDOW_MS / 1000} s windows`;
    const longestScanning = worst(scanning, (l) => l.thread);
    const overFrame = (windowsOfKind: Longest[]) =>
      windowsOfKind.reduce((sum, l) => sum + l.overFrame, 0);
    return [
      {
        name: `QR scanner frame rate, ${profile.name}: time between frames analysed ÷ ${ms(1000 / FPS_LEAST)} (${FPS_LEAST} of the camera's ${CAMERA_FPS} a second)`,
        ratio: FPS_LEAST / perSecond,
        target: 1,
        detail: `${ms(1000 / perSecond)}: ${perSecond.toFixed(1)} frames analysed a second, ${windowsDone}`,
      },
      {
        name: `QR scanner responsiveness, ${profile.name}: longest main-thread task (thread time, collector aside) while frames are analysed ÷ camera idle, median of pairs`,
        ratio: median(ratios),
        target: RESPONSIVE_TARGET,
        detail: `median of ${WINDOW_PAIRS} pairs, medians ${medians}; longest in all windows with the collector ${both((l) => l.thread)}, its longest pause ${both((l) => l.collection)}, by the clock ${both((l) => l.wall)}; ${windowsDone}`,
      },
      {
        name: `QR scanner responsiveness, ${profile.name}: longest main-thread task (thread time, collector included) while frames are analysed ÷ a ${FRAME_MS} ms frame`,
        ratio: longestScanning / FRAME_MS,
        target: 1,
        detail: `${longestScanning.toFixed(2)} ms; ${overFrame(scanning)} tasks over ${FRAME_MS} ms while scanning, ${overFrame(idle)} while idle`,
      },
    ];
  } finally {
    await scanner.close();
  }
}

/** Each check-in: from the start of taking its frame to the callback, and the worker's time. */
async function latency(backend: Backend, token: string, profile: Profile): Promise<Figure> {
  const scanner = await openScanner(backend, token, qrVideo([PASSENGER_CODE]), profile);
  try {
    // The verdict closes itself after 3 s; the code, still shown, then gives the next check-in.
    await scanner.page.waitForFunction(
      (count) =>
        (window as unknown as { __qr: PageMarks }).__qr.answers.filter((a) => a.codes > 0).length >=
        count,
      CHECK_INS + 1,
      { timeout: 60_000, polling: 250 },
    );
    const marks = await pageMarks(scanner.page);
    const worker = await decodes(scanner.worker);
    const delays: number[] = [];
    const decodeTimes: number[] = [];
    const ratios: number[] = [];
    let warmUp = true;
    marks.answers.forEach((answer, index) => {
      if (answer.codes === 0 || delays.length === CHECK_INS) return;
      // The first check-in, with the detector just compiled, is not measured.
      if (warmUp) return void (warmUp = false);
      // One image is out at a time: the answer's image is the last one posted before it.
      const posted = marks.images.filter((at) => at < answer.at).at(-1) ?? NaN;
      const taken = marks.captures.filter((at) => at <= posted).at(-1) ?? NaN;
      const callback = marks.positionAsks.find((at) => at >= answer.at);
      const decode = worker[index];
      if (callback === undefined || decode === undefined) return;
      const delay = callback - taken;
      const own = decode.end - decode.start;
      delays.push(delay);
      decodeTimes.push(own);
      ratios.push(delay / own);
    });
    if (ratios.length < CHECK_INS) throw new Error(`only ${ratios.length} check-ins were timed`);
    return {
      name: `QR scanner latency, ${profile.name}: frame showing a code → on-read callback ÷ the worker’s own time for that frame`,
      ratio: median(ratios),
      target: LATENCY_TARGET,
      detail: `${ms(median(delays))} ÷ ${ms(median(decodeTimes))}, median of ${CHECK_INS} check-ins`,
    };
  } finally {
    await scanner.close();
  }
}

export async function runQrScanBench(): Promise<Figure[]> {
  ensureWebExport(APP_WEB);
  const backend = await startBackend(APP_WEB.outputDir);
  try {
    const token = await backend.signIn(demoAccount('sofor'));
    const figures: Figure[] = [];
    for (const profile of PROFILES) {
      figures.push(...(await responsiveness(backend, token, profile)));
      figures.push(await latency(backend, token, profile));
    }
    return figures;
  } finally {
    await backend.close();
  }
}
