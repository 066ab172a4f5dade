import { CameraRefusedError } from '@/platform/imagePicker/types';

/** The largest file the backend stores from an upload. */
const MAX_UPLOAD_BYTES = 8 * 1024 * 1024;

export const UPLOAD_TOO_LARGE_TEXT = 'Dosya çok büyük. En fazla 8 MB yükleyebilirsiniz.';
export const UNREADABLE_FILE_TEXT = 'Dosya okunamadı. Lütfen başka bir dosya seçiniz.';
export const CAMERA_REFUSED_TEXT =
  'Kameraya erişim izni verilmedi. Fotoğraf çekebilmek için ayarlardan kamera izni veriniz.';

/** What a driver is told when a picture or file could not be had. */
export const pickFailureText = (error: unknown): string =>
  error instanceof CameraRefusedError ? CAMERA_REFUSED_TEXT : UNREADABLE_FILE_TEXT;

/** Whether a file of this many bytes may be uploaded, before it is read. */
export const fileFitsUpload = (byteCount: number): boolean => byteCount <= MAX_UPLOAD_BYTES;

/** Whether the file this padded Base64 text holds may be uploaded. */
export const fitsUpload = (base64: string): boolean => {
  const padding = base64.endsWith('==') ? 2 : base64.endsWith('=') ? 1 : 0;
  return fileFitsUpload((base64.length / 4) * 3 - padding);
};
