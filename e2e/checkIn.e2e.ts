import assert from 'node:assert/strict';

import { demoAccount } from './support/accounts';
import { type Flow, flow } from './support/flow';
import { qrPicture } from './support/qrVideo';
import { openMainMenu } from './support/screens';
import { until } from './support/until';

/** A seeded passenger's QR code. */
const PASSENGER_CODE = 'YLC-4F2A91';
const SECOND_CODE = 'YLC-7C03E2';

async function openQrCamera(f: Flow): Promise<void> {
  await openMainMenu(f, demoAccount('sofor'));
  await f.page.getByRole('button', { name: 'QR kod okut', exact: true }).click();
  await f.page.getByRole('heading', { name: 'QR Kod', exact: true }).waitFor();
}

/** Records every sound (not the camera's video) the page starts: the file's name and the volume it plays at. */
async function recordSounds(f: Flow): Promise<() => Promise<string[]>> {
  await f.page.addInitScript(() => {
    const started: string[] = [];
    Object.assign(window, { startedSounds: started });
    const play = HTMLMediaElement.prototype.play;
    HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
      if (this instanceof HTMLAudioElement)
        started.push(`${this.src.split('/').pop()?.split('.')[0]} ${this.volume}`);
      return play.call(this);
    };
  });
  return () =>
    f.page.evaluate(() => (window as unknown as { startedSounds: string[] }).startedSounds);
}

/** The QRCodeReader requests the backend answered, oldest first. */
const qrRequests = async (f: Flow) =>
  (await f.backend.requests())
    .filter((request) => request.path === '/driver/QRCodeReader')
    .sort((a, b) => Date.parse(a.at) - Date.parse(b.at));

flow(
  'a QR code shown to the camera checks the passenger in; the verdict closes by itself',
  async (f) => {
    const startedSounds = await recordSounds(f);
    await openQrCamera(f);
    await f.page.getByLabel('Kamera', { exact: true }).waitFor();
    await f.shot('qr camera');

    const [request] = await until(
      () => qrRequests(f),
      (requests) => requests.length > 0,
      'a QRCodeReader request',
    );
    assert.equal(request?.query.passenger_id, PASSENGER_CODE);
    assert.match(request?.query.driver_id ?? '', /^\d+$/);
    assert.equal(request?.query.latitude, '40.1885');
    assert.equal(request?.query.longitude, '29.061');
    assert.equal(request?.query.date, '');

    await f.page.getByRole('alertdialog').waitFor();
    await f.shot('qr verdict');
    // Each sound is started silently when the camera opens, then "read" and the verdict's aloud.
    const sounds = await until(startedSounds, (started) => started.length >= 5, 'five sounds');
    assert.deepEqual(sounds.slice(0, 3).sort(), ['fail 0', 'read 0', 'success 0']);
    assert.equal(sounds[3], 'read 1');
    assert.match(sounds[4] ?? '', /^(read|success|fail) 1$/);
    // The code stays in front of the camera: the next read comes only after the verdict has
    // closed itself (3 s) and never within 2 s of the last one.
    const [first, second] = await until(
      () => qrRequests(f),
      (requests) => requests.length > 1,
      'a second QRCodeReader request',
    );
    const gap = Date.parse(second?.at ?? '') - Date.parse(first?.at ?? '');
    assert.ok(gap >= 3_000, `the second read came ${gap} ms after the first`);
  },
  { cameraPicture: qrPicture([PASSENGER_CODE]) },
);

flow(
  'a frame with two QR codes opens the chooser',
  async (f) => {
    await openQrCamera(f);
    const sheet = f.page.getByText('Birden Fazla Barkod Bulundu!', { exact: true });
    await sheet.waitFor();
    await f.page.getByText('İşlem yapmak istediğiniz barkodu seçiniz.', { exact: true }).waitFor();
    await f.shot('qr chooser');
    await f.page.getByText(SECOND_CODE, { exact: true }).click();
    const [request] = await until(
      () => qrRequests(f),
      (requests) => requests.length > 0,
      'a QRCodeReader request',
    );
    assert.equal(request?.query.passenger_id, SECOND_CODE);
    await f.page.getByRole('alertdialog').waitFor();
    await f.shot('qr chosen verdict');
  },
  { cameraPicture: qrPicture([PASSENGER_CODE, SECOND_CODE]) },
);
