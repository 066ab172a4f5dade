/*
 * Runs the update check against a fake backend and a mounted dialog host, then looks at the dialog
 * on screen and at the addresses handed to the fake linking layer. The direct cases pass a closure
 * that answers whether the caller is still mounted, while the last one starts the whole app to
 * show that the main menu triggers the check. Cases that answer the dialog keep the promise
 * pending, act on the dialog and await afterwards.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Modal } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { renderApp, storeToken } from '@/app/testing/renderApp';
import { linkingFake } from '@/platform/linking/fake';
import { fakeBackend, type FakeReply } from '@/test/fakeBackend';
import { testWindowMetrics } from '@/test/render';
import { DialogHost } from '@/ui/dialogs/DialogHost';

import { UPDATE_MESSAGE, versionControl } from './versionControl';

const versionPath = '/mobile/mobileVersionControl';

function renderDialogs() {
  render(
    <SafeAreaProvider initialMetrics={testWindowMetrics}>
      <DialogHost />
    </SafeAreaProvider>,
  );
}

describe('the version check', () => {
  test('an outdated build offers the update; "Güncelle" opens the store address, "" when none', async () => {
    fakeBackend({ [versionPath]: { ResponseVal: 0, is_old_version: '1' } });
    renderDialogs();
    // Not awaited here: the promise settles after a choice is made, so awaiting before the press
    // would hang the test.
    const done = versionControl(() => true);
    fireEvent.press(await screen.findByRole('button', { name: 'Güncelle' }));
    await done;
    // The reply has no store address, so the fallback after ?? is what gets opened.
    expect(linkingFake.openedUrls()).toEqual(['']);
    expect(screen.queryByText(UPDATE_MESSAGE)).toBeNull();
  });

  test.each([
    ['"Vazgeç"', () => fireEvent.press(screen.getByRole('button', { name: 'Vazgeç' }))],
    ['the back button', () => fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose')],
  ])('%s closes the dialog and opens nothing', async (_case, leave) => {
    fakeBackend({ [versionPath]: { is_old_version: '1', store_url: 'https://store/app' } });
    renderDialogs();
    const done = versionControl(() => true);
    expect(await screen.findByText(UPDATE_MESSAGE)).toBeTruthy();
    leave();
    await done;
    expect(linkingFake.openedUrls()).toEqual([]);
    expect(screen.queryByText(UPDATE_MESSAGE)).toBeNull();
  });

  // The check compares strictly with the string '1', so '0', a missing flag and the number 1 all
  // end without a dialog. An undefined reply registers nothing for the path.
  test.each<[string, FakeReply | undefined]>([
    ['a current build', { ResponseVal: 0, is_old_version: '0' }],
    ['a reply without the flag', { ResponseVal: 0 }],
    ['the flag as a number (undecodable)', { is_old_version: 1 }],
    ['no network', undefined],
  ])('%s shows no dialog', async (_case, reply) => {
    const backend = fakeBackend(reply === undefined ? {} : { [versionPath]: reply });
    renderDialogs();
    await versionControl(() => true);
    // One request proves that the check really ran, and that a failure is not retried.
    expect(backend.requestsTo(versionPath)).toHaveLength(1);
    expect(screen.queryByText(UPDATE_MESSAGE)).toBeNull();
  });

  test('a menu closed before the reply shows no dialog', async () => {
    fakeBackend({ [versionPath]: { is_old_version: '1' } });
    renderDialogs();
    // The mounted question is asked after the reply, so an outdated build still ends silently here
    // and the await needs no press.
    await versionControl(() => false);
    expect(screen.queryByText(UPDATE_MESSAGE)).toBeNull();
  });

  test('the main menu runs it when it opens', async () => {
    await storeToken();
    fakeBackend({ [versionPath]: { is_old_version: '1' } });
    renderApp();
    expect(await screen.findByText(UPDATE_MESSAGE)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Vazgeç' }));
    await waitFor(() => expect(screen.queryByText(UPDATE_MESSAGE)).toBeNull());
    // The menu with its four tabs is still usable after the update was declined.
    expect(screen.getAllByRole('tab')).toHaveLength(4);
  });
});
