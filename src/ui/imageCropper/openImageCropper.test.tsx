/*
 * Runs the cropper inside the dialog host, presses its buttons, sends touch events to its area and
 * checks what the promise resolves with. The promise settles after the press, so the tests wait on
 * an outcome object that is filled in at that point. The two tests that only press a button also
 * check that no dialog stays open.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { CropRect } from '@/platform/imagePicker/types';
import { testWindowMetrics } from '@/test/render';
import { DialogHost } from '@/ui/dialogs/DialogHost';
import { openDialogs } from '@/ui/dialogs/dialogStore';

import { openImageCropper } from './openImageCropper';

const picture = { uri: 'file:///cache/id.png', width: 1000, height: 500 };

/** Opens the cropper on the picture; the outcome is filled in when it closes. */
function openCropper() {
  render(
    <SafeAreaProvider initialMetrics={testWindowMetrics}>
      <DialogHost />
    </SafeAreaProvider>,
  );
  // The flag tells a cancelled crop, which is null, from a promise that is still pending.
  const outcome: { settled: boolean; crop?: CropRect | null } = { settled: false };
  act(() => {
    void openImageCropper(picture).then((crop) => Object.assign(outcome, { settled: true, crop }));
  });
  return outcome;
}

/**
 * A touch at `at` (in the area) moved by `by`, as the responder reports it: with a move there, or
 * lifted there before the last move came.
 */
function drag(at: { x: number; y: number }, by: { x: number; y: number }, lastMove = true) {
  const area = screen.getByTestId('crop-area');
  // Page coordinates differ from those in the area by 7 and 80, so a drag measured from one to the
  // other would give a wrong crop.
  const page = { x: at.x + 7, y: at.y + 80 };
  const end = { pageX: page.x + by.x, pageY: page.y + by.y };
  fireEvent(area, 'responderGrant', {
    nativeEvent: { locationX: at.x, locationY: at.y, pageX: page.x, pageY: page.y },
  });
  if (lastMove) fireEvent(area, 'responderMove', { nativeEvent: end });
  // After a move the release carries no coordinates and must leave the frame alone; without one,
  // the release itself brings the end position.
  fireEvent(area, 'responderRelease', { nativeEvent: lastMove ? {} : end });
}

describe('the picture cropper', () => {
  test('"Kırp" at once keeps the whole picture', async () => {
    const outcome = openCropper();
    fireEvent.press(await screen.findByRole('button', { name: 'Kırp' }));
    await waitFor(() =>
      expect(outcome).toEqual({
        settled: true,
        crop: { originX: 0, originY: 0, width: 1000, height: 500 },
      }),
    );
    expect(openDialogs()).toEqual([]);
  });

  test('"Vazgeç" gives nothing', async () => {
    const outcome = openCropper();
    fireEvent.press(await screen.findByRole('button', { name: 'Vazgeç' }));
    await waitFor(() => expect(outcome).toEqual({ settled: true, crop: null }));
    expect(openDialogs()).toEqual([]);
  });

  test('dragging the corners in keeps the part inside them, in picture pixels', async () => {
    const outcome = openCropper();
    // The test renderer computes no layout, so the event is sent by hand; before it there is no
    // fit and a drag would do nothing.
    const area = await screen.findByTestId('crop-area');
    // 390 × 700 with 24 clear: the picture is drawn at 0.342, from (24, 264.5) to (366, 435.5).
    fireEvent(area, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 700 } } });
    expect(screen.getByLabelText('Kırpılacak resim')).toBeTruthy();
    // At 0.342 this moves the bottom right corner by -500 and -250 pixels, leaving 500 × 250. The
    // next drag brings the top left corner in by 100 and 50, which leaves 400 × 200.
    drag({ x: 366, y: 435.5 }, { x: -171, y: -85.5 });
    drag({ x: 24, y: 264.5 }, { x: 34.2, y: 17.1 }, false);
    // A touch far from the frame moves nothing.
    drag({ x: 350, y: 600 }, { x: -100, y: -100 });
    fireEvent.press(screen.getByRole('button', { name: 'Kırp' }));
    await waitFor(() =>
      expect(outcome).toEqual({
        settled: true,
        crop: { originX: 100, originY: 50, width: 400, height: 200 },
      }),
    );
  });
});
