/*
 * Replaces the signed-in user's profile photo: the upload is decoded, saved as a new file and
 * entered in the user's row, and only then is the previous file removed.
 */
import { run } from '../db/sql';
import { decodeUpload, UPLOAD_BODY_LIMIT } from '../files/upload';
import { type Operation, signedIn } from '../http/operation';
import { anyText, oneOf } from '../http/params';
import { done } from '../reply/envelope';

export const profilePhotoOperations: Operation[] = [
  signedIn(
    { in: 'body', key: 'accessToken' },
    {
      method: 'POST',
      path: '/driver/UploadProfilePhoto',
      status: 'int',
      bodyLimit: UPLOAD_BODY_LIMIT,
      body: { is_driver: oneOf('', '0', '1'), base64String: anyText },
      run({ db, files, user, origin, now, body }) {
        // Decoding comes first, so an upload it rejects by throwing leaves files and database
        // untouched.
        const { bytes, kind } = decodeUpload(body.base64String, ['jpg', 'png']);
        const path = files.save('profile', bytes, kind);
        run(db, 'UPDATE users SET photo_path = ? WHERE id = ?', path, user.id);
        // `user.photoPath` still holds the path from before the update. Removing it last means the
        // row never points to a deleted file, and a failed update keeps the old photo.
        files.remove(user.photoPath);
        return done({ logoURL: files.link(origin, path, now) }, 'Profil fotoğrafınız güncellendi.');
      },
    },
  ),
];
