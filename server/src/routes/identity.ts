// Sign-in, user information, consent, password and profile operations.
import { checkPassword, type PasswordCheck } from '../auth/passwordCheck';
import { hashPassword } from '../auth/passwords';
import { closeOtherSessions, closeSession, openSession } from '../auth/sessions';
import { run } from '../db/sql';
import { acceptConsent, consentReply } from '../domain/consents';
import { setting, SETTING_MINIMUM_BUILD, SETTING_STORE_URL } from '../domain/settings';
import { signInData, userInfo } from '../domain/userReply';
import { userByUsername } from '../domain/users';
import { type Operation, QUERY_TOKEN, signedIn, withoutSession } from '../http/operation';
import { anyText, driverFlag, nonEmptyText, wholeNumber } from '../http/params';
import { done, Refusal, SERVER_ERROR } from '../reply/envelope';

/**
 * Version checks for a different application id are refused before any build is compared.
 */
const APP_ID = 7;
/**
 * Both limits are inclusive: 4 and 8 characters are accepted, 3 and 9 are not.
 */
const PASSWORD_LENGTH = { min: 4, max: 8 };
const MAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
/**
 * Shared by an unknown user name and a wrong password, so the reply does not reveal which names
 * exist.
 */
const SIGN_IN_REFUSED = 'Kullanıcı adı veya şifre hatalı.';

/** A check the server had no room for is told apart from a wrong password. */
const refusalOf = (check: PasswordCheck, wrong: string): string =>
  check === 'busy' ? SERVER_ERROR : wrong;

