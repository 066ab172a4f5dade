/*
 * Exercises the two helpers that can end in a one-button dialog: each test calls a helper
 * directly, then presses what appears or reads the addresses recorded by the linking fake. Where a
 * dialog is expected, a page is rendered first and a local `done` flag follows the helper's
 * promise, which tells an open dialog from a completed one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { linkingFake } from '@/platform/linking/fake';
import { renderWithProviders } from '@/test/render';

import { DialogManager } from './DialogManager';
import { destructiveColor } from './dialogs/DialogActionButton';
import { PhoneCallManager } from './PhoneCallManager';
import { announcementOf, spokenAtOnce } from './testing/announcement';

describe('DialogManager.showAlertDialog', () => {
  it.each([
    { message: null, shown: 'Bilinmeyen hata!' },
    { message: 'Servis başlatılamadı.', shown: 'Servis başlatılamadı.' },
  ])('shows $shown for $message and completes on "Tamam"', async ({ message, shown }) => {
    renderWithProviders(<Text>page</Text>);
    let done = false;
    act(() => {
      // Not awaited: the promise settles only after the button press further down, so waiting here
      // would hang the test.
      void DialogManager.showAlertDialog(message).then(() => {
        done = true;
      });
    });

    expect(screen.getByText(shown)).toBeOnTheScreen();
    expect(announcementOf(shown)).toEqual(spokenAtOnce);
    // A backdrop press must leave the alert open. The async act lets pending promise callbacks
    // run, so `done` would already be true if this press had closed it.
    await act(async () => fireEvent.press(screen.getAllByTestId('dialog-backdrop')[0]!));
    expect(done).toBe(false);

    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Tamam' })));
    expect(done).toBe(true);
    expect(screen.queryByText(shown)).toBeNull();
  });
});

describe('PhoneCallManager.makePhoneCall', () => {
  it.each([
    ['a number', '+905551234567'],
    ['a number made of blanks, which is not empty', '  '],
  ])('hands %s to the dialler', async (_, number) => {
    await PhoneCallManager.makePhoneCall(number);

    // Only '' counts as missing and nothing is trimmed, so two blanks are opened as 'tel:'
    // followed by those blanks.
    expect(linkingFake.openedUrls()).toEqual([`tel:${number}`]);
  });

  it('says that there is no number and opens nothing for an empty one', async () => {
    renderWithProviders(<Text>page</Text>);
    let done = false;
    act(() => {
      void PhoneCallManager.makePhoneCall('').then(() => {
        done = true;
      });
    });

    expect(screen.getByText('Telefon numarası bulunamadı.')).toBeOnTheScreen();
    expect(screen.getByText('Tamam')).toHaveStyle({ color: destructiveColor });
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Tamam' })));
    expect(done).toBe(true);
    expect(linkingFake.openedUrls()).toEqual([]);
  });
});
