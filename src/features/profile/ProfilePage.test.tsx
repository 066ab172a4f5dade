import { useNavigation } from '@react-navigation/native';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { replaceStack } from '@/navigation/navigation';
import { session } from '@/session/session';
import { answerSteps, openDialogMessages } from '@/state/testing/answerDialogs';
import { setWorkingTimes, workingTimeProvider } from '@/state/workingTimes';
import { getToken, setToken } from '@/storage/token';
import { fakeBackend, type FakeRoute } from '@/test/fakeBackend';
import { renderStack } from '@/test/renderStack';

import defaultPhoto from '../../../assets/images/default.jpeg';
import { ProfilePage } from './ProfilePage';

const INFO = '/driver/getAllUserInfo';
const STATUS = '/driver/getMukellefApprovalStatus';
const SLOTS = '/driver/getDriverAvailableTimeSlot';
const SURE = 'Çıkış yapmak istediğinize emin misiniz?';

const titles = [
  'Profil Bilgilerim',
  'Şifremi Değiştir',
  'Dosyalarım',
  'Sürücü Ol',
  'Çalışma Saatlerim',
  'Çıkış Yap',
];
/**
 * Keeps the order of titles, not the order on screen, so comparisons with it prove which rows are
 * present but not how they are arranged.
 */
const shownMenu = () => titles.filter((name) => screen.queryByRole('button', { name }) !== null);

const userInfo = (data: Record<string, unknown>) => ({
  response_val: '0',
  response_text: '',
  data,
});
/**
 * The text speaks of approval even when the code is a refusal, so a test can tell that the code
 * decides and not the text.
 */
const status = (mukellefStatus: string, responseVal = '0') => ({
  response_val: responseVal,
  response_text: 'Başvurunuz onaylandı',
  mukellefStatus,
});
const slot = {
  CalendarId: 3,
  Active: '1',
  StartTime: '08:00',
  EndTime: '12:00',
  Days: 'Pazartesi',
};

/**
 * The slot and sign-out routes answer the same way in each test; the two that shape the menu are
 * passed in.
 */
function backendWith(info: FakeRoute, taxpayer: FakeRoute) {
  return fakeBackend({
    [INFO]: info,
    [STATUS]: taxpayer,
    [SLOTS]: { response_val: '0', response_text: '', data: [slot] },
    '/driver/logout': { response_val: '0' },
  });
}

/** The sign-in page, where the next user signs in and reaches the main menu again. */
function SecondUserSignsIn() {
  // The token is set before the stack is replaced, because the page that then opens loads with the
  // session's token.
  const navigation = useNavigation();
  const signIn = () => {
    session.currentAccessToken = 'second-token';
    replaceStack(navigation, 'HomeMenuRoute');
  };
  return (
    <Pressable role="button" onPress={signIn}>
      <Text>Giriş Yap</Text>
    </Pressable>
  );
}

// The working times store is shared by the tests in this module, so a slot left by one would spoil
// the counts and the empty checks of the next.
beforeEach(() => setWorkingTimes([]));

