// Uploaded files live in one fixed folder with names the server makes up; a path sent by a
// client never reaches the file system. The file's kind is read from its first bytes. Replies
// link to a file with an address signed until a time (HMAC-SHA256 over the path and that
// time), so that the app's image views, which send no token, can show it while the address
// alone, once expired or altered, opens nothing.
import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';
import { mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { absolute } from '../domain/links';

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

/** A link holds for a day at least; links made within the same hour are the same. */
const LINK_LIFETIME_S = 24 * 60 * 60;
const LINK_STEP_S = 60 * 60;
const KEY_FILE = '.link-key';

/** The `expires` and `signature` values of a link's query. */
export type LinkQuery = { readonly expires?: unknown; readonly signature?: unknown };

export type StoredFile = { file: string; mediaType: string; kind: FileKind };

export type FileStore = {
  /** Stores the bytes and gives the server path they are served at ("/uploads/<folder>/<name>"). */
  save(folder: Folder, bytes: Buffer, kind: FileKind): string;
  /** Removes a file stored by `save`; other paths are ignored. */
  remove(serverPath: string): void;
  /**
   * The absolute address of a server path: a stored file's is signed to expire a day or so
   * after `now`; "" stays "" (no file).
   */
  link(origin: string, serverPath: string, now: Date): string;
  /**
   * The file behind a served folder and name: null when there is none such, "refused" when the
   * link is not signed by this store or has expired.
   */
  locate(folder: string, name: string, query: LinkQuery, now: Date): StoredFile | 'refused' | null;
};

/** The signing key kept beside the files, so that links outlive a restart of the server. */
function linkKey(root: string): Buffer {
  const file = join(root, KEY_FILE);
  try {
    const key = readFileSync(file);
    if (key.length === 32) return key;
  } catch {
    // No key yet: one is made below.
  }
  const key = randomBytes(32);
  mkdirSync(root, { recursive: true });
  writeFileSync(file, key, { mode: 0o600 });
  return key;
}

export function createFileStore(root: string): FileStore {
  const fileOf = (folder: string, name: string): string | null =>
    FOLDERS.includes(folder) && NAME.test(name) ? join(root, folder, name) : null;
  let key: Buffer | null = null;
  const signature = (folder: string, name: string, expires: number): Buffer => {
    key ??= linkKey(root);
    return createHmac('sha256', key).update(`${folder}/${name}\n${expires}`).digest();
  };
  const signedBy = (folder: string, name: string, query: LinkQuery, now: Date): boolean => {
    const { expires, signature: given } = query;
    if (typeof expires !== 'string' || typeof given !== 'string' || !/^\d{1,12}$/.test(expires))
      return false;
    if (Number(expires) * 1000 <= now.getTime()) return false;
    const expected = signature(folder, name, Number(expires));
    const received = Buffer.from(given, 'base64url');
    return received.length === expected.length && timingSafeEqual(received, expected);
  };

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
    link(origin, serverPath, now) {
      const [, prefix, folder = '', name = ''] = serverPath.split('/');
      if (prefix !== 'uploads' || fileOf(folder, name) === null)
        return absolute(origin, serverPath);
      const seconds = Math.floor(now.getTime() / 1000);
      const expires = (Math.floor(seconds / LINK_STEP_S) + 1) * LINK_STEP_S + LINK_LIFETIME_S;
      const signed = signature(folder, name, expires).toString('base64url');
      return `${origin}${serverPath}?expires=${expires}&signature=${signed}`;
    },
    locate(folder, name, query, now) {
      const file = fileOf(folder, name);
      if (file === null) return null;
      if (!signedBy(folder, name, query, now)) return 'refused';
      const kind = name.slice(name.lastIndexOf('.') + 1) as FileKind;
      return { file, mediaType: MEDIA_TYPES[kind], kind };
    },
  };
}