export const identityOperations: Operation[] = [
  withoutSession({
    method: 'GET',
    path: '/driver/login',
    query: { username: anyText, password: anyText },
    async run({ db, files, now, origin, address, signIns, query }) {
      const user = userByUsername(db, query.username);
      // Runs for an unknown user as well, with undefined as the hash, so both cases pass through
      // the same check and its attempt data before being refused.
      const check = await checkPassword(signIns, { ...query, address }, user?.passwordHash);
      // The session is opened below this line only, so a refused attempt creates no token. Testing
      // user here also lets the compiler treat it as defined from now on.
      if (user === undefined || check !== 'match')
        throw new Refusal(refusalOf(check, SIGN_IN_REFUSED));
      const token = openSession(db, user.id, now);
      const photo = files.link(origin, user.photoPath, now);
      return done({ data: signInData(user, token, photo) }, 'Giriş başarılı.');
    },
  }),
  signedIn(QUERY_TOKEN, {
    method: 'GET',
    path: '/driver/getAllUserInfo',
    // The session lookup has already loaded the user, so no query is needed here, but the photo
    // link is made anew for each request with the current time.
    run: ({ user, files, origin, now }) =>
      done({ data: userInfo(user, origin, files.link(origin, user.photoPath, now)) }),
  }),
  signedIn(QUERY_TOKEN, {
    method: 'GET',
    path: '/driver/setDeviceInfo',
    query: { MobilCihazMarka: anyText, MobilCihazModel: anyText, MobilCihazOS: anyText },
    run({ db, user, query }) {
      // Calls the function imported from db/sql, not the surrounding method: a shorthand method's
      // name is not in scope inside its own body.
      run(
        db,
        'UPDATE users SET device_brand = ?, device_model = ?, device_os = ? WHERE id = ?',
        query.MobilCihazMarka,
        query.MobilCihazModel,
        query.MobilCihazOS,
        user.id,
      );
      return done({}, 'Cihaz bilgileri kaydedildi.');
    },
  }),
  signedIn(QUERY_TOKEN, {
    method: 'GET',
    path: '/driver/checkKVKK',
    query: { is_driver: driverFlag },
    run: ({ db, user, origin, query }) => done(consentReply(db, user.id, origin, query.is_driver)),
  }),
  signedIn(QUERY_TOKEN, {
    method: 'GET',
    path: '/driver/setKVKK',
    query: { is_driver: driverFlag, agreement: anyText },
    run({ db, user, origin, now, query }) {
      const accepted = acceptConsent(db, user.id, query.agreement, now);
      // Read after the acceptance, so the reply already shows the next pending form, and before
      // the check below, because a refusal carries the same state to the client.
      const state = consentReply(db, user.id, origin, query.is_driver);
      if (!accepted) throw new Refusal('Onay metni bulunamadı.', state);
      return done(state, 'Onayınız kaydedildi.');
    },
  }),
  withoutSession({
    method: 'GET',
    path: '/driver/forgettenPass',
    query: { is_driver: driverFlag, access_token: anyText, username_mail: anyText },
    run({ db, now, address, passwordResets, query }) {
      // No result is read here, so the reply cannot differ between a known and an unknown account.
      // Surrounding spaces are removed as they easily slip in when an address is typed.
      passwordResets.request(db, query.username_mail.trim(), address, now);
      return done(
        {},
        'Bu bilgilerle kayıtlı bir hesap varsa şifre yenileme bağlantısı e-posta adresinize gönderilecektir.',
      );
    },
  }),
  signedIn(QUERY_TOKEN, {
    method: 'GET',
    path: '/driver/logout',
    query: { access_token: anyText },
    run({ db, query }) {
      // Closes the session of this one token; the user's sessions on other devices are not
      // addressed.
      closeSession(db, query.access_token);
      return done({}, 'Çıkış yapıldı.');
    },
  }),
  signedIn(QUERY_TOKEN, {
    method: 'GET',
    path: '/driver/changePassword',
    query: {
      is_driver: driverFlag,
      access_token: anyText,
      newPasswordTekrar: anyText,
      oldPassword: anyText,
      newPassword: anyText,
    },
    async run({ db, user, address, signIns, query }) {
      const attempt = { username: user.username, address, password: query.oldPassword };
      // The current password is checked before any rule about the new one, so those messages reach
      // only someone who knows it. It goes through the same signIns object as the login attempts.
      const check = await checkPassword(signIns, attempt, user.passwordHash);
      if (check !== 'match') throw new Refusal(refusalOf(check, 'Mevcut şifreniz hatalı.'));
      // Spreading counts code points instead of UTF-16 units, so an emoji outside the basic plane
      // counts as one character where length would give 2.
      const length = [...query.newPassword].length;
      if (length < PASSWORD_LENGTH.min || length > PASSWORD_LENGTH.max) {
        throw new Refusal('Şifreniz minimum 4 maksimum 8 karakter olmalıdır.');
      }
      if (query.newPassword !== query.newPasswordTekrar)
        throw new Refusal('Yeni şifreler birbiriyle uyuşmuyor.');
      // Plain texts can be compared because oldPassword has just been matched against the stored
      // hash.
      if (query.newPassword === query.oldPassword) {
        throw new Refusal('Yeni şifreniz mevcut şifrenizden farklı olmalıdır.');
      }
      // The hash is awaited while the arguments are evaluated, so the update runs once it is
      // complete and a failed hash leaves the old password in place.
      run(
        db,
        'UPDATE users SET password_hash = ? WHERE id = ?',
        await hashPassword(query.newPassword),
        user.id,
      );
      // Ends the user's other sessions after the new hash is stored and spares the one making the
      // request, so this device stays signed in.
      closeOtherSessions(db, user.id, query.access_token);
      return done({}, 'Şifreniz başarıyla değiştirildi.');
    },
  }),
  signedIn(QUERY_TOKEN, {
    method: 'GET',
    path: '/driver/editProfileInfo',
    query: { is_driver: driverFlag, newAdiSoyadi: anyText, newMail: anyText, newTelefon: anyText },
    run({ db, user, query }) {
      // Trimming comes first, so a field holding nothing but spaces counts as empty, and the
      // trimmed values are the ones stored.
      const name = query.newAdiSoyadi.trim();
      const mail = query.newMail.trim();
      const phone = query.newTelefon.trim();
      if (name === '' || name.length > 100) throw new Refusal('Ad soyad boş bırakılamaz.');
      if (!MAIL.test(mail) || mail.length > 120)
        throw new Refusal('Geçerli bir e-posta adresi giriniz.');
      // Used for the check only. '(0224) 000-00 00' becomes 11 digits and lies within 10 to 13,
      // while letters or dots remain in the text and make it fail.
      const digits = phone.replace(/[\s()+-]/g, '');
      if (!/^\d{10,13}$/.test(digits)) throw new Refusal('Geçerli bir telefon numarası giriniz.');
      // Reached after all three fields have passed, so an edit is stored as a whole or not at all.
      run(
        db,
        'UPDATE users SET full_name = ?, mail = ?, phone = ? WHERE id = ?',
        name,
        mail,
        phone,
        user.id,
      );
      return done({}, 'Profil bilgileriniz güncellendi.');
    },
  }),
  signedIn(QUERY_TOKEN, {
    method: 'GET',
    path: '/driver/set-onesignal-deviceid',
    query: { is_driver: driverFlag, deviceid: nonEmptyText },
    run({ db, user, query }) {
      // One column per user holds the subscription, so registering another device replaces the
      // earlier one.
      run(db, 'UPDATE users SET push_device_id = ? WHERE id = ?', query.deviceid, user.id);
      return done({}, 'Bildirim kaydı yapıldı.');
    },
  }),
  withoutSession({
    method: 'GET',
    path: '/mobile/mobileVersionControl',
    status: 'capitalised',
    query: { device: nonEmptyText, version: wholeNumber, appID: wholeNumber },
    run({ db, query }) {
      if (query.appID !== APP_ID) throw new Refusal('Uygulama bulunamadı.');
      // The setting is converted to a number, because comparing texts would put '10' before '9'. A
      // build equal to the minimum is not outdated.
      const outdated = query.version < Number(setting(db, SETTING_MINIMUM_BUILD));
      return done({
        is_old_version: outdated ? '1' : '0',
        store_url: setting(db, SETTING_STORE_URL),
      });
    },
  }),
];
