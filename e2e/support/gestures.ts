// Finger gestures on the phone's touch screen, sent as the touch events a phone would produce.
import type { Locator, Page } from 'playwright-core';

import { PHONE } from './chromium';

const MOVES = 12;
// Each new touch gets an identifier of its own, as on a phone: the page's touch history is kept
// per identifier, so reusing one makes the next gesture look like a continuation of the last.
let lastTouchId = 0;

/**
 * Drags one finger across the middle of the screen: to the left shows the next page of a pager,
 * to the right the previous one.
 */
export async function swipe(page: Page, direction: 'left' | 'right'): Promise<void> {
  const { width, height } = page.viewportSize() ?? PHONE.viewport;
  const [from, to] =
    direction === 'left' ? [0.85 * width, 0.15 * width] : [0.15 * width, 0.85 * width];
  const y = height / 2;
  lastTouchId += 1;
  const id = lastTouchId;
  const cdp = await page.context().newCDPSession(page);
  try {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchStart',
      touchPoints: [{ x: from, y, id }],
    });
    for (let move = 1; move <= MOVES; move += 1) {
      const x = from + ((to - from) * move) / MOVES;
      await cdp.send('Input.dispatchTouchEvent', {
        type: 'touchMove',
        touchPoints: [{ x, y, id }],
      });
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  } finally {
    await cdp.detach();
  }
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
