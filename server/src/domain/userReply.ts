import type { ReplyFields } from '../reply/envelope';
import { absolute, qrImagePath } from './links';
import type { User } from './users';

// `photo` is the absolute address of the user's photo (a stored file's is signed).

/** The user information object ("data" of getAllUserInfo). The password is never sent. */
export const userInfo = (user: User, origin: string, photo: string): ReplyFields => ({
  sofor_id: user.driverRecordId,
  firma_id: user.companyId,
  qr_url: absolute(origin, qrImagePath(user.qrCode)),
  id: user.id,
  is_driver: user.isDriver,
  adi_soyadi: user.fullName,
  telefon: user.phone,
  mail: user.mail,
  foto: photo,
  kullaniciAdi: user.username,
  plaka: user.plate,
  mukellef_kaydi_yapacak: user.freelance ? 1 : 0,
  mukellef_onaylandi: user.taxpayerStatus === '2' ? 1 : 0,
});

/** The user part of the sign-in reply. */
export const signInData = (user: User, token: string, photo: string): ReplyFields => ({
  sofor_id: user.driverRecordId,
  firma_id: user.companyId,
  arac_id: user.vehicleId,
  is_driver: user.isDriver,
  token,
  adi_soyadi: user.fullName,
  telefon: user.phone,
  mail: user.mail,
  foto: photo,
  kullaniciAdi: user.username,
  plaka: user.plate,
});
