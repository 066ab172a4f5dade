import type { Page } from 'playwright-core';

/** Android's minimum touch target, in CSS px (one dp each in the web build). */
export const MIN_TARGET = 48;

/** Every element a driver taps, as the web build renders it. */
export const TAPPABLE = [
  'button',
  'a[href]',
  'input:not([type="hidden"])',
  ...['button', 'switch', 'checkbox', 'tab', 'link', 'menuitem', 'radio'].map(
    (role) => `[role="${role}"]`,
  ),
].join(',');

export type Target = { role: string; name: string; width: number; height: number };

/**
 * Every tappable element the screen shows (outside what a dialog covers), with the box a tap
 * actually hits: react-native-web drops `hitSlop`, so the element's own box is the target, probed
 * with `elementFromPoint` just inside its edges.
 */
export const tappableTargets = (page: Page): Promise<Target[]> =>
  // No function is named inside: the test runner's transform would wrap it in a helper the page
  // does not have.
  page.evaluate((selector) => {
    const targets: Target[] = [];
    for (const element of Array.from(document.querySelectorAll(selector))) {
      const box = element.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) continue;
      if (element.closest('[aria-hidden="true"],[inert]') !== null) continue;
      if (getComputedStyle(element).visibility === 'hidden') continue;
      const edges: [number, number][] = [
        [box.left + 1, box.top + box.height / 2],
        [box.right - 1, box.top + box.height / 2],
        [box.left + box.width / 2, box.top + 1],
        [box.left + box.width / 2, box.bottom - 1],
      ];
      // A target drawn over entirely (the page behind a sheet) takes no tap; one off the screen
      // is measured by its box alone.
      let probed = 0;
      let reached = 0;
      for (const [x, y] of edges) {
        if (x < 0 || y < 0 || x >= innerWidth || y >= innerHeight) continue;
        probed += 1;
        const hit = document.elementFromPoint(x, y);
        if (hit !== null && (element.contains(hit) || hit.contains(element))) reached += 1;
      }
      if (probed > 0 && reached === 0) continue;
      targets.push({
        role: element.getAttribute('role') ?? element.tagName.toLowerCase(),
        name: (element.getAttribute('aria-label') ?? element.textContent ?? '').trim(),
        width: Math.round(box.width),
        height: Math.round(box.height),
      });
    }
    return targets;
  }, TAPPABLE);

/** The targets of `targets` smaller than the minimum, one line each. */
export const undersized = (screen: string, targets: readonly Target[]): string[] =>
  targets
    .filter(({ width, height }) => width < MIN_TARGET || height < MIN_TARGET)
    .map(({ role, name, width, height }) => `${screen}: ${role} "${name}" ${width}×${height}`);

/** How many frames in a row the screen must stay put to count as at rest. */
const STILL_FRAMES = 20;

/**
 * Waits until nothing on the screen moves: the boxes of every control and text stay put for
 * `STILL_FRAMES` frames in a row (a page sliding in, also one that starts to slide a little
 * after it was shown; a pager coming to rest).
 */
export async function atRest(page: Page): Promise<void> {
  await page.evaluate(() => {
    (globalThis as { shownBoxes?: string }).shownBoxes = undefined;
  });
  await page.waitForFunction(
    ([selector, frames]) => {
      const store = globalThis as { shownBoxes?: string; stillFrames?: number };
      const boxes = Array.from(document.querySelectorAll(`${selector},[dir="auto"]`))
        .map((element) => {
          const { x, y, width, height } = element.getBoundingClientRect();
          return `${x},${y},${width},${height}`;
        })
        .join(';');
      store.stillFrames = boxes === store.shownBoxes ? (store.stillFrames ?? 0) + 1 : 0;
      store.shownBoxes = boxes;
      return store.stillFrames >= frames;
    },
    [TAPPABLE, STILL_FRAMES] as const,
    { polling: 'raf' },
  );
}
