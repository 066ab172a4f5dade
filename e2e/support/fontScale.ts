import type { Page } from 'playwright-core';

/**
 * Scales every font size, line height and letter spacing the page draws by `factor` and keeps
 * every box size, as Android's font scale does (react-native-web renders px and has none): the
 * style sheet rules and the inline styles of the page as it is now.
 */
export const scaleFonts = (page: Page, factor: number): Promise<void> =>
  page.evaluate((by) => {
    // No function is named inside: the test runner's transform would wrap it in a helper the
    // page does not have.
    const styles: CSSStyleDeclaration[] = [];
    for (const sheet of Array.from(document.styleSheets)) {
      for (const rule of Array.from(sheet.cssRules)) {
        if (rule instanceof CSSStyleRule) styles.push(rule.style);
      }
    }
    for (const element of Array.from(document.querySelectorAll<HTMLElement>('[style]'))) {
      styles.push(element.style);
    }
    for (const style of styles) {
      for (const property of ['font-size', 'line-height', 'letter-spacing']) {
        const px = /^(-?[\d.]+)px$/.exec(style.getPropertyValue(property).trim());
        if (px?.[1] === undefined) continue;
        style.setProperty(property, `${Number(px[1]) * by}px`, style.getPropertyPriority(property));
      }
    }
  }, factor);

/**
 * Text the screen cuts: a text box narrower than its text, or a text reaching past its control's
 * box or past a box that clips it. Texts in what a dialog covers do not count.
 */
export const cutTexts = (page: Page): Promise<string[]> =>
  page.evaluate(() => {
    const cuts: string[] = [];
    const controls = '[role="button"],[role="switch"],[role="checkbox"],[role="tab"],[role="link"]';
    for (const text of Array.from(document.querySelectorAll<HTMLElement>('[dir="auto"]'))) {
      if (text.closest('[aria-hidden="true"],[inert]') !== null) continue;
      const box = text.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) continue;
      const label = (text.textContent ?? '').trim().slice(0, 40);
      if (label === '') continue;
      // One line of text that ends in "…" by design is not a cut.
      const ellipsis = getComputedStyle(text).textOverflow === 'ellipsis';
      if (!ellipsis && text.scrollWidth > text.clientWidth + 1) {
        cuts.push(`"${label}" ${text.scrollWidth}px wide in ${text.clientWidth}px`);
        continue;
      }
      const range = document.createRange();
      range.selectNodeContents(text);
      const drawn = range.getBoundingClientRect();
      // The text's control, and every box on the way up that clips what it holds; a text wholly
      // outside a clipping box (a page of a pager not shown) is not drawn, so not cut.
      const frames: HTMLElement[] = [];
      const control = text.parentElement?.closest<HTMLElement>(controls);
      if (control !== null && control !== undefined) frames.push(control);
      for (let up = text.parentElement; up !== null; up = up.parentElement) {
        const { overflowX, overflowY } = getComputedStyle(up);
        const overflows = [overflowX, overflowY];
        // What a scrolling box holds is reached by scrolling it: boxes above it do not cut it.
        if (overflows.some((overflow) => overflow === 'auto' || overflow === 'scroll')) break;
        if (overflows.some((overflow) => overflow === 'hidden' || overflow === 'clip')) {
          frames.push(up);
        }
      }
      for (const frame of frames) {
        const at = frame.getBoundingClientRect();
        const apart =
          drawn.right <= at.left ||
          drawn.left >= at.right ||
          drawn.bottom <= at.top ||
          drawn.top >= at.bottom;
        const inside =
          drawn.left >= at.left - 1 &&
          drawn.right <= at.right + 1 &&
          drawn.top >= at.top - 1 &&
          drawn.bottom <= at.bottom + 1;
        if (!inside && (!apart || frame === control)) {
          const name = frame.getAttribute('aria-label') ?? frame.tagName.toLowerCase();
          cuts.push(`"${label}" reaches past "${name}"`);
          break;
        }
      }
    }
    return cuts;
  });
