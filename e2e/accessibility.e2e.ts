// Each main screen of the demo accounts checked with axe-core (WCAG 2.1 A/AA and best practice;
// colour contrast is measured apart): no critical or serious violation. axe is read from
// node_modules and evaluated in the page. An open sheet leaves the page under it out of reach
// and takes focus.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Page } from 'playwright-core';

import { demoAccount } from './support/accounts';
import { flow } from './support/flow';
import { REPOSITORY } from './support/paths';
import { mainMenu, openMainMenu } from './support/screens';

const AXE = readFileSync(join(REPOSITORY, 'node_modules', 'axe-core', 'axe.min.js'), 'utf8');

type Finding = { rule: string; impact: string; targets: string[] };

/** The critical and serious violations on what the page shows now. */
async function violations(page: Page): Promise<Finding[]> {
  // Evaluated by the browser's debugging protocol: the page's script policy allows no inline script.
  if (!(await page.evaluate(() => 'axe' in window))) await page.evaluate(AXE);
  return page.evaluate(async () => {
    type Axe = {
      run: (
        context: Document,
        options: object,
      ) => Promise<{
        violations: {
          id: string;
          impact: string | null;
          nodes: { target: unknown[]; html: string }[];
        }[];
      }>;
    };
    const axe = (window as unknown as { axe: Axe }).axe;
    const result = await axe.run(document, {
      runOnly: {
        type: 'tag',
        values: ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'best-practice'],
      },
      rules: { 'color-contrast': { enabled: false } },
    });
    return result.violations
      .filter((found) => found.impact === 'critical' || found.impact === 'serious')
      .map((found) => ({
        rule: found.id,
        impact: found.impact ?? '',
        targets: found.nodes.map(
          (node) => `${node.target.map(String).join(' ')} ${node.html.slice(0, 160)}`,
        ),
      }));
  });
}

async function assertAccessible(page: Page, screen: string): Promise<void> {
  const found = await violations(page);
  assert.deepEqual(
    found.map(
      ({ rule, impact, targets }) => `${screen}: ${rule} (${impact}) on ${targets.join(', ')}`,
    ),
    [],
    `axe found violations on ${screen}`,
  );
}

const accounts = ['sofor', 'serbest', 'aday', 'yetkili'];

for (const username of accounts) {
  flow(
    `${username}: every tab of the main menu has no critical or serious axe violation`,
    async (f) => {
      await openMainMenu(f, demoAccount(username));
      const menu = mainMenu(f.page);
      for (const label of await menu.tabLabels()) {
        await menu.tab(label).click();
        await menu.tab(label).and(f.page.locator('[aria-selected="true"]')).waitFor();
        await f.page.waitForLoadState('networkidle');
        await f.shot(label);
        await assertAccessible(f.page, `${username} / ${label}`);
      }
    },
  );
}

/** Controls of the app's page that a screen reader or a Tab key can still reach. */
const reachableUnder = (page: Page): Promise<number> =>
  page.evaluate(
    () =>
      Array.from(
        document.querySelectorAll('#root [role="button"], #root [role="tab"], #root input'),
      ).filter((control) => control.closest('[aria-hidden="true"], [inert]') === null).length,
  );

flow('the wallet range sheet covers the page, takes focus while open', async (f) => {
  await openMainMenu(f, demoAccount('serbest'));
  await mainMenu(f.page).tab('Cüzdan').click();
  const choose = f.page.getByRole('tab', { name: 'Tarih Seç', exact: true });
  // A keyboard user reaches the tab and opens the sheet from it.
  await choose.focus();
  await choose.press('Enter');
  const sheet = f.page.getByRole('dialog', { name: 'Tarih aralığı' });
  await sheet.waitFor();
  await f.shot('range sheet');
  assert.equal(await reachableUnder(f.page), 0, 'controls under the sheet stay reachable');
  assert.ok(
    await f.page
      .getByRole('dialog', { name: 'Açılır pencere', exact: true })
      .evaluate((frame) => frame.contains(document.activeElement)),
    'focus stayed outside the open dialog',
  );
  await assertAccessible(f.page, 'serbest / Cüzdan / Tarih aralığı');

  await f.page.keyboard.press('Escape');
  await sheet.waitFor({ state: 'detached' });
  assert.ok((await reachableUnder(f.page)) > 0, 'the page stays hidden after the sheet closed');
});
