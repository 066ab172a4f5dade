import { uploadProfilePhoto } from '@/api/services/profile';
import { pendingPhotoFor, pickPhotoFor } from '@/features/common/pendingPhoto';
import { fitsUpload, pickFailureText, UPLOAD_TOO_LARGE_TEXT } from '@/features/common/uploadLimit';
import { imagePicker } from '@/platform/imagePicker';
import type { ImageSource, PickedImage } from '@/platform/imagePicker/types';

export const PROFILE_PHOTO_SIDE = 720;

const PROFILE_PHOTO_FLOW = 'profilePhoto';

/** What a photo change came to: nothing (cancelled, no reply), a new address, or a message. */
export type PhotoChange =
  { kind: 'none' } | { kind: 'changed'; photoUrl: string } | { kind: 'failed'; message: string };

/** The square crop of a picture, at most 720 × 720, as JPEG Base64. */
const croppedSquare = (image: PickedImage): Promise<string> =>
  imagePicker.cropToJpegBase64(image, { square: true, maxSide: PROFILE_PHOTO_SIDE });

export const ImagePickerService = {
  /** A square picture from the camera or the gallery, at most 720 × 720, as JPEG Base64. */
  async pickCropImage(source: ImageSource): Promise<string | null> {
    const image = await pickPhotoFor(PROFILE_PHOTO_FLOW, () =>
      imagePicker.pick(source, { square: true }),
    );
    return image === null ? null : croppedSquare(image);
  },
};

/** Crops and uploads the picture `picture` gives as the new profile photo. Never rejects. */
async function changeTo(picture: () => Promise<string | null>): Promise<PhotoChange> {
  let base64: string | null;
  try {
    base64 = await picture();
  } catch (error) {
    return { kind: 'failed', message: pickFailureText(error) };
  }
  if (base64 === null) return { kind: 'none' };
  if (!fitsUpload(base64)) return { kind: 'failed', message: UPLOAD_TOO_LARGE_TEXT };
  try {
    const reply = await uploadProfilePhoto(base64);
    return reply.responseVal === 0
      ? { kind: 'changed', photoUrl: reply.logoURL ?? '' }
      : { kind: 'failed', message: reply.responseText ?? 'Bilinmeyen Hata!' };
  } catch {
    // No reply (no connection, or a body that is not the upload reply): the change ends silently.
    return { kind: 'none' };
  }
}

/** Picks, crops and uploads a new profile photo. Never rejects. */
export const changeProfilePhoto = (source: ImageSource): Promise<PhotoChange> =>
  changeTo(() => ImagePickerService.pickCropImage(source));

/**
 * Finishes a photo change whose picture was taken while Android ended the app: crops and uploads
 * it as a fresh one. Nothing when there is none. Never rejects.
 */
export const resumeProfilePhotoChange = (): Promise<PhotoChange> =>
  changeTo(async () => {
    const image = await pendingPhotoFor(PROFILE_PHOTO_FLOW);
    return image === null ? null : croppedSquare(image);
  });
