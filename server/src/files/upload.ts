import { Refusal } from '../reply/envelope';
import { decodeBase64, type FileKind, sniffKind } from './fileStore';

/** The largest file an upload may carry. */
export const UPLOAD_FILE_LIMIT = 8 * 1024 * 1024;

/**
 * Uploads travel as Base64 inside JSON (4 characters for every 3 bytes); the body holds the
 * largest file beside a few short members.
 */
export const UPLOAD_BODY_LIMIT = 4 * Math.ceil(UPLOAD_FILE_LIMIT / 3) + 64 * 1024;

const KIND_NAMES: Record<FileKind, string> = { jpg: 'JPEG', png: 'PNG', pdf: 'PDF' };

/** The uploaded bytes and their kind; refuses text that is not Base64 or a file of another kind. */
export function decodeUpload(
  base64: string,
  accepted: readonly FileKind[],
): { bytes: Buffer; kind: FileKind } {
  const bytes = decodeBase64(base64);
  if (bytes === null) throw new Refusal('Dosya okunamadı: geçerli bir Base64 metni bekleniyor.');
  if (bytes.length > UPLOAD_FILE_LIMIT) {
    throw new Refusal('Dosya çok büyük. En fazla 8 MB yüklenebilir.');
  }
  const kind = sniffKind(bytes);
  if (kind === null || !accepted.includes(kind)) {
    throw new Refusal(
      `Yalnızca ${accepted.map((k) => KIND_NAMES[k]).join(', ')} dosyası yüklenebilir.`,
    );
  }
  return { bytes, kind };
}
