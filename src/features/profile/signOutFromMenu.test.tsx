/*
 * Runs the sign-out through the whole app: a stored token opens the main menu, the profile tab
 * asks for confirmation, and the logout reply is held back by the test. While it is held, the user
 * is moved away from the profile page, and the sequence still has to reach the sign-in page. The
 * texts of the open dialogs and the root route names show how far it has come.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderApp, rootRouteNames, storeToken } from '@/app/testing/renderApp';
import { navigationRef } from '@/navigation/navigation';
import { openDialogMessages } from '@/state/testing/answerDialogs';
import { getToken } from '@/storage/token';
import { fakeBackend, type FakeReply } from '@/test/fakeBackend';

const SURE = 'Çıkış yapmak istediğinize emin misiniz?';
const WORKING = 'Çıkış yapılıyor';

/** Signs in from a stored token, opens the profile tab and confirms "Çıkış Yap". */
async function confirmSignOut(logoutReply: Promise<FakeReply>) {
  // The token has to be stored before the app renders, since the app reads it to open on the menu
  // instead of the sign-in page.
  await storeToken();
  fakeBackend({
    '/driver/getAllUserInfo': { response_val: '0', data: { adi_soyadi: 'Ayşe Yılmaz' } },
    '/driver/getMukellefApprovalStatus': { response_val: '0', mukellefStatus: '0' },
    '/driver/logout': () => logoutReply,
  });
  renderApp();
  await screen.findByRole('heading', { name: 'Servisim' });
  act(() => navigationRef.navigate('HomeMenuRoute', { screen: 'ProfileRoute' }));
  fireEvent.press(await screen.findByRole('button', { name: 'Çıkış Yap' }));
  await waitFor(() => expect(openDialogMessages()).toEqual([SURE]));
  // The page under the question is hidden: its own "Çıkış Yap" is out of reach.
  const confirm = screen.getByRole('button', { name: 'Çıkış Yap' });
  // The async `act` lets the promises behind the press run on, from the dialog's answer to the
  // start of the logout.
  await act(async () => fireEvent.press(confirm));
}

describe('signing out from the main menu', () => {
  test.each<[string, () => void]>([
    [
      'another tab is opened',
      () => navigationRef.navigate('HomeMenuRoute', { screen: 'HomeViewRoute' }),
    ],
    ['a page is pushed over the menu', () => navigationRef.navigate('NotificationsRoute')],
  ])(
    'ends on the sign-in page when %s while the backend is slow, and shows it is working',
    async (_case, leave) => {
      // The promise constructor runs its callback at once, so the real resolver has replaced this
      // empty function before the sign-out begins.
      let answerLogout: (reply: FakeReply) => void = () => undefined;
      await confirmSignOut(new Promise((resolve) => (answerLogout = resolve)));
      await waitFor(() => expect(openDialogMessages()).toEqual([WORKING]));
      expect(screen.getByText('Çıkış yapılıyor…')).toBeTruthy();

      act(leave);
      // Once the name is gone, the profile page is no longer in view. The checks after it then
      // show that the sign-out is still waiting and that its dialog did not leave with the page.
      await waitFor(() => expect(screen.queryByText('Ayşe Yılmaz')).toBeNull());
      expect(rootRouteNames()).not.toEqual(['LoginRoute']);
      expect(openDialogMessages()).toEqual([WORKING]);

      // Only now can `signOut` go on to forget the token. The stack is replaced next, and the
      // dialog closes last because it waits for the whole sequence, navigation included.
      await act(async () => answerLogout({ response_val: '0' }));
      await waitFor(() => expect(rootRouteNames()).toEqual(['LoginRoute']));
      await waitFor(() => expect(openDialogMessages()).toEqual([]));
      expect(await getToken()).toBe('');
    },
  );
});
