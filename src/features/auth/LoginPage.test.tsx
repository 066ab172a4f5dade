/*
 * Runs the sign-in page inside the whole app, or alone in one test, against a fake backend and
 * fake stores. Most tests go through `openLogin`, which stores a user name, starts the app and
 * waits for the field to fill, and then through `signInWith`. They compare what the user sees with
 * the stored token, the session in memory and the open routes, since a sign-in changes all of
 * these. Held replies stop a sign-in halfway, so that overlapping actions can be tried.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderApp, rootRouteNames, storeToken } from '@/app/testing/renderApp';
import { navigationRef } from '@/navigation/navigation';
import type { RootStackParamList } from '@/navigation/routes';
import { keyValueStoreFake } from '@/platform/keyValueStore/fake';
import { secureStoreFake } from '@/platform/secureStore/fake';
import { session } from '@/session/session';
import { getToken, setUsername } from '@/storage/token';
import { fakeBackend, type FakeReply, rawReply } from '@/test/fakeBackend';
import { renderWithProviders } from '@/test/render';

import { LoginPage } from './LoginPage';

/**
 * Looked up on each call, so a test reads the props of the latest render and not those of an
 * element it found earlier.
 */
const usernameField = () => screen.getByLabelText('Kullanıcı Adı');
const passwordField = () => screen.getByLabelText('Şifre');
const signInButton = () => screen.getByRole('button', { name: 'Giriş' });

/** Opens the sign-in page of a fresh start and waits for the remembered user name. */
async function openLogin(remembered = 'onceki') {
  // Stored before the app renders, because the page reads the name when it opens.
  await setUsername(remembered);
  renderApp();
  await waitFor(() => expect(usernameField().props.value).toBe(remembered));
}

/**
 * Returns right after the press, without waiting for a reply, so callers can look at the page
 * while the request is under way.
 */
function signInWith(username: string, password: string) {
  fireEvent.changeText(usernameField(), username);
  fireEvent.changeText(passwordField(), password);
  fireEvent.press(signInButton());
}

const refused = { response_val: '1', response_text: 'Kullanıcı adı veya şifre hatalı' };

