// Uploaded files live in one fixed folder with names the server makes up; a path sent by a
// client never reaches the file system. The file's kind is read from its first bytes.
import { randomBytes } from 'node:crypto';
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

export type FileKind = 'jpg' | 'png' | 'pdf';
export type Folder = 'profile' | 'documents';

const FOLDERS: readonly string[] = ['profile', 'documents'] satisfies Folder[];
const NAME = /^[0-9a-f]{32}\.(jpg|png|pdf)$/;

const MEDIA_TYPES: Record<FileKind, string> = {
  jpg: 'image/jpeg',
  png: 'image/png',
  pdf: 'application/pdf',
};

/** The kind of a file from its signature, or null when it is none of the accepted kinds. */
export function sniffKind(bytes: Buffer): FileKind | null {
  if (bytes.length >= 3 && bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff)
    return 'jpg';
  if (bytes.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])))
    return 'png';
  if (bytes.subarray(0, 5).toString('latin1') === '%PDF-') return 'pdf';
  return null;
}

const NOT_BASE64 = /[^A-Za-z0-9+/]/;

/** Standard Base64 (padded, no line breaks) to bytes; null for anything else or nothing. */
export function decodeBase64(text: string): Buffer | null {
  // One pass over the characters: a pattern that repeats groups of four overflows the stack on
  // a text of a few megabytes.
  const padding = text.endsWith('==') ? 2 : text.endsWith('=') ? 1 : 0;
  if (text === '' || text.length % 4 !== 0) return null;
  if (NOT_BASE64.test(text.slice(0, text.length - padding))) return null;
  return Buffer.from(text, 'base64');
}

export type FileStore = {
  /** Stores the bytes and gives the server path they are served at ("/uploads/<folder>/<name>"). */
  save(folder: Folder, bytes: Buffer, kind: FileKind): string;
  /** Removes a file stored by `save`; other paths are ignored. */
  remove(serverPath: string): void;
  /** The file behind a served folder and name, or null when there is none such. */
  locate(folder: string, name: string): { file: string; mediaType: string } | null;
};

export function createFileStore(root: string): FileStore {
  const fileOf = (folder: string, name: string): string | null =>
    FOLDERS.includes(folder) && NAME.test(name) ? join(root, folder, name) : null;

  return {
    save(folder, bytes, kind) {
      const name = `${randomBytes(16).toString('hex')}.${kind}`;
      mkdirSync(join(root, folder), { recursive: true });
      writeFileSync(join(root, folder, name), bytes);
      return `/uploads/${folder}/${name}`;
    },
    remove(serverPath) {
      const [, prefix, folder = '', name = ''] = serverPath.split('/');
      const file = prefix === 'uploads' ? fileOf(folder, name) : null;
      if (file !== null) rmSync(file, { force: true });
    },
    locate(folder, name) {
      const file = fileOf(folder, name);
      if (file === null) return null;
      const kind = name.slice(name.lastIndexOf('.') + 1) as FileKind;
      return { file, mediaType: MEDIA_TYPES[kind] };
    },
  };
}