describe('the profile page', () => {
  // The columns are the case name, the freelance mark, the status reply, the expected extra row,
  // and whether the slots are requested. The third case shows that the last two are independent:
  // mark 0 with status '2' adds no row, yet the slots are read. The last case has the same '2'
  // under the code '-1' and counts as not registered.
  test.each<[string, number | undefined, FakeRoute, string[], boolean]>([
    ['freelance, not registered', 1, status('0'), ['Sürücü Ol'], false],
    ['freelance, registered', 1, status('2'), ['Çalışma Saatlerim'], true],
    ['not freelance, registered', 0, status('2'), [], true],
    ['mark missing, not registered', undefined, status('0'), [], false],
    ['freelance, status refused', 1, status('2', '-1'), ['Sürücü Ol'], false],
  ])('menu when %s', async (_case, mark, taxpayer, freelanceEntry, slotsRead) => {
    const backend = backendWith(
      userInfo({ adi_soyadi: 'Ayşe Yılmaz', telefon: '5551112233', mukellef_kaydi_yapacak: mark }),
      taxpayer,
    );
    renderStack(ProfilePage);
    expect(await screen.findByText('Ayşe Yılmaz')).toBeTruthy();
    expect(screen.getByText('5551112233')).toBeTruthy();
    expect(shownMenu()).toEqual([
      'Profil Bilgilerim',
      'Şifremi Değiştir',
      'Dosyalarım',
      ...freelanceEntry,
      'Çıkış Yap',
    ]);
    // The slots arrive after the menu is drawn, so they are waited for; in the other cases there
    // is nothing to wait for.
    if (slotsRead)
      await waitFor(() => expect(workingTimeProvider.getState().slots).toHaveLength(1));
    expect(backend.requestsTo(SLOTS)).toHaveLength(slotsRead ? 1 : 0);
  });

  test('a failed user information shows no name and no freelance entry, and the default photo', async () => {
    // The status is a registered one on purpose: without the user's freelance mark it still must
    // not bring up a freelance row.
    backendWith({ response_val: '-1', response_text: 'Hata' }, status('2'));
    renderStack(ProfilePage);
    await screen.findByRole('button', { name: 'Çıkış Yap' });
    expect(shownMenu()).toEqual([
      'Profil Bilgilerim',
      'Şifremi Değiştir',
      'Dosyalarım',
      'Çıkış Yap',
    ]);
    expect(screen.getByLabelText('Profil fotoğrafı').props.source).toEqual(defaultPhoto);
  });

  test('an unreadable reply keeps the spinner, with the rows that need no user data', async () => {
    await setToken('first-token');
    backendWith(userInfo({ adi_soyadi: 7 }), status('0'));
    renderStack(ProfilePage, { pages: { LoginRoute: SecondUserSignsIn } });
    await screen.findByRole('button', { name: 'Çıkış Yap' });
    expect(screen.getByLabelText('Yükleniyor')).toBeTruthy();
    expect(shownMenu()).toEqual(['Şifremi Değiştir', 'Dosyalarım', 'Çıkış Yap']);
    expect(screen.queryByLabelText('Profil fotoğrafı')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Çıkış Yap' }));
    await waitFor(() => expect(openDialogMessages()).toEqual([SURE]));
    const [, confirm] = screen.getAllByRole('button', { name: 'Çıkış Yap' });
    fireEvent.press(confirm!);
    expect(await screen.findByRole('button', { name: 'Giriş Yap' })).toBeTruthy();
    expect(await getToken()).toBe('');
  });

  test('"Sürücü Ol" opens the onboarding, and closing it loads the profile again', async () => {
    // The two status replies serve the two loads in turn: '0' gives "Sürücü Ol" first, and '1'
    // gives "Çalışma Saatlerim" after the reload.
    const backend = backendWith(userInfo({ mukellef_kaydi_yapacak: 1 }), [
      status('0'),
      status('1'),
    ]);
    renderStack(ProfilePage);
    fireEvent.press(await screen.findByRole('button', { name: 'Sürücü Ol' }));
    expect(await screen.findByText('OnBoardingRoute')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Geri dön' }));
    expect(await screen.findByRole('button', { name: 'Çalışma Saatlerim' })).toBeTruthy();
    // One request for the first load and one for the reload after closing.
    expect(backend.requestsTo(INFO)).toHaveLength(2);
  });

  test('the title bar opens the device guide pages', async () => {
    backendWith(userInfo({}), status('0'));
    renderStack(ProfilePage);
    fireEvent.press(await screen.findByRole('button', { name: 'İzinler' }));
    expect(await screen.findByText('PermissionListRoute')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Geri dön' }));
    fireEvent.press(await screen.findByRole('button', { name: 'Pil optimizasyonu yardımı' }));
    expect(await screen.findByText('KeepAliveHelpRoute')).toBeTruthy();
  });

  test('a double tap on a menu row opens its page once, so one step back returns', async () => {
    backendWith(userInfo({}), status('0'));
    renderStack(ProfilePage);
    const row = await screen.findByRole('button', { name: 'Profil Bilgilerim' });
    // Both presses see the same clock value, however slowly the test runs. The argument is
    // evaluated after spyOn, but the new spy still calls through, so the frozen value is the real
    // current time.
    jest.spyOn(Date, 'now').mockReturnValue(Date.now());
    fireEvent.press(row);
    fireEvent.press(row);
    // The real clock returns before the awaited steps, so these do not run on frozen time.
    jest.restoreAllMocks();
    expect(await screen.findAllByText('UserInfoRoute')).toHaveLength(1);
    fireEvent.press(screen.getByRole('button', { name: 'Geri dön' }));
    await waitFor(() => expect(screen.queryByText('UserInfoRoute')).toBeNull());
    expect(screen.getByRole('button', { name: 'Profil Bilgilerim' })).toBeTruthy();
  });

  test('"Vazgeç" keeps the user signed in', async () => {
    await setToken('first-token');
    backendWith(userInfo({}), status('0'));
    renderStack(ProfilePage);
    fireEvent.press(await screen.findByRole('button', { name: 'Çıkış Yap' }));
    await answerSteps([{ message: SURE, press: 'Vazgeç' }]);
    // The token is read after the dialog has closed, when the answer has been taken.
    await waitFor(() => expect(openDialogMessages()).toEqual([]));
    expect(await getToken()).toBe('first-token');
  });

  test('signing out and in as another user shows none of the first one', async () => {
    await setToken('first-token');
    session.currentAccessToken = 'first-token';
    // The first user gets a name, a photo, a freelance mark and a registered status, so that
    // anything left over would show up for the second.
    const backend = backendWith(
      userInfo({
        adi_soyadi: 'Birinci',
        foto: 'https://example.test/first.jpg',
        mukellef_kaydi_yapacak: 1,
      }),
      status('2'),
    );
    renderStack(ProfilePage, { pages: { LoginRoute: SecondUserSignsIn } });
    await screen.findByText('Birinci');
    // Without this wait the store could still be empty at sign-out, and the later check that it
    // was emptied would prove nothing.
    await waitFor(() => expect(workingTimeProvider.getState().slots).toHaveLength(1));

    fireEvent.press(screen.getByRole('button', { name: 'Çıkış Yap' }));
    await waitFor(() => expect(openDialogMessages()).toEqual([SURE]));
    // The alert's action, over the menu row of the same name.
    const [, confirm] = screen.getAllByRole('button', { name: 'Çıkış Yap' });
    fireEvent.press(confirm!);
    const signIn = await screen.findByRole('button', { name: 'Giriş Yap' });
    expect(await getToken()).toBe('');
    expect(workingTimeProvider.getState().slots).toEqual([]);

    // The second user signs in on the same phone, in the same running app.
    backend.on(INFO, userInfo({ adi_soyadi: 'İkinci', mukellef_kaydi_yapacak: 0 }));
    // Both routes are swapped before the press below, since signing in starts a new load that
    // would otherwise get the first user's answers.
    backend.on(STATUS, status('0'));
    fireEvent.press(signIn);
    expect(await screen.findByText('İkinci')).toBeTruthy();
    expect(screen.queryByText('Birinci')).toBeNull();
    expect(screen.getByLabelText('Profil fotoğrafı').props.source).toEqual(defaultPhoto);
    // The slot route still offers a slot, so an empty store means that nothing was kept from the
    // first user and nothing was read for the second.
    expect(workingTimeProvider.getState().slots).toEqual([]);
    // The last load carries the new token, which shows that it is not held over from the first
    // user's requests.
    expect(backend.requestsTo(INFO).at(-1)?.query.access_token).toBe('second-token');
  });
});
