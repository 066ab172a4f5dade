import { CameraRefusedError } from '@/platform/imagePicker/types';

/** The largest request body the backend takes. */
export const MAX_UPLOAD_BYTES = 8 * 1024 * 1024;

// The rest of the JSON body (token, type, names) stays well under this.
const BODY_OVERHEAD_BYTES = 4 * 1024;

export const UPLOAD_TOO_LARGE_TEXT = 'Dosya çok büyük. En fazla 8 MB yükleyebilirsiniz.';
export const UNREADABLE_FILE_TEXT = 'Dosya okunamadı. Lütfen başka bir dosya seçiniz.';
export const CAMERA_REFUSED_TEXT =
  'Kameraya erişim izni verilmedi. Fotoğraf çekebilmek için ayarlardan kamera izni veriniz.';

/** What a driver is told when a picture or file could not be had. */
export const pickFailureText = (error: unknown): string =>
  error instanceof CameraRefusedError ? CAMERA_REFUSED_TEXT : UNREADABLE_FILE_TEXT;

/** Whether Base64 content of this length still fits the backend's limit inside an upload body. */
const fitsBase64Length = (length: number): boolean =>
  length + BODY_OVERHEAD_BYTES <= MAX_UPLOAD_BYTES;

/** Whether Base64 content still fits the backend's limit inside an upload body. */
export const fitsUpload = (base64: string): boolean => fitsBase64Length(base64.length);

/** Whether a file of this many bytes still fits once encoded in Base64, before it is read. */
export const fileFitsUpload = (byteCount: number): boolean =>
  fitsBase64Length(4 * Math.ceil(byteCount / 3));
