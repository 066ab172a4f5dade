/*
 * Exercises sign-in, user information, consent, password, profile, device and version endpoints on
 * a test server, reading replies through the client's models. A new server is started before each
 * test, so changed passwords, accepted consents and closed sessions do not carry over. Tests sign
 * in as the seeded account whose state they need, for example 'aday' for pending consents. Effects
 * that no reply shows are checked in the server's database.
 */
import { DefaultResponseModel, SnakecaseDefaultModel } from '@/api/models/common';
import {
  CheckKvkkModel,
  DrivergetAllUserInfoModel,
  DriverLoginModel,
  Login,
  MobileVersionControl,
} from '@/api/models/identity';

import { one } from '../db/sql';
import { seed, startTestServer, type TestServer } from '../testing/harness';

let server: TestServer;
// Unlike a shared sign-in, each test fetches its own token, because the account matters and some
// tests are about signing in itself.
beforeEach(() => {
  server = startTestServer();
});
afterEach(() => server.close());

describe('sign-in', () => {
  it('gives a token that both sign-in models read, and the user information', async () => {
    const reply = await server.get('/driver/login', { username: 'sofor', password: 'sofor123' });
    const login = DriverLoginModel.fromJson(reply.json);
    // The same JSON goes through both sign-in models, and the tokens are compared to show that
    // they read the same field.
    const recorded = Login.fromJson(reply.json);
    expect(login.responseVal).toBe('0');
    expect(login.data?.isDriver).toBe(true);
    // The token is 64 lowercase hexadecimal characters, which corresponds to 32 bytes.
    expect(login.data?.token).toMatch(/^[0-9a-f]{64}$/);
    expect(recorded.data?.token).toBe(login.data?.token);
    // The photo must arrive as an absolute address. The port is optional in the pattern, so the
    // test does not depend on how the server's origin is written.
    expect(recorded.data?.foto).toMatch(/^http:\/\/localhost(:\d+)?\/media\/avatars\/.+\.png$/);
    // Searches the raw text, since a model would silently drop a field it does not know.
    expect(reply.text).not.toContain('sifre');

    // Uses the token from the reply itself, which proves that it opens a session and does not
    // merely look right.
    const info = DrivergetAllUserInfoModel.fromJson(
      (await server.get('/driver/getAllUserInfo', { access_token: login.data?.token ?? '' })).json,
    );
    expect(info.data).toMatchObject({
      adiSoyadi: 'Mehmet Yılmaz',
      isDriver: true,
      mukellefKaydiYapacak: 0,
      kullaniciAdi: 'sofor',
    });
    expect(info.data?.qrUrl).toMatch(/\/media\/qr\/VLK-SFR-305\.png$/);
  });

  // The first entry of each row only fills the test title. A wrong password and an unknown name
  // must give the identical message, so the reply does not tell which of the two was wrong.
  it.each([
    ['a wrong password', 'sofor', 'yanlis'],
    ['an unknown user', 'kimse', 'sofor123'],
    ['an empty user name', '', ''],
  ])('refuses %s with a Turkish message', async (_case, username, password) => {
    const login = DriverLoginModel.fromJson(
      (await server.get('/driver/login', { username, password })).json,
    );
    expect(login.responseVal).toBe('1');
    expect(login.responseText).toBe('Kullanıcı adı veya şifre hatalı.');
    expect(login.data).toBeNull();
  });

  it('tells the kinds of the demo accounts apart', async () => {
    // The sign-ins run at the same time, but Promise.all returns results in input order, so the
    // expected table can be compared row by row.
    const kinds = await Promise.all(
      ['sofor', 'serbest', 'yetkili', 'aday'].map(async (username) => {
        const token = await server.signIn(username);
        const info = DrivergetAllUserInfoModel.fromJson(
          (await server.get('/driver/getAllUserInfo', { access_token: token })).json,
        );
        return [username, info.data?.isDriver, info.data?.mukellefKaydiYapacak];
      }),
    );
    // The two flags vary separately: being a driver does not settle whether the second value is 0
    // or 1. 'serbest' and 'aday' share the same pair.
    expect(kinds).toEqual([
      ['sofor', true, 0],
      ['serbest', true, 1],
      ['yetkili', false, 0],
      ['aday', true, 1],
    ]);
  });

  it('ends the session on logout', async () => {
    const token = await server.signIn('sofor');
    expect(
      SnakecaseDefaultModel.fromJson(
        (await server.get('/driver/logout', { access_token: token })).json,
      ).responseVal,
    ).toBe('0');
    const after = DrivergetAllUserInfoModel.fromJson(
      (await server.get('/driver/getAllUserInfo', { access_token: token })).json,
    );
    // An ended session answers '2', a code of its own next to '1' for an ordinary refusal, so a
    // client can tell that a new sign-in is needed.
    expect(after.responseVal).toBe('2');
    expect(after.data).toBeNull();
  });
});

