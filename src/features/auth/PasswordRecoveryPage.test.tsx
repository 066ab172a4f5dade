import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderApp, storeToken } from '@/app/testing/renderApp';
import type { RootStackParamList } from '@/navigation/routes';
import { getToken } from '@/storage/token';
import { fakeBackend, type FakeRoute, rawReply } from '@/test/fakeBackend';
import { renderWithProviders } from '@/test/render';

import { PasswordRecoveryPage } from './PasswordRecoveryPage';

const emailField = () => screen.getByLabelText('Email');
// Found under the reply's alert too, which hides the page from screen readers.
const sendButton = () => screen.getByLabelText('Gönder', { includeHiddenElements: true });

/**
 * Resolves once the page's heading is on screen, so a caller can use the field and the button at
 * once.
 */
async function openRecovery() {
  renderApp();
  fireEvent.press(await screen.findByRole('button', { name: 'Şifremi Unuttum' }));
  await screen.findByText('Şifrenizi mi unuttunuz?');
}

describe('the password recovery page', () => {
  test('opening it forgets the stored token', async () => {
    await storeToken('old-token');
    const Stack = createNativeStackNavigator<RootStackParamList>();
    renderWithProviders(
      <Stack.Navigator>
        <Stack.Screen name="PasswordRecoveryRoute" component={PasswordRecoveryPage} />
      </Stack.Navigator>,
    );
    // The page starts the logout in an effect and does not wait for it, so the token is polled
    // until it reads as empty.
    await waitFor(async () => expect(await getToken()).toBe(''));
    // Nothing below it: no back arrow.
    expect(screen.queryByRole('button', { name: 'Geri' })).toBeNull();
  });

  test('an empty field shows its message and sends nothing', async () => {
    const backend = fakeBackend();
    await openRecovery();
    fireEvent.press(sendButton());
    expect(await screen.findByText('Email girilmesi zorunludur!')).toBeTruthy();
    // The list holds requests to every path, so this also shows that start-up and the sign-in page
    // sent nothing.
    expect(backend.requests).toEqual([]);
  });

  // An undefined reply leaves the path without a route, which stands for a failed transport. The
  // last row's reply is undecodable because its `response_val` is the number 0 and not the text
  // '0'.
  test.each<[string, FakeRoute | undefined, string]>([
    [
      'the backend message',
      { response_val: '0', response_text: 'Şifreniz e-posta adresinize gönderildi.' },
      'Şifreniz e-posta adresinize gönderildi.',
    ],
    [
      'a refusal the same way',
      { response_val: '1', response_text: 'Kullanıcı bulunamadı' },
      'Kullanıcı bulunamadı',
    ],
    ['the transport message', undefined, 'Telefonunuzun İnternetinin Açık Olduğuna Emin Olunuz'],
    [
      'a clear message for an undecodable reply',
      rawReply('{"response_val":0}'),
      'Sunucudan gelen yanıt okunamadı. Lütfen daha sonra tekrar deneyiniz.',
    ],
  ])('"Gönder" shows %s and keeps the field', async (_case, reply, text) => {
    const backend = fakeBackend(reply === undefined ? {} : { '/driver/forgettenPass': reply });
    await openRecovery();
    fireEvent.changeText(emailField(), 'ali+1@ornek.com');
    fireEvent.press(sendButton());
    expect(await screen.findByText(text)).toBeTruthy();
    // The plus sign is the point of this address: unescaped in a query it would be read back as a
    // space.
    expect(backend.requests[0]?.query.username_mail).toBe('ali+1@ornek.com');
    // Checked while the alert is still open: the page clears `busy` without waiting for "Tamam".
    await waitFor(() => expect(sendButton().props.accessibilityState.busy).toBe(false));
    fireEvent.press(screen.getByRole('button', { name: 'Tamam' }));
    await waitFor(() => expect(screen.queryByText(text)).toBeNull());
    expect(emailField().props.value).toBe('ali+1@ornek.com');
  });

  test('a reply without a message shows an empty alert with "Tamam"', async () => {
    fakeBackend({ '/driver/forgettenPass': { response_val: '0' } });
    await openRecovery();
    fireEvent.changeText(emailField(), 'ali');
    fireEvent.press(sendButton());
    const close = await screen.findByRole('button', { name: 'Tamam' });
    // The missing text must become an empty message, neither the fallback for unreadable replies
    // nor a printed null or undefined.
    expect(screen.queryByText(/okunamadı|null|undefined/)).toBeNull();
    fireEvent.press(close);
    await waitFor(() => expect(screen.queryByRole('button', { name: 'Tamam' })).toBeNull());
  });
});
