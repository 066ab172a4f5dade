import { uploadProfilePhoto } from '@/api/services/profile';
import { fitsUpload, pickFailureText, UPLOAD_TOO_LARGE_TEXT } from '@/features/common/uploadLimit';
import { imagePicker } from '@/platform/imagePicker';
import type { ImageSource } from '@/platform/imagePicker/types';

export const PROFILE_PHOTO_SIDE = 720;

/** What a photo change came to: nothing (cancelled, no reply), a new address, or a message. */
export type PhotoChange =
  { kind: 'none' } | { kind: 'changed'; photoUrl: string } | { kind: 'failed'; message: string };

export const ImagePickerService = {
  /** A square picture from the camera or the gallery, at most 720 × 720, as JPEG Base64. */
  async pickCropImage(source: ImageSource): Promise<string | null> {
    const image = await imagePicker.pick(source, { square: true });
    if (image === null) return null;
    return imagePicker.cropToJpegBase64(image, { square: true, maxSide: PROFILE_PHOTO_SIDE });
  },
};

/** Picks, crops and uploads a new profile photo. Never rejects. */
export async function changeProfilePhoto(source: ImageSource): Promise<PhotoChange> {
  let base64: string | null;
  try {
    base64 = await ImagePickerService.pickCropImage(source);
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