describe('consent forms', () => {
  it('asks for the two pending forms one after the other, then reports none pending', async () => {
    const token = await server.signIn('aday');
    // Asks for the current form only. The server offers one form at a time, so the next one shows
    // up after the previous one was accepted.
    const check = async () =>
      CheckKvkkModel.fromJson(
        (await server.get('/driver/checkKVKK', { is_driver: '1', access_token: token })).json,
      ).kvkkForms;
    const accept = async (agreement: string) =>
      CheckKvkkModel.fromJson(
        (await server.get('/driver/setKVKK', { is_driver: '1', access_token: token, agreement }))
          .json,
      );

    const first = await check();
    expect(first).toEqual({ agreement: 'KVKK-SOFOR-AYDINLATMA-V3', status: '0' });
    // Sends back the code taken from the reply, as a client would, so acceptance is tested with
    // exactly what the server offered.
    await accept(first?.agreement ?? '');
    const second = await check();
    expect(second).toEqual({ agreement: 'KVKK-KONUM-ACIK-RIZA-V2', status: '0' });
    await accept(second?.agreement ?? '');
    // Status '1' means nothing is left to accept, while '0' above marks a form that is still
    // pending.
    expect((await check())?.status).toBe('1');
  });

  it('refuses an agreement the user was not asked for and keeps the pending form', async () => {
    const token = await server.signIn('aday');
    const reply = CheckKvkkModel.fromJson(
      (await server.get('/driver/setKVKK', { is_driver: '1', access_token: token, agreement: '' }))
        .json,
    );
    // Even the refusal carries the consent state, so the client can keep showing the pending form
    // without asking again.
    expect(reply.kvkkForms?.status).toBe('0');
    // The count covers the whole table. Its two open rows are the two forms of this user, so 2
    // means that the refused call accepted neither.
    const pending = one<{ n: number }>(
      server.db,
      'SELECT count(*) AS n FROM user_consents WHERE accepted_at IS NULL',
    );
    expect(pending?.n).toBe(2);
  });
});

describe('password and profile', () => {
  // The repeat defaults to the new password, so only the case about differing repeats has to pass
  // it.
  const change = (token: string, oldPassword: string, newPassword: string, repeat = newPassword) =>
    server.get('/driver/changePassword', {
      is_driver: '1',
      access_token: token,
      newPasswordTekrar: repeat,
      oldPassword,
      newPassword,
    });

  it('changes the password: the old one no longer signs in, the new one does', async () => {
    const token = await server.signIn('sofor');
    // The characters &, # and + have a meaning of their own in a query string, so this password
    // also checks that they arrive unchanged. With six characters it fits the allowed length.
    const reply = SnakecaseDefaultModel.fromJson((await change(token, 'sofor123', 'y&n#2+')).json);
    expect(reply).toEqual({ responseVal: '0', responseText: 'Şifreniz başarıyla değiştirildi.' });
    const old = await server.get('/driver/login', { username: 'sofor', password: 'sofor123' });
    const fresh = await server.get('/driver/login', { username: 'sofor', password: 'y&n#2+' });
    // Both sign-ins are made after the change: '1' refuses the old password and '0' accepts the
    // new one.
    expect([old.json['response_val'], fresh.json['response_val']]).toEqual(['1', '0']);
  });

  // Each row breaks one rule and passes the checks before it: 'abc' has 3 characters against a
  // minimum of 4, 'abcdefghi' has 9 against a maximum of 8, and 'abcd' with 'abce' has a valid
  // length but differs.
  it.each([
    ['a wrong current password', 'yanlis', 'abcd', 'abcd', 'Mevcut şifreniz hatalı.'],
    [
      'a short new password',
      'sofor123',
      'abc',
      'abc',
      'Şifreniz minimum 4 maksimum 8 karakter olmalıdır.',
    ],
    [
      'a long new password',
      'sofor123',
      'abcdefghi',
      'abcdefghi',
      'Şifreniz minimum 4 maksimum 8 karakter olmalıdır.',
    ],
    ['different repeats', 'sofor123', 'abcd', 'abce', 'Yeni şifreler birbiriyle uyuşmuyor.'],
  ])(
    'refuses %s and keeps the password',
    async (_case, oldPassword, newPassword, repeat, message) => {
      const token = await server.signIn('sofor');
      expect((await change(token, oldPassword, newPassword, repeat)).json).toEqual({
        response_val: '1',
        response_text: message,
      });
      // A fresh sign-in has to work as before, since a refused change must not touch the stored
      // hash.
      expect(await server.signIn('sofor')).toMatch(/^[0-9a-f]{64}$/);
    },
  );

  it('stores profile edits and refuses emptied fields', async () => {
    const token = await server.signIn('sofor');
    const edit = (name: string, mail: string, phone: string) =>
      server.get('/driver/editProfileInfo', {
        is_driver: '1',
        access_token: token,
        newAdiSoyadi: name,
        newMail: mail,
        newTelefon: phone,
      });
    expect(
      (await edit('Mehmet Ali Yılmaz', 'mali@ornek.com.tr', '0532 000 11 22')).json['response_val'],
    ).toBe('0');
    // All three values are empty, and the first check, on the name, is the one that refuses them.
    expect((await edit('', '', '')).json['response_val']).toBe('1');
    const info = DrivergetAllUserInfoModel.fromJson(
      (await server.get('/driver/getAllUserInfo', { access_token: token })).json,
    );
    // These are the values of the first edit, so the refused second edit overwrote nothing. The
    // phone number keeps its spaces because it is stored as typed.
    expect(info.data).toMatchObject({
      adiSoyadi: 'Mehmet Ali Yılmaz',
      mail: 'mali@ornek.com.tr',
      telefon: '0532 000 11 22',
    });
  });

  it("answers a recovery request the same way whether or not the account exists, and records only the account's", async () => {
    const ask = async (usernameMail: string) =>
      SnakecaseDefaultModel.fromJson(
        (
          await server.get('/driver/forgettenPass', {
            is_driver: '1',
            access_token: '',
            username_mail: usernameMail,
          })
        ).json,
      );
    const known = await ask('mehmet.yilmaz@ornek.com.tr');
    const unknown = await ask('yok@ornek.com.tr');
    // Compares the complete replies, text included, so any difference between a known and an
    // unknown address fails the test.
    expect(known).toEqual(unknown);
    expect(known.responseVal).toBe('0');
    const owners = server.db
      .prepare('SELECT user_id FROM password_reset_requests ORDER BY id')
      .all();
    // Two requests were sent but one row exists, owned by the account found. The unknown address
    // leaves no trace in this table.
    expect(owners).toEqual([{ user_id: 1 }]);
  });
});

