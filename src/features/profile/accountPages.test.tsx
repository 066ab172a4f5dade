/*
 * Tests the password, user information, settings and QR pages, each rendered in a stack with a
 * fake backend where it needs one. Fields are found by their labels and filled as a user would,
 * then the checks look at the request's query, the dialog text or the drawn icons. The session is
 * set directly where a page reads from it.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { readDiagnosticLog } from '@/api/diagnosticLog';
import { session } from '@/session/session';
import { answerSteps } from '@/state/testing/answerDialogs';
import { fakeBackend, type FakeReply, type FakeRoute } from '@/test/fakeBackend';
import { renderStack } from '@/test/renderStack';
import { CustomSvgView } from '@/ui/controls/CustomSvgView';
import { TextFieldWidget } from '@/ui/controls/TextFieldWidget';

import defaultPhoto from '../../../assets/images/default.jpeg';
import { ChangePasswordPage } from './ChangePasswordPage';
import { QRPage } from './QRPage';
import { SettingsPage } from './SettingsPage';
import { UserInfoPage } from './UserInfoPage';

const type = (label: string, text: string) =>
  fireEvent.changeText(screen.getByLabelText(label), text);
/** The asset paths of the icons drawn, in order. */
const drawnIcons = () =>
  screen
    .UNSAFE_getAllByType(CustomSvgView)
    .map(({ props }) => (props.asset as { assetPath?: string }).assetPath);

describe('the password page', () => {
  // With no reply given, the route is left out of the fake backend, so the request fails and the
  // client's own connection message is expected in the alert.
  test.each<[string, FakeRoute | undefined, string]>([
    [
      'the backend message',
      { response_val: '1', response_text: 'Şifreler eşleşmiyor' },
      'Şifreler eşleşmiyor',
    ],
    ['the transport message', undefined, 'Telefonunuzun İnternetinin Açık Olduğuna Emin Olunuz'],
  ])(
    'sends the texts as typed and shows %s; the page and the fields stay',
    async (_case, reply, message) => {
      session.currentAccessToken = 'tok';
      const backend = fakeBackend(reply === undefined ? {} : { '/driver/changePassword': reply });
      renderStack(ChangePasswordPage);
      expect(screen.getByText('Şifreniz minimum 4 maksimum 8 karakter olmalıdır.')).toBeTruthy();
      // One info icon for the note, then a lock for each of the three fields.
      expect(drawnIcons()).toEqual([
        'assets/icons/svg/stroke/info_svg.svg',
        ...Array(3).fill('assets/icons/svg/stroke/lock_svg.svg'),
      ]);
      type('Mevcut Şifre', 'eski1');
      type('Yeni Şifre', 'yeni12');
      // Differs from the new password on purpose: the page must send the mismatch and leave the
      // verdict to the backend.
      type('Yeni Şifre Tekrar', 'farkli');
      fireEvent.press(screen.getByRole('button', { name: 'Şifreyi Değiştir' }));
      await answerSteps([{ message }]);
      // The whole query is compared, so an extra, missing or swapped parameter fails the test.
      expect(backend.requestsTo('/driver/changePassword')[0]?.query).toEqual({
        is_driver: '1',
        access_token: 'tok',
        newPasswordTekrar: 'farkli',
        oldPassword: 'eski1',
        newPassword: 'yeni12',
      });
      expect(screen.getByLabelText('Yeni Şifre Tekrar').props.value).toBe('farkli');
      expect(screen.getByLabelText('Mevcut Şifre').props.secureTextEntry).toBe(true);
      // The log lines are joined and searched for the three typed texts at once; one appearing in
      // any line fails the test.
      expect(readDiagnosticLog().join('\n')).not.toMatch(/eski1|yeni12|farkli/);
    },
  );

  test('a second tap while the change is on its way sends nothing more', async () => {
    // Filled in when the fake backend receives the request. Until the test calls it the reply
    // stays pending, which holds the page in the middle of a change.
    let answer: ((reply: FakeReply) => void) | undefined;
    const backend = fakeBackend({
      '/driver/changePassword': () =>
        new Promise<FakeReply>((resolve) => {
          answer = resolve;
        }),
    });
    renderStack(ChangePasswordPage);
    type('Mevcut Şifre', 'eski1');
    type('Yeni Şifre', 'yeni12');
    type('Yeni Şifre Tekrar', 'yeni12');
    fireEvent.press(screen.getByRole('button', { name: 'Şifreyi Değiştir' }));
    // The request must have arrived before the second tap. Otherwise answer could still be
    // undefined, the optional call below would do nothing, and the reply would not come.
    await waitFor(() => expect(answer).toBeDefined());
    fireEvent.press(screen.getByRole('button', { name: 'Şifreyi Değiştir' }));
    answer?.({ response_val: '0', response_text: 'Şifreniz değiştirildi' });
    await answerSteps([{ message: 'Şifreniz değiştirildi' }]);
    // Two taps, one request: the second was dropped while the first waited for its answer.
    expect(backend.requestsTo('/driver/changePassword')).toHaveLength(1);
  });
});