describe('the sign-in page', () => {
  test('opening it forgets the stored token and pre-fills the last user name', async () => {
    await storeToken('old-token');
    await setUsername('ayse');
    // The page is mounted alone instead of through `renderApp`, which ties the forgotten token to
    // this page and not to the rest of the app's start.
    const Stack = createNativeStackNavigator<RootStackParamList>();
    renderWithProviders(
      <Stack.Navigator>
        <Stack.Screen name="LoginRoute" component={LoginPage} />
      </Stack.Navigator>,
    );
    await waitFor(() => expect(usernameField().props.value).toBe('ayse'));
    expect(passwordField().props.value).toBe('');
    expect(await getToken()).toBe('');
  });

  test('the password stays hidden: no e-mail keyboard on Android, which would show it in clear', async () => {
    fakeBackend();
    await openLogin();
    expect(passwordField().props).toMatchObject({ secureTextEntry: true, keyboardType: 'default' });
  });

  test('empty fields show both messages and send nothing', async () => {
    const backend = fakeBackend();
    await openLogin('onceki');
    // Only the user name needs clearing, as the password field starts out empty.
    fireEvent.changeText(usernameField(), '');
    fireEvent.press(signInButton());
    expect(await screen.findByText('Kullanıcı adı girilmesi zorunludur!')).toBeTruthy();
    expect(screen.getByText('Şifre girilmesi zorunludur!')).toBeTruthy();
    expect(backend.requests).toEqual([]);
    // The value is stored as JSON, hence the inner quotes. An attempt with empty fields must not
    // overwrite the remembered name.
    expect(keyValueStoreFake.peek('username')).toBe('"onceki"');
  });

  test('a refusal shows the server message while the fields keep their text', async () => {
    let answer: (reply: FakeReply) => void = () => undefined;
    // Holds the login reply, as the busy state would otherwise pass too quickly to be checked.
    fakeBackend({ '/driver/login': () => new Promise<FakeReply>((resolve) => (answer = resolve)) });
    await openLogin();
    signInWith('mehmet', 'yanlis');
    await waitFor(() => expect(signInButton().props.accessibilityState.busy).toBe(true));
    await act(async () => answer(refused));
    expect(await screen.findByText('Kullanıcı adı veya şifre hatalı')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Tamam' }));
    await waitFor(() => expect(signInButton().props.accessibilityState.busy).toBe(false));
    expect(usernameField().props.value).toBe('mehmet');
    expect(passwordField().props.value).toBe('yanlis');
    expect(rootRouteNames()).toEqual(['LoginRoute']);
    // The typed name replaces 'onceki' although the sign-in was refused.
    expect(keyValueStoreFake.peek('username')).toBe('"mehmet"');
  });

  // The first reply reports success and even holds a token, but its `sofor_id` is a word, so
  // decoding fails and T9 must not be kept.
  test.each([
    [
      'an undecodable reply',
      rawReply('{"response_val":"0","data":{"token":"T9","sofor_id":"yedi"}}'),
      'Sunucudan gelen yanıt okunamadı. Lütfen daha sonra tekrar deneyiniz.',
    ],
    ['no network', undefined, 'Telefonunuzun İnternetinin Açık Olduğuna Emin Olunuz'],
    ['a refusal without a message', { response_val: '1' }, 'Bilinmeyen Hata'],
  ])(
    '%s gives a clear alert, clears the busy flag and keeps no token',
    async (_case, reply, text) => {
      // Without a reply registered for the login path, the request fails as it does with no
      // network.
      fakeBackend(reply === undefined ? {} : { '/driver/login': reply });
      await openLogin();
      signInWith('mehmet', 'sifre');
      expect(await screen.findByText(text)).toBeTruthy();
      fireEvent.press(screen.getByRole('button', { name: 'Tamam' }));
      await waitFor(() => expect(signInButton().props.accessibilityState.busy).toBe(false));
      // The token lives in two places, the store and the session in memory, and both must stay
      // empty.
      expect(await getToken()).toBe('');
      expect(session.currentAccessToken).toBe('');
    },
  );

  // Status '0' leads to the consent page, while '1' and null lead to the menu. A reply without
  // data still signs in: the token is empty and the driver flag is 1.
  test.each([
    {
      name: 'a driver with a pending consent',
      data: { token: 'T1', is_driver: true },
      status: '0',
      route: 'KvkkRoute',
      token: 'T1',
      isDriver: 1,
    },
    {
      name: 'a user who is not a driver',
      data: { token: 'T2', is_driver: false },
      status: '1',
      route: 'HomeMenuRoute',
      token: 'T2',
      isDriver: 0,
    },
    {
      name: 'a reply without data',
      data: undefined,
      status: null,
      route: 'HomeMenuRoute',
      token: '',
      isDriver: 1,
    },
  ])('signing in as $name records the user and opens $route', async (row) => {
    const backend = fakeBackend({
      '/driver/login': { response_val: '0', response_text: 'ok', data: row.data },
      '/driver/getAllUserInfo': {
        response_val: '0',
        data: { mukellef_kaydi_yapacak: 1, is_driver: true },
      },
      '/driver/checkKVKK': {
        response_val: '0',
        kvkk_forms: { agreement: 'A', status: row.status },
      },
    });
    await openLogin();
    signInWith('mehmet', 'dogru');
    await waitFor(() => expect(rootRouteNames()).toEqual([row.route]));
    expect(await getToken()).toBe(row.token);
    expect(session.currentAccessToken).toBe(row.token);
    // The driver flag comes from the sign-in reply, not from the user information.
    expect(session.currentIsDriver).toBe(row.isDriver);
    // The same flag has two forms: the session holds 1 or 0, the store the text 'true' or 'false'.
    expect(keyValueStoreFake.peek('isDriver')).toBe(String(row.isDriver === 1));
    // This value comes from the user information reply, so it shows that the reply was taken in as
    // well.
    expect(session.currentMukellefKaydiYapacak).toBe(1);
    // The page opened afterwards sends its own requests.
    expect(backend.requests.slice(0, 4).map((request) => request.path)).toEqual([
      '/driver/login',
      '/driver/getAllUserInfo',
      '/driver/setDeviceInfo',
      '/driver/checkKVKK',
    ]);
    // The consent check must carry the new token and flag, so both have to be in the session
    // before it is sent.
    expect(backend.requestsTo('/driver/checkKVKK')[0]?.query).toMatchObject({
      is_driver: String(row.isDriver),
      access_token: row.token,
    });
  });

  // The login request itself stores a token it is given; a failure no longer clears the first one.
  test.each<[string, FakeReply, string]>([
    ['signed in too', { response_val: '0', data: { token: 'T2' } }, 'T2'],
    ['refused', refused, 'T1'],
    ['unreadable', rawReply('<html>'), 'T1'],
  ])(
    'a second sign-in from the keyboard that lands %s after the main menu opened leaves the menu as it is',
    async (_case, second, token) => {
      // Collects the resolvers in the order of the requests, so the test can answer the first and
      // the second sign-in separately.
      const answers: ((reply: FakeReply) => void)[] = [];
      const backend = fakeBackend({
        '/driver/login': () => new Promise<FakeReply>((resolve) => answers.push(resolve)),
        '/driver/checkKVKK': { response_val: '0', kvkk_forms: { agreement: 'A', status: '1' } },
      });
      await openLogin();
      signInWith('mehmet', 'dogru');
      // The keyboard's submit starts another sign-in while the first still waits for its reply;
      // the next line makes sure that both are open.
      fireEvent(passwordField(), 'submitEditing');
      await waitFor(() => expect(answers).toHaveLength(2));
      await act(async () => answers[0]?.({ response_val: '0', data: { token: 'T1' } }));
      await waitFor(() => expect(rootRouteNames()).toEqual(['HomeMenuRoute']));
      // A route key belongs to one opened screen. Opening the menu again would keep the name but
      // change the key, so comparing names would miss it.
      const menu = navigationRef.getRootState()?.routes[0]?.key;
      await act(async () => answers[1]?.(second));
      // Real time for an unwanted navigation or alert to show up before its absence is checked.
      await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
      expect(navigationRef.getRootState()?.routes.map((route) => route.key)).toEqual([menu]);
      // Only the first sign-in went on to the consent check; the second stopped after its login
      // reply.
      expect(backend.requestsTo('/driver/checkKVKK')).toHaveLength(1);
      expect(backend.requestsTo('/mobile/mobileVersionControl')).toHaveLength(1);
      // The store and the session must agree: T2 when the second login succeeded, T1 when it
      // failed.
      expect([await getToken(), session.currentAccessToken]).toEqual([token, token]);
      expect(screen.queryByText(refused.response_text)).toBeNull();
    },
  );

  test('"Şifremi Unuttum" waits while a sign-in runs, so the recovery page cannot forget its token', async () => {
    let answer: (reply: FakeReply) => void = () => undefined;
    // Login is answered at once but the user information is held, so the sign-in stands still with
    // T1 already stored. That is the moment in which opening the recovery page would matter.
    fakeBackend({
      '/driver/login': { response_val: '0', data: { token: 'T1' } },
      '/driver/getAllUserInfo': () => new Promise<FakeReply>((resolve) => (answer = resolve)),
      '/driver/checkKVKK': { response_val: '0', kvkk_forms: { agreement: 'A', status: '1' } },
    });
    await openLogin();
    signInWith('mehmet', 'dogru');
    await waitFor(async () => expect(await getToken()).toBe('T1'));
    fireEvent.press(screen.getByRole('button', { name: 'Şifremi Unuttum' }));
    await act(async () => answer({ response_val: '0', data: {} }));
    // The menu is the only route, so the press neither opened the recovery page nor left it
    // waiting beneath.
    await waitFor(() => expect(rootRouteNames()).toEqual(['HomeMenuRoute']));
    expect(await getToken()).toBe('T1');
  });

  test('a user name and password with "&", "#", "+" and spaces reach the backend unchanged', async () => {
    const backend = fakeBackend({ '/driver/login': refused });
    await openLogin();
    signInWith('ali & veli #1 + x', 'p&ss #+ w');
    await screen.findByText(refused.response_text);
    // `toEqual` allows no further parameters. An unescaped "&" or "#" would have split or cut the
    // values, and a "+" could have come back as a space.
    expect(backend.requestsTo('/driver/login')[0]?.query).toEqual({
      username: 'ali & veli #1 + x',
      password: 'p&ss #+ w',
    });
    expect(keyValueStoreFake.peek('username')).toBe('"ali & veli #1 + x"');
    // The refused sign-in has left no entry at all in the secure store.
    expect(secureStoreFake.peek('accessToken')).toBeUndefined();
  });

  test('"Şifremi Unuttum" opens the recovery page, whose back arrow returns to the kept fields', async () => {
    fakeBackend();
    await openLogin();
    fireEvent.changeText(usernameField(), 'mehmet');
    fireEvent.press(screen.getByRole('button', { name: 'Şifremi Unuttum' }));
    expect(await screen.findByText('Şifrenizi mi unuttunuz?')).toBeTruthy();
    // The sign-in page stays mounted under the recovery page, which is why its typed text is still
    // there on return.
    expect(rootRouteNames()).toEqual(['LoginRoute', 'PasswordRecoveryRoute']);
    fireEvent.press(screen.getByRole('button', { name: 'Geri' }));
    await waitFor(() => expect(rootRouteNames()).toEqual(['LoginRoute']));
    expect(usernameField().props.value).toBe('mehmet');
  });
});