describe('device, push and version', () => {
  it('stores the device and the push subscription of the user', async () => {
    const token = await server.signIn('serbest');
    const device = await server.get('/driver/setDeviceInfo', {
      access_token: token,
      MobilCihazMarka: 'samsung',
      MobilCihazModel: 'SM-A546E',
      MobilCihazOS: '14',
    });
    const push = await server.get('/driver/set-onesignal-deviceid', {
      is_driver: '1',
      access_token: token,
      deviceid: 'ab-12',
    });
    expect([
      SnakecaseDefaultModel.fromJson(device.json).responseVal,
      SnakecaseDefaultModel.fromJson(push.json).responseVal,
    ]).toEqual(['0', '0']);
    // The two requests update different columns of the same user row, so a single query checks
    // both and shows that neither overwrote the other.
    expect(
      one(
        server.db,
        "SELECT device_brand, device_model, device_os, push_device_id FROM users WHERE username = 'serbest'",
      ),
    ).toEqual({
      device_brand: 'samsung',
      device_model: 'SM-A546E',
      device_os: '14',
      push_device_id: 'ab-12',
    });
  });

  // With a seeded minimum of 1, build 0 is below it and outdated, build 1 is exactly at it and
  // still accepted, and build 250 is above it.
  it.each([
    ['0', '1'],
    ['1', '0'],
    ['250', '0'],
  ])('marks build %s against the minimum build (outdated: %s)', async (version, outdated) => {
    const reply = MobileVersionControl.fromJson(
      (await server.get('/mobile/mobileVersionControl', { device: 'android', version, appID: '7' }))
        .json,
    );
    // The store address comes back in every case, also when the build is current.
    expect(reply).toEqual({
      responseVal: 0,
      responseText: '',
      isOldVersion: outdated,
      storeUrl: seed.settings.storeUrl,
    });
  });

  it('refuses a version check of another application without the update flag', async () => {
    const reply = MobileVersionControl.fromJson(
      (
        await server.get('/mobile/mobileVersionControl', {
          device: 'android',
          version: '1',
          appID: '8',
        })
      ).json,
    );
    // Build 1 would pass the version check, so the refusal is due to the application id alone. The
    // flag is null, not '0', because no comparison was made.
    expect(reply).toMatchObject({ responseVal: 1, isOldVersion: null });
  });
});

// Stands outside the describe blocks, but the hooks at the top of the module still apply, so it
// too runs on a fresh server.
it('answers the permission report with the bare status model', async () => {
  const token = await server.signIn('sofor');
  const reply = DefaultResponseModel.fromJson(
    (
      await server.get('/driver/updateLocationPermissionState', {
        access_token: token,
        konum_aktif: 'true',
      })
    ).json,
  );
  expect(reply.responseVal).toBe('0');
});
