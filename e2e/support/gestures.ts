// Finger gestures on the phone's touch screen, sent as the touch events a phone would produce.
import type { Locator, Page } from 'playwright-core';

import { PHONE } from './chromium';

const MOVES = 12;
// Each new touch gets an identifier of its own, as on a phone: the page's touch history is kept
// per identifier, so reusing one makes the next gesture look like a continuation of the last.
let lastTouchId = 0;

type Point = { x: number; y: number };

/** Moves one finger from `from` to `to` in small steps, then lifts it. */
async function drag(page: Page, from: Point, to: Point): Promise<void> {
  lastTouchId += 1;
  const id = lastTouchId;
  const cdp = await page.context().newCDPSession(page);
  try {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchStart',
      touchPoints: [{ ...from, id }],
    });
    for (let move = 1; move <= MOVES; move += 1) {
      await cdp.send('Input.dispatchTouchEvent', {
        type: 'touchMove',
        touchPoints: [
          {
            x: from.x + ((to.x - from.x) * move) / MOVES,
            y: from.y + ((to.y - from.y) * move) / MOVES,
            id,
          },
        ],
      });
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  } finally {
    await cdp.detach();
  }
}

/**
 * Drags one finger across the middle of the screen: to the left shows the next page of a pager,
 * to the right the previous one.
 */
export async function swipe(page: Page, direction: 'left' | 'right'): Promise<void> {
  const { width, height } = page.viewportSize() ?? PHONE.viewport;
  const [from, to] =
    direction === 'left' ? [0.85 * width, 0.15 * width] : [0.15 * width, 0.85 * width];
  const y = height / 2;
  await drag(page, { x: from, y }, { x: to, y });
}

const PULL_PX = 240;

/**
 * Pulls a list down from `element` as a driver refreshes it: with a finger on a phone, or with
 * the mouse button held in a desktop browser.
 */
export async function pullDown(element: Locator, by: 'touch' | 'mouse'): Promise<void> {
  const page = element.page();
  const box = await element.boundingBox();
  if (box === null) throw new Error('the element to pull from is not shown');
  const from = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  await dragBetween(page, from, { x: from.x, y: from.y + PULL_PX }, by);
}

/** Drags from `from` to `to`: with a finger on a phone, or with the mouse button held. */
export async function dragBetween(
  page: Page,
  from: Point,
  to: Point,
  by: 'touch' | 'mouse',
): Promise<void> {
  if (by === 'touch') {
    await drag(page, from, to);
    return;
  }
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  await page.mouse.move(to.x, to.y, { steps: MOVES });
  await page.mouse.up();
}

/** Waits until the page holding `element` has come to rest at the screen's left edge. */
export async function waitUntilInPlace(element: Locator): Promise<void> {
  const handle = await element.elementHandle();
  await element.page().waitForFunction((node) => {
    let box: Element | null = node;
    while (box !== null && box.getBoundingClientRect().width < window.innerWidth) {
      box = box.parentElement;
    }
    return box !== null && Math.abs(box.getBoundingClientRect().left) < 0.5;
  }, handle);
}
