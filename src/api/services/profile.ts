/*
 * Changes the driver's password, contact details and photo. The two edits are GET requests that
 * carry their values as query pairs and go through getModel, while the photo is a POST through
 * postDirect, which lets its status be examined before any decoding.
 */
import { SnakecaseDefaultModel } from '@/api/models/common';
import { UploadPhoto } from '@/api/models/profile';

import { driverAndCamelTokenFields, driverAndToken, driverUrl, getModel } from './request';
import { postDirect } from './upload';

export type ChangePasswordInput = {
  newPassword: string;
  newPasswordRepeat: string;
  oldPassword: string;
};

/**
 * The two copies of the new password are not compared here; both are sent as given, and the
 * decoded reply is the only result.
 */
export const changePassword = ({
  newPassword,
  newPasswordRepeat,
  oldPassword,
}: ChangePasswordInput): Promise<SnakecaseDefaultModel> =>
  getModel(
    driverUrl(
      '/changePassword',
      driverAndToken(
        ['newPasswordTekrar', newPasswordRepeat],
        ['oldPassword', oldPassword],
        ['newPassword', newPassword],
      ),
    ),
    SnakecaseDefaultModel,
  );

export type ProfileInfoInput = { name: string; mail: string; phone: string };

export const editProfileInfo = ({
  name,
  mail,
  phone,
}: ProfileInfoInput): Promise<SnakecaseDefaultModel> =>
  getModel(
    driverUrl(
      '/editProfileInfo',
      driverAndToken(['newAdiSoyadi', name], ['newMail', mail], ['newTelefon', phone]),
    ),
    SnakecaseDefaultModel,
  );

export const defaultProfileLogoUrl = '/uploads/BrenvosterDriver/Profile/default.png';

/**
 * Uploads a new profile photo (Base64). A reply other than 200 becomes a failed upload with the
 * default logo address, its body unread; a network error rejects.
 */
export async function uploadProfilePhoto(base64: string): Promise<UploadPhoto> {
  // The query stays empty because the driver flag and token travel in the body. Spreading them
  // first fixes the key order as is_driver, accessToken, base64String.
  const reply = await postDirect(driverUrl('/UploadProfilePhoto', []), {
    ...driverAndCamelTokenFields(),
    base64String: base64,
  });
  if (reply.status !== 200) {
    reply.discard();
    return UploadPhoto.create({ responseVal: -1, logoURL: defaultProfileLogoUrl });
  }
  return UploadPhoto.fromJson(await reply.json());
}
