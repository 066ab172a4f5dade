/*
 * Opens dialogs through the dialogs object over a one-line page, then checks what stays drawn and
 * what the promises resolve with. Each case renders first and opens inside act, so the host has
 * redrawn before the queries run; a button, the backdrop or the back event then tries to close the
 * top dialog. Default queries skip elements hidden from screen readers, so a covered dialog is
 * counted only where a query includes hidden ones.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Modal, Text } from 'react-native';

import { renderWithProviders } from '@/test/render';

import { dialogs } from './dialogs';

/**
 * The backdrop has this test ID whether it is a Pressable or, for a dialog that is not
 * dismissible, a plain View on which the press finds no handler. The host draws the top entry
 * last, so the last match is the top dialog's.
 */
function pressBackdrop() {
  const backdrops = screen.getAllByTestId('dialog-backdrop');
  fireEvent.press(backdrops[backdrops.length - 1]!);
}

describe('DialogHost', () => {
  it('resolves an alert with the chosen action and closes it', async () => {
    renderWithProviders(<Text>page</Text>);
    let result: Promise<string | undefined> = Promise.resolve(undefined);
    act(() => {
      result = dialogs.alert({
        title: 'Güncelleme',
        message: 'Yeni sürüm var.',
        actions: [
          { text: 'Vazgeç', value: 'cancel', style: 'destructive' },
          { text: 'Güncelle', value: 'update' },
        ],
      });
    });

    expect(screen.getByLabelText('Güncelleme')).toHaveProp('role', 'alertdialog');
    expect(screen.getByText('Yeni sürüm var.')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Güncelle' }));

    await expect(result).resolves.toBe('update');
    expect(screen.queryByLabelText('Güncelleme')).toBeNull();
  });

  it.each([
    {
      kind: 'an alert by default',
      open: () => dialogs.alert({ message: 'Bekleyin', actions: [{ text: 'Tamam' }] }),
      staysOpen: true,
    },
    {
      kind: 'an alert that allows it',
      open: () =>
        dialogs.alert({ message: 'Bekleyin', actions: [{ text: 'Tamam' }], dismissible: true }),
      staysOpen: false,
    },
    {
      kind: 'a bottom sheet by default',
      open: () => dialogs.bottomSheet(() => <Text>Bekleyin</Text>),
      staysOpen: false,
    },
    {
      kind: 'a bottom sheet that forbids it',
      open: () => dialogs.bottomSheet(() => <Text>Bekleyin</Text>, { dismissible: false }),
      staysOpen: true,
    },
  ])('a tap outside $kind: stays open $staysOpen', async ({ open, staysOpen }) => {
    renderWithProviders(<Text>page</Text>);
    let closed = false;
    act(() => {
      void open().then(() => {
        closed = true;
      });
    });

    // The closed flag is set in a promise callback, so this act is async: it lets the callback run
    // before the checks, where a synchronous one could still read false after a real close.
    await act(async () => pressBackdrop());

    expect(screen.queryByText('Bekleyin') !== null).toBe(staysOpen);
    expect(closed).toBe(!staysOpen);
  });

  it('lets a bottom sheet close itself with a value, leaving the dialog below it open', async () => {
    renderWithProviders(<Text>page</Text>);
    let picked: Promise<number | undefined> = Promise.resolve(undefined);
    act(() => {
      // Opened first, so the sheet lies over it; close(7) must settle the sheet's promise and
      // leave this entry alone.
      void dialogs.alert({ message: 'Alttaki', actions: [{ text: 'Tamam' }] });
      picked = dialogs.bottomSheet<number>((close) => (
        <Text role="button" onPress={() => close(7)}>
          Yedi
        </Text>
      ));
    });

    fireEvent.press(screen.getByRole('button', { name: 'Yedi' }));

    await expect(picked).resolves.toBe(7);
    expect(screen.queryByText('Yedi')).toBeNull();
    expect(screen.getByText('Alttaki')).toBeOnTheScreen();
  });

  it('resolves an action sheet with the action, or with nothing on its cancel button', async () => {
    renderWithProviders(<Text>page</Text>);
    const open = () =>
      dialogs.actionSheet({
        title: 'Dosya Ekle',
        actions: [
          { text: 'Fotoğraf Çek', value: 'camera' },
          { text: 'Dosyalarımdan Ekle', value: 'files' },
        ],
        cancelText: 'İptal',
      });

    let chosen: Promise<string | undefined> = Promise.resolve(undefined);
    act(() => {
      chosen = open();
    });
    expect(screen.getByLabelText('Dosya Ekle')).toHaveProp('role', 'dialog');
    fireEvent.press(screen.getByRole('button', { name: 'Dosyalarımdan Ekle' }));
    await expect(chosen).resolves.toBe('files');

    act(() => {
      chosen = open();
    });
    // The cancel button calls close without a value, hence undefined. The second opening
    // reassigned chosen, so the earlier 'files' cannot be what is read here.
    fireEvent.press(screen.getByRole('button', { name: 'İptal' }));
    await expect(chosen).resolves.toBeUndefined();
    expect(screen.queryByLabelText('Dosya Ekle')).toBeNull();
  });

  it.each([
    {
      kind: 'an alert',
      open: () =>
        dialogs.alert({
          message: 'Emin misiniz?',
          actions: [{ text: 'Vazgeç' }, { text: 'Tamam' }],
        }),
      // Same message with one action instead of two, so it must open over the first; the pair of
      // sheets differs only in its label.
      other: () => dialogs.alert({ message: 'Emin misiniz?', actions: [{ text: 'Tamam' }] }),
    },
    {
      kind: 'a bottom sheet',
      open: () =>
        dialogs.bottomSheet(() => <Text>Emin misiniz?</Text>, { accessibilityLabel: 'Takvim' }),
      other: () =>
        dialogs.bottomSheet(() => <Text>Emin misiniz?</Text>, { accessibilityLabel: 'Saatler' }),
    },
  ])(
    'opens $kind that is already open only once, and the same again after it closed',
    async ({ open, other }) => {
      renderWithProviders(<Text>page</Text>);
      // Starts as something other than undefined, so the check below passes only if the repeated
      // call itself resolved with nothing while the first dialog was still open.
      let second: Promise<unknown> = Promise.resolve('not called');
      act(() => {
        void open();
        second = open();
      });

      await expect(second).resolves.toBeUndefined();
      expect(screen.getAllByText('Emin misiniz?')).toHaveLength(1);

      // The void keeps the callback from returning the dialog's promise, which would turn act into
      // an async one waiting for a dialog that nobody closes.
      act(() => void other());
      // The first one is under the other, hidden from screen readers.
      expect(screen.getAllByText('Emin misiniz?', { includeHiddenElements: true })).toHaveLength(2);

      act(() => dialogs.closeAll());
      act(() => void open());
      expect(screen.getAllByText('Emin misiniz?')).toHaveLength(1);
    },
  );

  it('shows a notice (one action) again for each event, even over the same notice', () => {
    renderWithProviders(<Text>page</Text>);
    act(() => {
      void dialogs.alert({ message: 'Gönderildi.', actions: [{ text: 'Tamam' }] });
      void dialogs.alert({ message: 'Gönderildi.', actions: [{ text: 'Tamam' }] });
    });

    // The second notice covers the first, so a default query would count 1 here instead of 2.
    expect(screen.getAllByText('Gönderildi.', { includeHiddenElements: true })).toHaveLength(2);
  });

  it('treats the back button as a tap outside the top dialog', () => {
    renderWithProviders(<Text>page</Text>);
    act(() => {
      void dialogs.alert({ message: 'Uyarı metni', actions: [{ text: 'Tamam' }] });
      void dialogs.bottomSheet(() => <Text>Sayfa içeriği</Text>);
    });
    const pressBack = () => fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');

    // Both dialogs share one Modal, so each back event goes to the current top: the first
    // dismisses the sheet, the second meets an alert with neither dismissible nor closesOnBack and
    // changes nothing.
    pressBack();
    expect(screen.queryByText('Sayfa içeriği')).toBeNull();
    pressBack();
    expect(screen.getByText('Uyarı metni')).toBeOnTheScreen();
  });
});