describe('the user information page', () => {
  test('fills the fields, saves name, e-mail and phone, and shows the reply', async () => {
    const backend = fakeBackend({
      '/driver/getAllUserInfo': {
        response_val: '0',
        data: { adi_soyadi: 'Ayşe', kullaniciAdi: 'ayse', mail: 'a@b.c', telefon: '555' },
      },
      '/driver/editProfileInfo': { response_val: '0', response_text: 'Bilgileriniz güncellendi' },
    });
    renderStack(UserInfoPage);
    // The form appears only after the load, so the first field is waited for; the others are
    // filled in the same render and can be read directly.
    await waitFor(() => expect(screen.getByLabelText('İsim').props.value).toBe('Ayşe'));
    expect(screen.getByLabelText('Kullanıcı Adı').props.value).toBe('ayse');
    expect(screen.getByLabelText('Profil fotoğrafı').props.source).toEqual(defaultPhoto);
    // Emptied fields show that the page neither blocks them nor falls back to the loaded texts.
    type('İsim', '');
    type('E-Posta', '');
    type('Telefon', '');
    // The user name is edited too, so that its absence from the query below means it is left out
    // even when changed.
    type('Kullanıcı Adı', 'baska');
    fireEvent.press(screen.getByRole('button', { name: 'Kaydet' }));
    await answerSteps([{ message: 'Bilgileriniz güncellendi' }]);
    const { query } = backend.requestsTo('/driver/editProfileInfo')[0]!;
    // Comparing the list of keys fixes both their names and their order, and leaves no room for a
    // user name parameter.
    expect(Object.keys(query)).toEqual([
      'is_driver',
      'access_token',
      'newAdiSoyadi',
      'newMail',
      'newTelefon',
    ]);
    expect([query.newAdiSoyadi, query.newMail, query.newTelefon]).toEqual(['', '', '']);
  });

  test('the four fields with their icons', async () => {
    // Empty data is enough here, since hints and icons do not depend on the loaded texts.
    fakeBackend({ '/driver/getAllUserInfo': { response_val: '0', data: {} } });
    renderStack(UserInfoPage);
    await screen.findByRole('button', { name: 'Kaydet' });
    // Read from the component's props in tree order, because the icon's asset path is not part of
    // the visible text.
    const fields = screen
      .UNSAFE_getAllByType(TextFieldWidget)
      .map(({ props }) => [props.hint, (props.icon as { assetPath?: string }).assetPath]);
    expect(fields).toEqual([
      ['İsim', 'assets/icons/svg/stroke/user_svg.svg'],
      ['Kullanıcı Adı', 'assets/icons/svg/stroke/user_svg.svg'],
      ['E-Posta', 'assets/icons/svg/stroke/mail_svg.svg'],
      ['Telefon', 'assets/icons/svg/solid/phone_svg.svg'],
    ]);
  });

  test('a failed load leaves the fields empty, without a message', async () => {
    fakeBackend({ '/driver/getAllUserInfo': { response_val: '-1', response_text: 'Hata' } });
    renderStack(UserInfoPage);
    // The save button belongs to the form, so finding it shows that a failed load still ends the
    // spinner.
    expect(await screen.findByRole('button', { name: 'Kaydet' })).toBeTruthy();
    expect(screen.getByLabelText('İsim').props.value).toBe('');
  });
});

describe('the settings page', () => {
  test('lists the account rows with the QR page, which it opens', async () => {
    renderStack(SettingsPage);
    const rows = ['Profil Bilgilerim', 'Şifremi Değiştir', 'Dosyalarım', 'QR', 'Çıkış Yap'];
    for (const name of rows) expect(screen.getByRole('button', { name })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'QR' }));
    // The test stack shows the route's name in place of the pushed page, so the text proves which
    // route was opened.
    expect(await screen.findByText('QRRoute')).toBeTruthy();
  });
});

describe('the QR page', () => {
  // The two labels tell the branches apart: an address gives the image, an empty one gives the
  // labelled icon.
  test.each([
    ['the image', 'https://example.test/qr.png', 'QR kodu'],
    ['the error icon without an address', '', 'QR kodu yok'],
  ])('shows %s', (_case, url, label) => {
    session.currentQrUrl = url;
    renderStack(QRPage);
    expect(screen.getByLabelText(label)).toBeTruthy();
  });

  test('the missing code is drawn as an error', () => {
    session.currentQrUrl = '';
    renderStack(QRPage);
    // The label alone does not say which icon is drawn, so the asset path is checked as well.
    expect(drawnIcons()).toContain('assets/icons/svg/stroke/error_svg.svg');
  });
});
