// axe-core run in the page on what it shows now. axe is read from node_modules and evaluated by
// the browser's debugging protocol: the page's script policy allows no inline script.
import { appendFileSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Page } from 'playwright-core';

import { REPOSITORY } from './paths';

const AXE = readFileSync(join(REPOSITORY, 'node_modules', 'axe-core', 'axe.min.js'), 'utf8');

/** A critical or serious violation: its rule and the elements it was found on. */
export type Finding = { rule: string; impact: string; targets: string[] };

/** A text/background pair under the contrast minimum, with the elements drawn in it. */
export type ContrastPair = { foreground: string; background: string; ratio: number; count: number };

export type Audit = { violations: Finding[]; contrast: ContrastPair[] };

/** When set, the audit measures colour contrast too and appends each screen's audit there. */
export const REPORT_FILE = process.env.A11Y_REPORT;

/**
 * The critical and serious violations on the page (colour contrast apart) and, when
 * `contrast` is set, the failing colour pairs.
 */
export async function audit(page: Page, contrast = REPORT_FILE !== undefined): Promise<Audit> {
  if (!(await page.evaluate(() => 'axe' in window))) await page.evaluate(AXE);
  return page.evaluate(async (withContrast) => {
    type Node = { target: unknown[]; html: string; any: { data: unknown }[] };
    type Axe = {
      run: (
        context: Document,
        options: object,
      ) => Promise<{ violations: { id: string; impact: string | null; nodes: Node[] }[] }>;
    };
    const axe = (window as unknown as { axe: Axe }).axe;
    const result = await axe.run(document, {
      runOnly: {
        type: 'tag',
        values: ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'best-practice'],
      },
      rules: { 'color-contrast': { enabled: withContrast } },
    });
    const pairs = new Map<string, ContrastPair>();
    for (const found of result.violations.filter(({ id }) => id === 'color-contrast')) {
      for (const node of found.nodes) {
        const data = (node.any[0]?.data ?? {}) as {
          fgColor?: string;
          bgColor?: string;
          contrastRatio?: number;
        };
        const key = `${data.fgColor}/${data.bgColor}`;
        const pair = pairs.get(key) ?? {
          foreground: data.fgColor ?? '?',
          background: data.bgColor ?? '?',
          ratio: data.contrastRatio ?? 0,
          count: 0,
        };
        pair.count += 1;
        pairs.set(key, pair);
      }
    }
    return {
      violations: result.violations
        .filter(({ id }) => id !== 'color-contrast')
        .filter(({ impact }) => impact === 'critical' || impact === 'serious')
        .map((found) => ({
          rule: found.id,
          impact: found.impact ?? '',
          targets: found.nodes.map(
            (node) => `${node.target.map(String).join(' ')} ${node.html.slice(0, 160)}`,
          ),
        })),
      contrast: [...pairs.values()],
    };
  }, contrast);
}

/** One line per violation: the screen, the rule and the elements. */
export const violationLines = (screen: string, { violations }: Audit): string[] =>
  violations.map(
    ({ rule, impact, targets }) => `${screen}: ${rule} (${impact}) on ${targets.join(', ')}`,
  );

/** Appends the screen's audit to the report file, when there is one. */
export function record(screen: string, result: Audit): void {
  if (REPORT_FILE === undefined) return;
  appendFileSync(REPORT_FILE, `${JSON.stringify({ screen, ...result })}\n`);
}

/** Controls of the app's page that a screen reader or a Tab key can still reach. */
export const reachableUnder = (page: Page): Promise<number> =>
  page.evaluate(
    () =>
      Array.from(
        document.querySelectorAll('#root [role="button"], #root [role="tab"], #root input'),
      ).filter((control) => control.closest('[aria-hidden="true"], [inert]') === null).length,
  );
