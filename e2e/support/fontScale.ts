import type { Page } from 'playwright-core';

import { TAPPABLE } from './touchTargets';

/**
 * Draws every font size, line height and letter spacing of the page at `factor` times its own
 * and keeps every box size, as Android's font scale does (react-native-web renders px and has
 * none): the style sheet rules and the inline styles of the page as it is now. Called again, on
 * another screen or with another factor, it scales each value from the app's own, including the
 * rules and styles the app has added since.
 */
export const scaleFonts = (page: Page, factor: number): Promise<void> =>
  page.evaluate((by) => {
    // No function is named inside: the test runner's transform would wrap it in a helper the
    // page does not have.
    type Scaled = Map<string, { own: number; drawn: string }>;
    const store = globalThis as {
      fontScale?: number;
      fontScaled?: WeakMap<CSSStyleDeclaration, Scaled>;
    };
    const scaled = (store.fontScaled ??= new WeakMap());
    store.fontScale = by;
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
      const values: Scaled = scaled.get(style) ?? new Map();
      scaled.set(style, values);
      for (const property of ['font-size', 'line-height', 'letter-spacing']) {
        const value = style.getPropertyValue(property).trim();
        const before = values.get(property);
        // A value other than the one drawn here is the app's own (a style it has set since).
        let own: number;
        if (before !== undefined && before.drawn === value) {
          own = before.own;
        } else {
          const px = /^(-?[\d.]+)px$/.exec(value);
          if (px?.[1] === undefined) continue;
          own = Number(px[1]);
        }
        const drawn = `${own * by}px`;
        style.setProperty(property, drawn, style.getPropertyPriority(property));
        values.set(property, { own, drawn: style.getPropertyValue(property).trim() });
      }
    }
  }, factor);

/**
 * Text the screen cuts: a text box narrower than its text, or a text reaching past its control's
 * box or past a box that clips it. Texts in what a dialog covers do not count. A text a box crops
 * at the app's own font size (a glyph drawn as a picture, cropped as drawn) is cut only when a
 * larger font leaves less of it seen: measure each screen at its own size first.
 */
export const cutTexts = (page: Page): Promise<string[]> =>
  page.evaluate((controls) => {
    const store = globalThis as { fontScale?: number; ownCrops?: WeakMap<Element, number> };
    const ownSize = (store.fontScale ?? 1) === 1;
    const ownCrops = (store.ownCrops ??= new WeakMap());
    const cuts: string[] = [];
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
      // A space that ends a line hangs past its end undrawn.
      const space = Math.max(1, 0.3 * Number.parseFloat(getComputedStyle(text).fontSize));
      // An ended line is drawn within its box.
      const drawn = ellipsis ? box : range.getBoundingClientRect();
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
          drawn.left >= at.left - space &&
          drawn.right <= at.right + space &&
          drawn.top >= at.top - 1 &&
          drawn.bottom <= at.bottom + 1;
        if (!inside && (!apart || frame === control)) {
          const seenWidth = Math.min(drawn.right, at.right) - Math.max(drawn.left, at.left);
          const seenHeight = Math.min(drawn.bottom, at.bottom) - Math.max(drawn.top, at.top);
          const seen =
            (Math.max(seenWidth, 0) * Math.max(seenHeight, 0)) / (drawn.width * drawn.height);
          if (ownSize) {
            ownCrops.set(text, seen);
            break;
          }
          if (seen >= (ownCrops.get(text) ?? 1) - 0.02) break;
          const name = frame.getAttribute('aria-label') ?? frame.tagName.toLowerCase();
          cuts.push(`"${label}" reaches past "${name}"`);
          break;
        }
      }
    }
    return cuts;
  }, TAPPABLE);

/**
 * Controls drawn over one another: a tappable box or a drawn text (its lines, each as tall as its
 * font size) meeting the tappable box or the drawn text of another control (a text outside every
 * control counts as one of its own). A box and what it holds do not count, nor a part of a box
 * that a box above it clips away, nor what a dialog covers, nor what lies in the boxes `apart`
 * selects.
 */
