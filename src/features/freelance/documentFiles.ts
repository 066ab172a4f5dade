import { GetUploadedPhotosData } from '@/api/models/freelance';
import { deletePhoto, uploadPhoto } from '@/api/services/freelance';
import { pendingPhotoFor, pickPhotoFor } from '@/features/common/pendingPhoto';
import {
  fileFitsUpload,
  fitsUpload,
  pickFailureText,
  UPLOAD_TOO_LARGE_TEXT,
} from '@/features/common/uploadLimit';
import { fileContent } from '@/platform/fileContent';
import { filePicker } from '@/platform/filePicker';
import { imagePicker } from '@/platform/imagePicker';
import type { PickedImage } from '@/platform/imagePicker/types';
import { openImageCropper } from '@/ui/imageCropper/openImageCropper';

/** A camera photo is taken at most this many pixels a side. */
export const CAMERA_PHOTO_SIDE = 500;
/** A document picture is sent at most this many pixels a side; the backend is told the same. */
export const DOCUMENT_PICTURE_SIDE = 750;

/** The part of a file name after its last "."; the whole name when it has none. */
export const fileTypeOf = (name: string): string => name.slice(name.lastIndexOf('.') + 1);

// Exactly these, in lower case: "photo.JPG" is sent as it is.
const PICTURE_TYPES: readonly string[] = ['png', 'jpg', 'jpeg'];

/** Whether a file of this type is a picture, which is cropped before it is sent. */
export const isPictureType = (fileType: string): boolean => PICTURE_TYPES.includes(fileType);

/** The document pictures' camera photo and crop. */
export const Utils = {
  /** A photo from the camera, at most 500 × 500; null when the user takes none. */
  pickMedia: (): Promise<PickedImage | null> =>
    imagePicker.pick('camera', { square: false, maxSide: CAMERA_PHOTO_SIDE }),

  /** The part of the picture the user keeps, at most 750 × 750, as JPEG Base64; null when cancelled. */
  async cropSquareImage(image: PickedImage): Promise<string | null> {
    const crop = await openImageCropper(image);
    if (crop === null) return null;
    return imagePicker.cropToJpegBase64(image, {
      square: false,
      maxSide: DOCUMENT_PICTURE_SIDE,
      crop,
    });
  },
};

/** A picture cropped for sending, or null when the user cancels the crop. */
async function croppedPicture(image: PickedImage, fileType: string): Promise<Prepared | null> {
  const base64 = await Utils.cropSquareImage(image);
  return base64 === null ? null : { base64, fileType };
}

export type DocumentSource = 'camera' | 'files';

/** What adding a file came to: nothing (cancelled, no reply), the stored file, or a message. */
export type DocumentAdd =
  | { kind: 'none' }
  | { kind: 'added'; file: GetUploadedPhotosData }
  | { kind: 'failed'; message: string };

type Prepared = { base64: string; fileType: string };

const tooLarge = new Error('the file is larger than an upload may be');

/** The flow of a camera photo for documents of the type, found again if Android ends the app. */
const documentPhotoFlow = (documentTypeId: string): string => `documentPhoto:${documentTypeId}`;

/** A camera photo cropped for sending, or null when there is none or the crop is cancelled. */
async function croppedPhoto(photo: PickedImage | null): Promise<Prepared | null> {
  return photo === null ? null : croppedPicture(photo, fileTypeOf(photo.name));
}

const fromCamera = async (documentTypeId: string): Promise<Prepared | null> =>
  croppedPhoto(await pickPhotoFor(documentPhotoFlow(documentTypeId), Utils.pickMedia));

const fromPendingPhoto = async (documentTypeId: string): Promise<Prepared | null> =>
  croppedPhoto(
    await pendingPhotoFor(documentPhotoFlow(documentTypeId), { maxSide: CAMERA_PHOTO_SIDE }),
  );

async function fromFiles(): Promise<Prepared | null> {
  const file = await filePicker.pick();
  if (file === null) return null;
  const fileType = fileTypeOf(file.name);
  if (isPictureType(fileType)) {
    return croppedPicture(await imagePicker.open(file), fileType);
  }
  // Other files go unchanged: one too large for the backend is not even read.
  if (file.size !== null && !fileFitsUpload(file.size)) throw tooLarge;
  return { base64: await fileContent.readBase64(file.uri), fileType };
}

/** Prepares a file and uploads it as a document of the type. Never rejects. */
async function upload(
  prepare: () => Promise<Prepared | null>,
  documentTypeId: string,
): Promise<DocumentAdd> {
  let prepared: Prepared | null;
  try {
    prepared = await prepare();
  } catch (error) {
    const message = error === tooLarge ? UPLOAD_TOO_LARGE_TEXT : pickFailureText(error);
    return { kind: 'failed', message };
  }
  if (prepared === null) return { kind: 'none' };
  if (!fitsUpload(prepared.base64)) return { kind: 'failed', message: UPLOAD_TOO_LARGE_TEXT };
  try {
    const reply = await uploadPhoto({ ...prepared, documentTypeId });
    return reply.responseVal === 0
      ? {
          kind: 'added',
          file: GetUploadedPhotosData.create({ fileId: reply.fileId, url: reply.logoURL }),
        }
      : { kind: 'failed', message: reply.responseText ?? 'Bilinmeyen Hata!' };
  } catch {
    // No reply (no connection): the upload ends silently.
    return { kind: 'none' };
  }
}

/** Takes or picks a file, prepares it and uploads it as a document of the type. Never rejects. */
export const addDocument = (source: DocumentSource, documentTypeId: string): Promise<DocumentAdd> =>
  upload(() => (source === 'camera' ? fromCamera(documentTypeId) : fromFiles()), documentTypeId);

/**
 * Finishes adding a camera photo of the type that was taken while Android ended the app: crops
 * and uploads it as a fresh one. Nothing when there is none. Never rejects.
 */
export const resumeDocumentPhoto = (documentTypeId: string): Promise<DocumentAdd> =>
  upload(() => fromPendingPhoto(documentTypeId), documentTypeId);

export type DocumentDeletion =
  { kind: 'none' } | { kind: 'deleted' } | { kind: 'failed'; message: string };

/** Deletes an uploaded file. A reply that cannot be read (no connection) does nothing. */
export async function deleteDocument(fileId: number | null): Promise<DocumentDeletion> {
  try {
    const reply = await deletePhoto(fileId ?? 0);
    return reply.responseVal === 0
      ? { kind: 'deleted' }
      : { kind: 'failed', message: reply.responseText ?? 'Bir hata oluştu.' };
  } catch {
    return { kind: 'none' };
  }
}
