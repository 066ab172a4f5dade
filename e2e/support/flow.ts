// One end-to-end flow: a fresh backend and database, a fresh browser context on a phone-sized
// screen, the console collected, a screenshot of each screen. A flow passes only when the page
// threw nothing and no secret reached the console or a file name; a failing flow prints where
// its screenshots are and what the backend answered.
import assert from 'node:assert/strict';
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { after, test } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { APP_WEB, type WebExport } from '../../scripts/webExport';
import { allPasswords } from './accounts';
import { type Backend, startBackend } from './backend';
import { honoursNotificationGrant, launchChromium, PHONE } from './chromium';
import { showToCamera } from './pageCamera';
import { ARTIFACTS, REPOSITORY } from './paths';
import { findLeaks, type Haystack, masked, type Secret } from './secrets';

export type Position = { latitude: number; longitude: number; accuracy?: number };

export type Flow = {
  page: Page;
  backend: Backend;
  /** Opens the app at its start address, as a first start. */
  start(): Promise<void>;
  /** Starts the app again with what it has stored, as after closing it. */
  restart(): Promise<void>;
  /** Saves a screenshot of what the screen shows now. */
  shot(screen: string): Promise<void>;
  setPosition(position: Position): Promise<void>;
  /** Browser console lines so far; in a development build they include the app's diagnostic log. */
  consoleLines(): readonly string[];
};

export type FlowOptions = {
  web?: WebExport;
  /** Installs Playwright's clock before the app starts, for behaviour driven by time. */
  clock?: boolean;
  /**
   * The flow grants the notification permission: it is skipped, saying why, in a browser that
   * does not honour the grant (Chromium's headless shell, as packaged in @sparticuz/chromium).
   */
  notifications?: boolean;
  /**
   * A grey picture (as `qrPicture` makes) that the camera shows: the page's camera is drawn by
   * the page itself, and the flow gets the camera permission.
   */
  cameraPicture?: Buffer;
};

const WAIT_MS = 15_000;
// Chromium reports a failed request with the request's own address as the line's source. The
// GET operations carry the password or the token in their query, as the backend requires, so
// only the message of such a line is checked.
const FAILED_REQUEST = 'Failed to load resource';
/** Bursa city centre. */
const START_POSITION: Position = { latitude: 40.1885, longitude: 29.061, accuracy: 10 };

let browser: Promise<Browser> | null = null;
const sharedBrowser = (): Promise<Browser> => (browser ??= launchChromium());
let notificationGrants: Promise<boolean> | null = null;
const honoursNotifications = async (): Promise<boolean> =>
  (notificationGrants ??= honoursNotificationGrant(await sharedBrowser()));
after(async () => {
  if (browser !== null) await (await browser).close();
});

const slug = (text: string): string =>
  text
    .toLocaleLowerCase('en')
    .normalize('NFKD')
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');

export function flow(
  name: string,
  body: (flow: Flow) => Promise<void>,
  options: FlowOptions = {},
): void {
  void test(name, async (t) => {
    if (options.notifications === true && !(await honoursNotifications())) {
      t.skip('this Chromium keeps notifications denied whatever is granted (a headless shell)');
      return;
    }
    const web = options.web ?? APP_WEB;
    const folder = join(ARTIFACTS, slug(name));
    rmSync(folder, { recursive: true, force: true });
    mkdirSync(folder, { recursive: true });

    const backend = await startBackend(web.outputDir);
    const context = await (
      await sharedBrowser()
    ).newContext({
      ...PHONE,
      geolocation: START_POSITION,
      permissions: ['geolocation'],
    });
    context.setDefaultTimeout(WAIT_MS);
    if (options.cameraPicture !== undefined) await showToCamera(context, options.cameraPicture);
    if (options.clock === true) await context.clock.install();
    const page = await context.newPage();

    const lines: string[] = [];
    const checkedLines: string[] = [];
    const pageErrors: string[] = [];
    page.on('console', (message) => {
      const text = `${message.type()}: ${message.text()}`;
      const { url } = message.location();
      const line = url === '' ? text : `${text} (${url})`;
      lines.push(line);
      checkedLines.push(message.text().startsWith(FAILED_REQUEST) ? text : line);
    });
    page.on('pageerror', (error) => pageErrors.push(error.stack ?? error.message));

    const shots: string[] = [];
    const shot = async (screen: string): Promise<void> => {
      const file = join(folder, `${String(shots.length + 1).padStart(2, '0')}-${slug(screen)}.png`);
      shots.push(file);
      await page.screenshot({ path: file, animations: 'disabled' });
    };
    const secrets = (): Secret[] => [
      ...allPasswords.map((value): Secret => ({ kind: 'password', value })),
      ...backend.issuedTokens().map((value): Secret => ({ kind: 'token', value })),
    ];

    try {
      await body({
        page,
        backend,
        start: async () => {
          await page.goto(backend.origin);
        },
        restart: async () => {
          await page.reload();
        },
        shot,
        setPosition: (position) => context.setGeolocation(position),
        consoleLines: () => [...lines],
      });
      assert.deepEqual(pageErrors, [], 'the page threw');
      const haystacks: Haystack[] = [
        ...checkedLines.map((text, index) => ({ where: `console line ${index + 1}`, text })),
        ...shots.map((file) => ({ where: 'a screenshot name', text: relative(REPOSITORY, file) })),
      ];
      assert.deepEqual(findLeaks(haystacks, secrets()), [], 'a secret leaked');
    } catch (error) {
      await report(page, backend, folder, [...pageErrors, ...lines], secrets());
      throw error;
    } finally {
      writeFileSync(join(folder, 'console.log'), masked(lines.join('\n'), secrets()));
      await context.close();
      await backend.close();
    }
  });
}

async function report(
  page: Page,
  backend: Backend,
  folder: string,
  lines: string[],
  secrets: Secret[],
): Promise<void> {
  const screenshot = join(folder, 'failure.png');
  await page.screenshot({ path: screenshot }).catch(() => undefined);
  const requests = await backend.requests().catch(() => []);
  const out = [
    `Screenshots: ${relative(REPOSITORY, folder)} (last screen: ${relative(REPOSITORY, screenshot)})`,
    'Requests the backend answered (newest first):',
    ...requests.map(
      ({ method, path, query, status }) => `  ${status} ${method} ${path} ${JSON.stringify(query)}`,
    ),
    'Console:',
    ...lines.map((line) => `  ${line}`),
  ];
  console.error(masked(out.join('\n'), secrets));
}
