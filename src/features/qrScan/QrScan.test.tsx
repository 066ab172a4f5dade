/*
 * Drives the scanner through fake camera and audio modules and checks which codes reach onRead,
 * which sounds are heard and what survives an unmount. Frames go in through one helper and time
 * moves through another, both on fake timers, so the two-second filter can be tested to the
 * millisecond. Each test renders its own scanner, and the answer given by its onRead decides the
 * second sound.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { audioFake } from '@/platform/audio/fake';
import { cameraFake } from '@/platform/camera/fake';
import { renderWithProviders } from '@/test/render';
import { openDialogs } from '@/ui/dialogs/dialogStore';

import { QrScan } from './QrScan';
import { scanIcons } from './scanIcons';

/**
 * The fake reports sounds by asset path, so these must match the files that scanSounds imports.
 */
const READ = 'packages/qr_scan/assets/audio/read.wav';
const SUCCESS = 'packages/qr_scan/assets/audio/success.wav';
const FAIL = 'packages/qr_scan/assets/audio/fail.wav';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * The answer is what onRead resolves to. The default null adds no sound after the read sound,
 * which suits tests that only look at the codes.
 */
async function renderScanner(answer: string | null = null) {
  const onRead = jest.fn(async (_code: string) => answer);
  const view = renderWithProviders(<QrScan onRead={onRead} initialAspectRatio={0} />);
  // Lets the promises started on mount settle before the first frame is shown.
  await act(async () => undefined);
  return { onRead, ...view };
}

/**
 * One call is one camera frame, and its list holds every code seen in that frame; null stands for
 * a code without a readable value.
 */
async function show(codes: (string | null)[]): Promise<void> {
  await act(async () => {
    // Without this check a test that expects no call could pass because no camera took the frame.
    // True does not mean a detection ran: frames dropped as busy return it too.
    expect(cameraFake.showFrame(codes)).toBe(true);
  });
  // Runs the promises and zero-delay timers that follow a detection, without moving the clock
  // towards the end of the filter.
  await act(async () => {
    await jest.advanceTimersByTimeAsync(0);
  });
}

const wait = (ms: number) =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });

test('the three sounds are loaded by a silent first play', async () => {
  await renderScanner();
  // The order is that of the scanSounds map. Volume 0 keeps these plays out of heard(), so later
  // tests see just the audible ones.
  expect(audioFake.played()).toEqual([READ, SUCCESS, FAIL].map((asset) => ({ asset, volume: 0 })));
  expect(audioFake.heard()).toEqual([]);
});

describe('the recent-codes filter', () => {
  // The first frame is at 0 ms and the next two at 1000 and 1999 ms, both inside the window. At
  // 2000 ms the removal timer fires and the code passes again. Seeing the code at 1000 ms does not
  // extend the window, or the last frame would be held back as well.
  test('a code held in front of the camera is handed over at most every 2 seconds', async () => {
    const { onRead } = await renderScanner();
    await show(['P-1']);
    await wait(1_000);
    await show(['P-1']);
    await wait(999);
    await show(['P-1']);
    expect(onRead.mock.calls).toEqual([['P-1']]);
    await wait(1);
    await show(['P-1']);
    expect(onRead.mock.calls).toEqual([['P-1'], ['P-1']]);
  });

  // The filter remembers the first copy before it looks at the second, so one code is left and
  // there is nothing to choose between.
  test('a code repeated in one frame counts once and opens no chooser', async () => {
    const { onRead } = await renderScanner();
    await show(['P-1', 'P-1']);
    expect(onRead.mock.calls).toEqual([['P-1']]);
    expect(screen.queryByText('Birden Fazla Barkod Bulundu!')).toBeNull();
  });

  test('a code without a value is handed over as an empty text', async () => {
    const { onRead } = await renderScanner();
    await show([null]);
    expect(onRead.mock.calls).toEqual([['']]);
  });
});

describe('several codes in one frame', () => {
  // The read sound comes with the detection, and the success sound follows because onRead answers
  // '0'.
  test('the driver picks one; only it is handed over, the other is not offered for 2 s', async () => {
    const { onRead } = await renderScanner('0');
    await show(['P-1', 'P-2']);
    expect(screen.getByText('Birden Fazla Barkod Bulundu!')).toBeTruthy();
    expect(screen.getByText('İşlem yapmak istediğiniz barkodu seçiniz.')).toBeTruthy();
    expect(screen.queryByText('İptal')).toBeNull();
    expect(onRead).not.toHaveBeenCalled();

    fireEvent.press(screen.getByText('P-2'));
    await wait(0);
    expect(onRead.mock.calls).toEqual([['P-2']]);
    expect(audioFake.heard()).toEqual([READ, SUCCESS]);

    // Both codes were remembered when the frame was read, before the choice, so the one not picked
    // is also held back for two seconds.
    await show(['P-1']);
    expect(onRead.mock.calls).toEqual([['P-2']]);
  });

  test('frames are dropped while the chooser is open; a tap outside hands nothing over', async () => {
    const { onRead } = await renderScanner();
    await show(['P-1', 'P-2']);
    await show(['P-3']);
    // P-3 never reached the detector, so the filter does not know it. That is why the same code
    // passes below although no time has gone by.
    expect(cameraFake.framesSent()).toBe(1);
    fireEvent.press(screen.getByTestId('dialog-backdrop'));
    await wait(0);
    expect(onRead).not.toHaveBeenCalled();
    await show(['P-3']);
    expect(onRead.mock.calls).toEqual([['P-3']]);
  });

  // Unmounting must take the dialog along, since it is kept in a store outside the scanner's own
  // tree. The answer '0' would add the success sound if the code were still handed over.
  test('removed while the chooser is open: it closes, nothing is handed over or played', async () => {
    const { onRead, unmount } = await renderScanner('0');
    await show(['P-1', 'P-2']);
    expect(openDialogs()).toHaveLength(1);
    unmount();
    await wait(0);
    expect(openDialogs()).toEqual([]);
    expect(onRead).not.toHaveBeenCalled();
    expect(audioFake.heard()).toEqual([READ]);
  });
});

