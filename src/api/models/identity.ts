import { bool, checkOnly, defineModel, type Infer, int, list, text } from '@/api/json/model';

/**
 * The signed-in user. The backend also sends the password ("sifre"); only its type is checked, it
 * is never read into the model, so it cannot be kept, shown or logged.
 */
export const Data = defineModel('Data', {
  sofor_id: int,
  firma_id: int,
  qr_url: text,
  id: int,
  token: text,
  is_driver: bool,
  adi_soyadi: text,
  telefon: text,
  mail: text,
  foto: text,
  kullaniciAdi: text,
  sifre: checkOnly(text),
  plaka: text,
  mukellef_kaydi_yapacak: int,
  mukellef_onaylandi: int,
});
export type Data = Infer<typeof Data>;

export const DrivergetAllUserInfoModel = defineModel('DrivergetAllUserInfoModel', {
  response_val: text,
  response_text: text,
  data: Data,
});
export type DrivergetAllUserInfoModel = Infer<typeof DrivergetAllUserInfoModel>;

/** The user part of the sign-in reply as the login page reads it. */
export const DriverLoginData = defineModel('DriverLoginData', {
  is_driver: bool,
  token: text,
  sofor_id: checkOnly(int),
  firma_id: checkOnly(int),
  arac_id: checkOnly(int),
  adi_soyadi: checkOnly(text),
  telefon: checkOnly(text),
  mail: checkOnly(text),
  foto: checkOnly(text),
  kullaniciAdi: checkOnly(text),
  sifre: checkOnly(text),
  plaka: checkOnly(text),
});
export type DriverLoginData = Infer<typeof DriverLoginData>;

export const DriverLoginModel = defineModel('DriverLoginModel', {
  response_val: text,
  response_text: text,
  data: DriverLoginData,
});
export type DriverLoginModel = Infer<typeof DriverLoginModel>;

export const Yolcular = defineModel('Yolcular', {
  yolcu_id: int,
  yolcu_adi: text,
  enlem: text,
  boylam: text,
});
export type Yolcular = Infer<typeof Yolcular>;

/** The user part of the sign-in reply from which the token and the photo are recorded. */
export const LoginData = defineModel('LoginData', {
  token: text,
  foto: text,
  yolcu_hesap_id: checkOnly(int),
  firma_id: checkOnly(int),
  veli: checkOnly(int),
  adi_soyadi: checkOnly(text),
  telefon: checkOnly(text),
  mail: checkOnly(text),
  kullaniciAdi: checkOnly(text),
  yolcular: checkOnly(list(Yolcular)),
});
export type LoginData = Infer<typeof LoginData>;

export const Login = defineModel('Login', {
  response_val: text,
  response_text: checkOnly(text),
  data: LoginData,
});
export type Login = Infer<typeof Login>;

/** A pending consent form; `status` "0" means the user has not accepted it yet. */
export const KvkkForms = defineModel('KvkkForms', {
  agreement: text,
  agreement_name: checkOnly(text),
  status: text,
  link: checkOnly(text),
});
export type KvkkForms = Infer<typeof KvkkForms>;

export const CheckKvkkModel = defineModel('CheckKvkkModel', {
  response_val: checkOnly(text),
  response_text: checkOnly(text),
  kvkk_forms: KvkkForms,
});
export type CheckKvkkModel = Infer<typeof CheckKvkkModel>;

/** Version check reply; its status keys are capitalised and its status is a whole number. */
export const MobileVersionControl = defineModel('MobileVersionControl', {
  ResponseVal: int,
  ResponseText: text,
  is_old_version: text,
  store_url: text,
});
export type MobileVersionControl = Infer<typeof MobileVersionControl>;
