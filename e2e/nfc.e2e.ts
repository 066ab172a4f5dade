/*
 * Puts a reader made of page script in place of the browser's NFC support and holds one card to
 * it. The flow waits until the app is scanning, fires the reading, then follows it through the
 * request to the row stored by the backend. The page's clock is moved by hand, first to finish the
 * slide of the tab and later to bring the waiting view back.
 */
import assert from 'node:assert/strict';

import { demoAccount } from './support/accounts';
import { flow } from './support/flow';
import { waitUntilInPlace } from './support/gestures';
import { mainMenu, openMainMenu } from './support/screens';
import { until } from './support/until';

/** A seeded passenger's card, as the phone's reader gives its serial number. */
const CARD_SERIAL = '04:a1:b2:c3:d4:e5:01';

// A Web NFC reader the flow controls: `globalThis.nfcTest.hold(serial)` reads a card. Written as
// page source, since the test runner's transform would add helpers the page does not have.
const INSTALL_READER = `
  const readers = [];
  class NDEFReader extends EventTarget {
    async scan(options) {
      readers.push(this);
      options?.signal?.addEventListener('abort', () => readers.splice(readers.indexOf(this), 1));
    }
  }
  globalThis.NDEFReader = NDEFReader;
  globalThis.nfcTest = {
    scanning: () => readers.length,
    hold(serialNumber) {
      for (const reader of readers) {
        reader.dispatchEvent(Object.assign(new Event('reading'), { serialNumber, message: {} }));
      }
    },
  };
`;

/**
 * Describes to the type checker what the script above puts on the page's global object, so the two
 * have to be changed together.
 */
type NfcTest = { scanning(): number; hold(serial: string): void };

flow(
  'a card held to the reader is sent with its identifier and the position; the waiting view is back after 2.5 s',
  async (f) => {
    // An init script takes effect at the next page load, so it has to be added before the menu is
    // opened. Added later, the app would start without this reader.
    await f.page.addInitScript(INSTALL_READER);
    await openMainMenu(f, demoAccount('sofor'));
    await mainMenu(f.page).tab('NFC Kart Okuma').click();
    const waiting = f.page.getByText('Okumaya Hazır', { exact: true });
    await waiting.waitFor();
    // The tab slides in on the page's clock.
    await f.page.clock.runFor(1_000);
    await waitUntilInPlace(waiting);
    await f.shot('nfc waiting');
    // `hold` reaches the readers that are scanning at that moment. A card held before the app has
    // called `scan` would be lost, and the request awaited below would not come.
    await f.page.waitForFunction(
      () => (globalThis as unknown as { nfcTest: NfcTest }).nfcTest.scanning() > 0,
    );

    await f.page.evaluate(
      (serial) => (globalThis as unknown as { nfcTest: NfcTest }).nfcTest.hold(serial),
      CARD_SERIAL,
    );
    const [request] = await until(
      async () =>
        (await f.backend.requests()).filter((entry) => entry.path === '/driver/scanNFCCard'),
      (requests) => requests.length > 0,
      'a scanNFCCard request',
    );
    assert.equal(request?.method, 'POST');
    // The request can be listed before its row is written, so the table is polled as well.
    const reading = await until(
      () =>
        f.backend.db
          .prepare('SELECT code, latitude, longitude FROM check_ins ORDER BY id DESC LIMIT 1')
          .get() as { code: string; latitude: number; longitude: number } | undefined,
      (row) => row !== undefined,
      'the recorded card read',
    );
    // The serial number is stored without its colons: 04:a1:b2:c3:d4:e5:01 becomes 04a1b2c3d4e501.
    assert.deepEqual(reading, { code: '04a1b2c3d4e501', latitude: 40.1885, longitude: 29.061 });
    // The waiting text has to go first. Otherwise the check after the clock step could be met by
    // the text that was there all along.
    await f.page.getByText('Okumaya Hazır', { exact: true }).waitFor({ state: 'detached' });
    await f.shot('nfc verdict');

    await f.page.clock.runFor(2_500);
    await f.page.getByText('Okumaya Hazır', { exact: true }).waitFor();
    await f.shot('nfc waiting again');
  },
  { clock: true },
);