describe('sounds and the busy flag', () => {
  // An answer is looked up as a key of scanSounds. '2' has no entry there and null is no answer at
  // all, so both leave just the read sound.
  test.each([
    { answer: '0', sounds: [READ, SUCCESS] },
    { answer: '-1', sounds: [READ, FAIL] },
    { answer: '2', sounds: [READ] },
    { answer: null, sounds: [READ] },
  ])('the answer $answer plays $sounds', async ({ answer, sounds }) => {
    await renderScanner(answer);
    await show(['P-1']);
    expect(audioFake.heard()).toEqual(sounds);
  });

  test('a frame arriving during a detection is dropped, not queued', async () => {
    const { onRead } = await renderScanner();
    // Keeps the first detection unfinished, so the second frame arrives while the scanner is busy.
    cameraFake.holdDetections();
    await show(['P-1']);
    await show(['P-2']);
    cameraFake.releaseDetections();
    await wait(0);
    expect(cameraFake.framesSent()).toBe(1);
    expect(onRead.mock.calls).toEqual([['P-1']]);
  });

  // The second frame needs a different code: P-1 is still remembered after the failure and would
  // be filtered out even with busy cleared.
  test('a failing callback clears busy: the next frame is handled', async () => {
    const onRead = jest
      .fn<Promise<string | null>, [string]>()
      .mockRejectedValueOnce(new Error('failed'))
      .mockResolvedValue('0');
    renderWithProviders(<QrScan onRead={onRead} initialAspectRatio={0} />);
    await act(async () => undefined);
    await show(['P-1']);
    await show(['P-2']);
    expect(onRead.mock.calls).toEqual([['P-1'], ['P-2']]);
  });

  // Unmounting comes before the detection ends, so even the read sound is missing. Camera and
  // players are released at once, without waiting for the detection.
  test('removed while a detection runs: the answer is ignored and nothing more plays', async () => {
    const { onRead, unmount } = await renderScanner('0');
    cameraFake.holdDetections();
    await show(['P-1']);
    unmount();
    expect(cameraFake.disposedCount()).toBe(1);
    expect(audioFake.livePlayers()).toBe(0);
    cameraFake.releaseDetections();
    await wait(2_000);
    expect(onRead).not.toHaveBeenCalled();
    expect(audioFake.heard()).toEqual([]);
    // A removal timer left running by the filter would show up here.
    expect(jest.getTimerCount()).toBe(0);
  });
});

test('the aspect ratio switches between 16:9 and 4:3, the camera between its sides', async () => {
  await renderScanner();
  expect(cameraFake.shownProps()).toMatchObject({ ratio: '16:9', facing: 'back', torch: false });
  // The name starts with the ratio text on the button, which the pattern leaves open.
  fireEvent.press(screen.getByRole('button', { name: /(^|, )En boy oranını değiştir$/ }));
  fireEvent.press(screen.getByRole('button', { name: 'Kamera, Kamerayı değiştir' }));
  fireEvent.press(screen.getByRole('button', { name: 'Flaşı aç' }));
  await wait(0);
  expect(cameraFake.shownProps()).toMatchObject({ ratio: '4:3', facing: 'front', torch: true });
});

test('the flash control shows the flash-off icon, and the flash-on icon while the flash is on', async () => {
  await renderScanner();
  const flashIcon = (name: string) => {
    const button = within(screen.getByRole('button', { name }));
    // Icons are told apart by component type, as both are drawn with the same size and colour.
    if (button.UNSAFE_queryAllByType(scanIcons.flashOn).length > 0) return 'on';
    return button.UNSAFE_queryAllByType(scanIcons.flashOff).length > 0 ? 'off' : 'none';
  };
  expect(flashIcon('Flaşı aç')).toBe('off');
  fireEvent.press(screen.getByRole('button', { name: 'Flaşı aç' }));
  await wait(0);
  expect(flashIcon('Flaşı kapat')).toBe('on');
});