export const overlaps = (page: Page, apart = ''): Promise<string[]> =>
  // No function is named inside: the test runner's transform would wrap it in a helper the page
  // does not have.
  page.evaluate(
    ([controls, skipped]) => {
      type Drawn = { element: Element; owner: Element; name: string; box: DOMRect };
      const candidates: Drawn[] = [];
      for (const element of Array.from(document.querySelectorAll(controls))) {
        const name = element.getAttribute('aria-label') ?? element.textContent ?? '';
        const box = element.getBoundingClientRect();
        // The tap area around a dialog, which closes it, lies under the dialog.
        if (box.width >= innerWidth && box.height >= innerHeight) continue;
        candidates.push({ element, owner: element, name, box });
      }
      for (const text of Array.from(document.querySelectorAll('[dir="auto"]'))) {
        const name = text.textContent ?? '';
        if (name.trim() === '') continue;
        const range = document.createRange();
        range.selectNodeContents(text);
        const drawn = range.getBoundingClientRect();
        // Glyphs are drawn within the font size: the font's own leading above and below them is
        // not drawn text.
        const line = range.getClientRects()[0]?.height ?? 0;
        const leading = Math.max(
          0,
          (line - Number.parseFloat(getComputedStyle(text).fontSize)) / 2,
        );
        const box = new DOMRect(
          drawn.x,
          drawn.y + leading,
          drawn.width,
          drawn.height - 2 * leading,
        );
        // A text that lets taps through belongs to the control under it (a card's tap area drawn
        // beneath its texts).
        const under =
          getComputedStyle(text).pointerEvents === 'none'
            ? document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2)
            : null;
        const owner = text.parentElement?.closest(controls) ?? under?.closest(controls) ?? text;
        candidates.push({ element: text, owner, name, box });
      }

      const drawn: Drawn[] = [];
      for (const { element, owner, name, box } of candidates) {
        if (element.closest('[aria-hidden="true"],[inert]') !== null) continue;
        if (skipped !== '' && element.closest(skipped) !== null) continue;
        if (getComputedStyle(element).visibility === 'hidden') continue;
        let { left, top, right, bottom } = box;
        for (let up: Element | null = element; up !== null; up = up.parentElement) {
          const { overflowX, overflowY } = getComputedStyle(up);
          if (overflowX === 'visible' && overflowY === 'visible') continue;
          const at = up.getBoundingClientRect();
          left = Math.max(left, at.left);
          top = Math.max(top, at.top);
          right = Math.min(right, at.right);
          bottom = Math.min(bottom, at.bottom);
        }
        if (right - left <= 1 || bottom - top <= 1) continue;
        const visible = new DOMRect(left, top, right - left, bottom - top);
        drawn.push({ element, owner, name: name.trim().slice(0, 40), box: visible });
      }

      const found: string[] = [];
      drawn.forEach((a, index) => {
        for (const b of drawn.slice(index + 1)) {
          if (a.owner === b.owner) continue;
          if (a.element.contains(b.element) || b.element.contains(a.element)) continue;
          const across = Math.min(a.box.right, b.box.right) - Math.max(a.box.left, b.box.left);
          const down = Math.min(a.box.bottom, b.box.bottom) - Math.max(a.box.top, b.box.top);
          // A control wholly inside another one's tap area is held by it (a card's switch).
          const [inner, outer] =
            a.box.width * a.box.height < b.box.width * b.box.height ? [a, b] : [b, a];
          const held =
            inner.box.left >= outer.box.left - 1 &&
            inner.box.right <= outer.box.right + 1 &&
            inner.box.top >= outer.box.top - 1 &&
            inner.box.bottom <= outer.box.bottom + 1;
          if (held && a.element.matches(controls) && b.element.matches(controls)) continue;
          if (across <= 1 || down <= 1) continue;
          // Where they meet, each must be seen: not under an opaque box that is neither its own
          // nor one it lies in (a menu's panel drawn over the page).
          const x = Math.max(a.box.left, b.box.left) + across / 2;
          const y = Math.max(a.box.top, b.box.top) + down / 2;
          const stack = document.elementsFromPoint(x, y);
          const covered = [a.element, b.element].some((item) => {
            for (const over of stack) {
              if (over === item || item.contains(over)) return false;
              if (over.contains(item)) continue;
              const { backgroundColor } = getComputedStyle(over);
              if (backgroundColor !== 'transparent' && !backgroundColor.endsWith(', 0)'))
                return true;
            }
            return false;
          });
          if (!covered) {
            found.push(
              `"${a.name}" overlaps "${b.name}" by ${Math.round(across)}×${Math.round(down)}`,
            );
          }
        }
      });
      return found;
    },
    [TAPPABLE, apart] as const,
  );
