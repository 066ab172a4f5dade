/*
 * Checks the models that read the user, sign-in, consent and version replies, above all which keys
 * they keep and which they only check. A checked key must have the right type or the whole reply
 * is rejected, yet its value does not reach the model. The replies contain a password for this
 * purpose, and the cases look for it in the decoded result. The transport envelope is read by
 * three of the models to show what is left when there is no payload.
 */
import { DecodeError } from '@/api/json/model';
import {
  CheckKvkkModel,
  DrivergetAllUserInfoModel,
  DriverLoginModel,
  Login,
  MobileVersionControl,
} from '@/api/models/identity';

const envelope = {
  response_val: '-2',
  response_text: 'Telefonunuzun İnternetinin Açık Olduğuna Emin Olunuz',
};

describe('user information', () => {
  const reply = {
    response_val: '0',
    response_text: '',
    data: {
      id: 42,
      is_driver: false,
      qr_url: 'https://example.test/qr.png',
      kullaniciAdi: 'ahmet',
      sifre: 'gizli-parola',
      mukellef_kaydi_yapacak: 1,
    },
  };

  // The first search looks for the password's value in the model, the second for its key in the
  // written JSON and the third for its value in the text from `describe`, so a leak by one of
  // these routes is not hidden by the others.
  it('reads the user and never keeps the password', () => {
    const info = DrivergetAllUserInfoModel.fromJson(reply);
    expect(info.data).toMatchObject({
      id: 42,
      isDriver: false,
      qrUrl: 'https://example.test/qr.png',
      kullaniciAdi: 'ahmet',
      mukellefKaydiYapacak: 1,
      foto: null,
    });
    expect(JSON.stringify(info)).not.toContain('gizli-parola');
    expect(JSON.stringify(DrivergetAllUserInfoModel.toJson(info))).not.toContain('sifre');
    expect(DrivergetAllUserInfoModel.describe(info)).not.toContain('gizli-parola');
  });

  // A missing nested object becomes null as a whole, not a user whose fields are all null, so
  // callers must test `data` first.
  it('gives no user for the transport envelope', () => {
    expect(DrivergetAllUserInfoModel.fromJson(envelope)).toEqual({
      responseVal: '-2',
      responseText: envelope.response_text,
      data: null,
    });
  });

  // The user must be an object: an empty list is refused, not read as a user without fields.
  it.each([
    ['a text id', { data: { id: '42' } }],
    ['a fractional flag', { data: { mukellef_kaydi_yapacak: 1.5 } }],
    ['a text driver flag', { data: { is_driver: 'true' } }],
    ['a numeric password, whose type is checked though it is not kept', { data: { sifre: 1234 } }],
    ['a list for the user', { data: [] }],
    ['a numeric status', { response_val: 0 }],
  ])('rejects %s', (_, json) => {
    expect(() => DrivergetAllUserInfoModel.fromJson(json)).toThrow(DecodeError);
  });
});

describe('sign-in reply', () => {
  // One reply serves both readings below; it holds keys that one model keeps and the other only
  // checks, such as `foto`.
  const reply = {
    response_val: '0',
    response_text: 'ok',
    data: {
      token: 'T1',
      is_driver: true,
      foto: 'https://example.test/me.jpg',
      sifre: 'parola',
      sofor_id: 7,
      yolcular: [{ yolcu_id: 3, yolcu_adi: 'Ayşe', enlem: '41.0', boylam: '29.0' }],
    },
  };

  // `toEqual` fails on an extra key that has a value, so these comparisons prove that the
  // password, `sofor_id` and the passengers were dropped. `Login` drops `response_text` as well,
  // which is why no `responseText` is expected.
  it('keeps only what each reading needs, without the password', () => {
    const driver = DriverLoginModel.fromJson(reply);
    expect(driver.data).toEqual({ isDriver: true, token: 'T1' });
    const login = Login.fromJson(reply);
    expect(login).toEqual({
      responseVal: '0',
      data: { token: 'T1', foto: 'https://example.test/me.jpg' },
    });
  });

  // The check goes down into lists: one passenger with a text id, or a null in place of a
  // passenger, rejects the sign-in reply although no passenger is kept.
  it.each([
    ['the driver reading, a numeric password', DriverLoginModel, { sifre: 1234 }],
    ['the driver reading, a text vehicle id', DriverLoginModel, { arac_id: '9' }],
    ['the token reading, a passenger with a text id', Login, { yolcular: [{ yolcu_id: '3' }] }],
    ['the token reading, a null passenger', Login, { yolcular: [null] }],
  ])('checks the types of keys it does not keep: %s', (_, model, data) => {
    expect(() => model.fromJson({ response_val: '0', data })).toThrow(DecodeError);
  });
});

describe('consent check', () => {
  it('reads the pending form', () => {
    const check = CheckKvkkModel.fromJson({
      response_val: '0',
      response_text: '',
      kvkk_forms: { agreement: 'A7', agreement_name: 'KVKK', status: '0', link: 'x' },
    });
    // Even the reply's own status is missing from the result, so a caller can judge only by the
    // form.
    expect(check).toEqual({ kvkkForms: { agreement: 'A7', status: '0' } });
  });

  it('gives no form for the transport envelope', () => {
    expect(CheckKvkkModel.fromJson(envelope).kvkkForms).toBeNull();
  });

  it.each([
    ['a numeric status of the reply', { response_val: 0 }],
    ['a numeric form status', { kvkk_forms: { status: 0 } }],
    ['a numeric form link', { kvkk_forms: { link: 5 } }],
  ])('rejects %s', (_, json) => {
    expect(() => CheckKvkkModel.fromJson(json)).toThrow(DecodeError);
  });
});

describe('version check', () => {
  it('reads the capitalised status keys', () => {
    expect(
      MobileVersionControl.fromJson({
        ResponseVal: 0,
        ResponseText: '',
        is_old_version: '1',
        store_url: 'https://store.test/app',
      }),
    ).toEqual({
      responseVal: 0,
      responseText: '',
      isOldVersion: '1',
      storeUrl: 'https://store.test/app',
    });
  });

  // This model reads `ResponseVal`, not `response_val`, so the envelope's text status is an
  // unknown key and is ignored instead of failing the whole-number check. What remains equals an
  // empty model, with no verdict on the version.
  it('reads the transport envelope as a reply without a verdict', () => {
    expect(MobileVersionControl.fromJson(envelope)).toEqual(MobileVersionControl.create());
  });

  it.each([
    ['an outdated flag given as a number', { is_old_version: 1 }],
    ['a text status', { ResponseVal: '0' }],
  ])('rejects %s', (_, json) => {
    expect(() => MobileVersionControl.fromJson(json)).toThrow(DecodeError);
  });
});
