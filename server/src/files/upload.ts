import { Refusal } from '../http/envelope';
import { decodeBase64, type FileKind, sniffKind } from './fileStore';

/** Uploads travel as Base64 inside JSON; 8 MB of body holds about 6 MB of file. */
export const UPLOAD_BODY_LIMIT = 8 * 1024 * 1024;

const KIND_NAMES: Record<FileKind, string> = { jpg: 'JPEG', png: 'PNG', pdf: 'PDF' };

/** The uploaded bytes and their kind; refuses text that is not Base64 or a file of another kind. */
export function decodeUpload(
  base64: string,
  accepted: readonly FileKind[],
): { bytes: Buffer; kind: FileKind } {
  const bytes = decodeBase64(base64);
  if (bytes === null) throw new Refusal('Dosya okunamadı: geçerli bir Base64 metni bekleniyor.');
  const kind = sniffKind(bytes);
  if (kind === null || !accepted.includes(kind)) {
    throw new Refusal(
      `Yalnızca ${accepted.map((k) => KIND_NAMES[k]).join(', ')} dosyası yüklenebilir.`,
    );
  }
  return { bytes, kind };
}
