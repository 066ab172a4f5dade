/*
 * Follows screen reader focus into a dialog and back to its opener, and checks that the page is
 * hidden meanwhile. Focus moves are read from the mocked sendAccessibilityEvent calls, in order. A
 * press carries an object kept per label as its currentTarget, so a later focus move can be
 * matched to the button that opened the dialog. The Modal's show event is fired by hand, because
 * focus waits for it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { AccessibilityInfo, Modal, Text } from 'react-native';

import { renderWithProviders } from '@/test/render';

import { ButtonPressable } from '../controls/ButtonPressable';
import { dialogs } from './dialogs';
import { PageUnderDialogs } from './PageUnderDialogs';

// The views the buttons' press events come from, as the device reports them.
const hosts = new Map<string, object>();
/**
 * Gives the same object for a label throughout one test, so the target sent with a press equals
 * the one expected to get focus back.
 */
const hostOf = (label: string): object => {
  if (!hosts.has(label)) hosts.set(label, { view: label });
  return hosts.get(label)!;
};

/**
 * The handler returns the promise of open, so the press counts as unfinished until the dialog it
 * opened closes.
 */
function Opener({ label, open }: { label: string; open: () => Promise<unknown> }) {
  return (
    <ButtonPressable accessibilityLabel={label} onPress={open}>
      <Text>{label}</Text>
    </ButtonPressable>
  );
}

/** Presses a button as the device does: the press event's target is the button's view. */
function press(label: string) {
  fireEvent.press(screen.getByRole('button', { name: label }), { currentTarget: hostOf(label) });
}

/**
 * Lists all targets since the test began, not just the newest; an event other than 'focus' fails
 * the test while the list is built.
 */
const focusedTargets = () =>
  jest.mocked(AccessibilityInfo.sendAccessibilityEvent).mock.calls.map(([target, event]) => {
    expect(event).toBe('focus');
    return target;
  });

const showWindow = () => act(() => fireEvent(screen.UNSAFE_getByType(Modal), 'show'));

beforeEach(() => {
  hosts.clear();
  jest.mocked(AccessibilityInfo.sendAccessibilityEvent).mockClear();
});

describe('focus around a dialog', () => {
  it('goes to the title once the window shows, and back to the opener when it closes', async () => {
    const ask = () =>
      dialogs.alert({ title: 'Silinsin mi?', actions: [{ text: 'Vazgeç' }, { text: 'Evet' }] });
    renderWithProviders(<Opener label="Sil" open={ask} />);

    press('Sil');
    expect(focusedTargets()).toEqual([]);
    showWindow();
    const [title] = focusedTargets();
    expect(title).toMatchObject({ props: { role: 'heading', children: 'Silinsin mi?' } });

    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Vazgeç' })));
    expect(screen.queryByText('Silinsin mi?')).toBeNull();
    // Exactly two moves: into the title when the window showed, then back to the pressed button.
    expect(focusedTargets()).toEqual([title, hostOf('Sil')]);
  });

  it('goes back to a control inside the dialog below, covered while the one it opened is open, when that one closes', async () => {
    const pickTime = () =>
      dialogs.bottomSheet((close) => <Opener label="Kapat ve dön" open={async () => close()} />, {
        accessibilityLabel: 'Saatler',
      });
    const askTime = () =>
      dialogs.dialog(() => <Opener label="Saat seç" open={pickTime} />, {
        accessibilityLabel: 'Saat',
      });
    renderWithProviders(<Opener label="Saat ekle" open={askTime} />);

    press('Saat ekle');
    showWindow();
    // No second show event is needed: the window is already up, so the sheet takes focus as soon
    // as it is the top entry.
    press('Saat seç');
    expect(screen.getByLabelText('Saatler')).toBeOnTheScreen();
    // The dialog under the sheet is covered too.
    expect(screen.queryByRole('button', { name: 'Saat seç' })).toBeNull();
    await act(async () => press('Kapat ve dön'));

    expect(screen.queryByLabelText('Saatler')).toBeNull();
    expect(screen.getByRole('button', { name: 'Saat seç' })).toBeOnTheScreen();
    // The outer dialog, then the sheet over it (neither names a title), then the sheet's opener.
    expect(focusedTargets().slice(-1)).toEqual([hostOf('Saat seç')]);
    // The outer dialog becomes the top one again when the sheet closes, but its layer remembers
    // that it already took focus. A repeat would make this 4 and pull focus away from the button
    // inside it.
    expect(focusedTargets()).toHaveLength(3);
  });

  it('goes back to no control for a dialog that opened after the pressed control was done', async () => {
    renderWithProviders(<Opener label="Yenile" open={async () => undefined} />);
    // The async act lets the action's promise settle, so the press is over before the alert opens.
    await act(async () => press('Yenile'));

    act(() => void dialogs.alert({ message: 'Yeni sürüm var.', actions: [{ text: 'Tamam' }] }));
    showWindow();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Tamam' })));

    expect(screen.queryByText('Yeni sürüm var.')).toBeNull();
    expect(focusedTargets()).not.toContainEqual(hostOf('Yenile'));
    // The single move is the one into the alert; closing it adds none.
    expect(focusedTargets()).toHaveLength(1);
  });
});

describe('the page under a dialog', () => {
  it.each([
    ['an alert', () => dialogs.alert({ message: 'Kaydedildi.', actions: [{ text: 'Tamam' }] })],
    [
      'an action sheet',
      () => dialogs.actionSheet({ title: 'Dosya', actions: [{ text: 'Tamam' }] }),
    ],
    ['a bottom sheet', () => dialogs.bottomSheet(() => <Text role="button">Tamam</Text>)],
    ['a custom dialog', () => dialogs.dialog(() => <Text role="button">Tamam</Text>)],
  ])('is hidden from the screen reader only while %s is open', (_, open) => {
    renderWithProviders(
      <PageUnderDialogs>
        <Text role="button">Geri</Text>
      </PageUnderDialogs>,
    );
    // This view stays mounted throughout, so one reference shows the prop before, during and after
    // the dialog.
    const page = screen.getByTestId('page-under-dialogs');
    expect(page).toHaveProp('importantForAccessibility', 'auto');

    act(() => void open());
    expect(page).toHaveProp('importantForAccessibility', 'no-hide-descendants');
    expect(screen.queryByRole('button', { name: 'Geri' })).toBeNull();
    // Each kind of dialog in the table has a button with this text; finding it shows that only the
    // page was hidden, not the dialog.
    expect(screen.getByRole('button', { name: 'Tamam' })).toBeOnTheScreen();

    act(() => dialogs.closeAll());
    expect(page).toHaveProp('importantForAccessibility', 'auto');
    expect(screen.getByRole('button', { name: 'Geri' })).toBeOnTheScreen();
  });
});
