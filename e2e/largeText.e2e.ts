import assert from 'node:assert/strict';

import { demoAccount } from './support/accounts';
import { type Flow, flow } from './support/flow';
import { cutTexts, overlaps, scaleFonts } from './support/fontScale';
import { mainMenu, openMainMenu, pageFrame } from './support/screens';
import { pickRoute } from './support/service';

/** The font scales Android offers that drivers use: a step up, and the largest. */
const SCALES = [1.3, 2];

type Screen = { name: string; open: (f: Flow) => Promise<void> };

const screens: Screen[] = [
  {
    name: 'the driver’s home with its passenger cards',
    open: async (f) => {
      await openMainMenu(f, demoAccount('sofor'));
      await pageFrame(f.page).heading('Servisim').waitFor();
      await pickRoute(f);
      await f.page.getByRole('button', { name: 'Navigasyon', exact: true }).first().waitFor();
    },
  },
  {
    name: 'the onboarding',
    open: async (f) => {
      await openMainMenu(f, demoAccount('aday'));
      await mainMenu(f.page).tab('Hesabım').click();
      await f.page.getByRole('button', { name: 'Sürücü Ol', exact: true }).click();
      await f.page.getByRole('tab', { name: 'Sayfa 1', exact: true }).waitFor();
    },
  },
  {
    name: 'the working times',
    open: async (f) => {
      await openMainMenu(f, demoAccount('serbest'));
      await mainMenu(f.page).tab('Hesabım').click();
      await f.page.getByRole('button', { name: 'Çalışma Saatlerim', exact: true }).click();
      await f.page.getByText('08:00 - 12:00').waitFor();
    },
  },
];

for (const screen of screens) {
  for (const scale of SCALES) {
    flow(`${screen.name}: no text is cut at font scale ×${scale}`, async (f) => {
      await screen.open(f);
      await scaleFonts(f.page, scale);
      await f.shot(`font-${scale}`);
      assert.deepEqual([...(await cutTexts(f.page)), ...(await overlaps(f.page))], []);
    });
  }
}
