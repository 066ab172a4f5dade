// Which of the app's icon files an element draws. The bundled icons are optimised copies of the
// files (other path commands, other attribute order), so the drawings are compared, not the
// markup: both are rasterised in the page and their coverage compared pixel by pixel.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Locator } from 'playwright-core';

import { REPOSITORY } from './paths';

const ICONS = join(REPOSITORY, 'assets', 'icons', 'svg');
const SIZE = 48;
/** Share of the pixels whose coverage may differ through anti-aliasing alone. */
const SAME_DRAWING = 0.01;

const iconFile = (folder: string, name: string): string =>
  readFileSync(join(ICONS, folder, `${name}.svg`), 'utf8');

/** Share of the pixels where the element's first `svg` and each file's drawing differ. */
async function differences(icon: Locator, files: readonly string[]): Promise<number[]> {
  return icon
    .locator('svg')
    .first()
    .evaluate(
      async (svg, [markups, size]) => {
        const coverages = await Promise.all(
          [svg.outerHTML, ...markups].map(async (markup) => {
            const drawing = new DOMParser().parseFromString(
              markup,
              'image/svg+xml',
            ).documentElement;
            drawing.setAttribute('width', String(size));
            drawing.setAttribute('height', String(size));
            const image = new Image();
            image.src = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(new XMLSerializer().serializeToString(drawing))}`;
            await image.decode();
            const canvas = document.createElement('canvas');
            canvas.width = size;
            canvas.height = size;
            const context = canvas.getContext('2d');
            if (context === null) throw new Error('no 2D canvas');
            context.drawImage(image, 0, 0);
            return context
              .getImageData(0, 0, size, size)
              .data.filter((_, index) => index % 4 === 3);
          }),
        );
        const [shown, ...candidates] = coverages;
        return candidates.map(
          (candidate) =>
            candidate.filter((alpha, index) => Math.abs(alpha - (shown?.[index] ?? 0)) > 64)
              .length /
            (size * size),
        );
      },
      [files, SIZE] as const,
    );
}

/**
 * The name of the icon file (in assets/icons/svg/`folder`, without ".svg"; a name may hold a
 * sub-folder) among `names` that the element draws, or "?" when it draws none of them.
 */
export async function iconName(
  icon: Locator,
  names: readonly string[],
  folder = 'stroke',
): Promise<string> {
  const found = await differences(
    icon,
    names.map((name) => iconFile(folder, name)),
  );
  const best = Math.min(...found);
  return best <= SAME_DRAWING ? (names[found.indexOf(best)] ?? '?') : '?';
}
