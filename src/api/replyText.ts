// Turning reply bytes into text: the charset of the reply, and the control-character filter.
import { HttpError } from '@/platform/http/types';

// Control characters only: C0, DEL and C1. Every printable character of every script stays.
// eslint-disable-next-line no-control-regex -- matching control characters is the point
const CONTROL_CHARACTERS = /[\u0000-\u001F\u007F-\u009F]+/g;
// A whole-text match of the complement: on Hermes twice as fast as searching for a control.
// eslint-disable-next-line no-control-regex -- matching control characters is the point
const WITHOUT_CONTROL_CHARACTERS = /^[^\u0000-\u001F\u007F-\u009F]*$/;
// eslint-disable-next-line no-control-regex -- matching control characters is the point
const RUNS_WITHOUT_CONTROL_CHARACTERS = /[^\u0000-\u001F\u007F-\u009F]+/g;

export const removeByReplace = (text: string): string => text.replace(CONTROL_CHARACTERS, '');
export const removeByKeepingRuns = (text: string): string =>
  text.match(RUNS_WITHOUT_CONTROL_CHARACTERS)?.join('') ?? '';

// Each engine removes them the way it does fastest on a 1 MB reply (`npm run bench -- decoding`).
const onHermes = (globalThis as { HermesInternal?: unknown }).HermesInternal !== undefined;
const removeControlCharacters = onHermes ? removeByKeepingRuns : removeByReplace;

export function filterControlCharacters(text: string): string {
  return WITHOUT_CONTROL_CHARACTERS.test(text) ? text : removeControlCharacters(text);
}

type Charset = 'utf-8' | 'latin-1' | 'us-ascii' | 'iso-8859-9' | 'windows-1254';

const CHARSET_LABELS: ReadonlyMap<string, Charset> = new Map<string, Charset>([
  ['utf-8', 'utf-8'],
  ['utf8', 'utf-8'],
  ['csutf8', 'utf-8'],
  ['unicode-1-1-utf-8', 'utf-8'],
  ['iso-8859-1', 'latin-1'],
  ['iso8859-1', 'latin-1'],
  ['iso_8859-1', 'latin-1'],
  ['iso_8859-1:1987', 'latin-1'],
  ['iso-ir-100', 'latin-1'],
  ['latin1', 'latin-1'],
  ['l1', 'latin-1'],
  ['ibm819', 'latin-1'],
  ['cp819', 'latin-1'],
  ['csisolatin1', 'latin-1'],
  ['us-ascii', 'us-ascii'],
  ['ascii', 'us-ascii'],
  ['us', 'us-ascii'],
  ['iso-ir-6', 'us-ascii'],
  ['iso646-us', 'us-ascii'],
  ['iso_646.irv:1991', 'us-ascii'],
  ['ansi_x3.4-1968', 'us-ascii'],
  ['ansi_x3.4-1986', 'us-ascii'],
  ['ibm367', 'us-ascii'],
  ['cp367', 'us-ascii'],
  ['csascii', 'us-ascii'],
  ['iso-8859-9', 'iso-8859-9'],
  ['iso8859-9', 'iso-8859-9'],
  ['iso88599', 'iso-8859-9'],
  ['iso_8859-9', 'iso-8859-9'],
  ['iso_8859-9:1989', 'iso-8859-9'],
  ['iso-ir-148', 'iso-8859-9'],
  ['latin5', 'iso-8859-9'],
  ['l5', 'iso-8859-9'],
  ['csisolatin5', 'iso-8859-9'],
  ['windows-1254', 'windows-1254'],
  ['cp1254', 'windows-1254'],
  ['x-cp1254', 'windows-1254'],
]);

/**
 * The charset named by a Content-Type header. Latin-1 when there is no header, no charset or an
 * unsupported one; a JSON media type without a charset is UTF-8, as JSON requires.
 */
export function charsetOf(contentType: string | null): Charset {
  if (contentType === null) return 'latin-1';
  const [mediaType = '', ...parameters] = contentType.split(';');
  let label: string | undefined;
  for (const parameter of parameters) {
    const separator = parameter.indexOf('=');
    if (separator < 0) continue;
    if (parameter.slice(0, separator).trim().toLowerCase() === 'charset') {
      label = parameter
        .slice(separator + 1)
        .trim()
        .replace(/^"(.*)"$/, '$1')
        .toLowerCase();
    }
  }
  if (label === undefined) return isJsonMediaType(mediaType) ? 'utf-8' : 'latin-1';
  return CHARSET_LABELS.get(label) ?? 'latin-1';
}

function isJsonMediaType(mediaType: string): boolean {
  const type = mediaType.trim().toLowerCase();
  return type === 'application/json' || (type.includes('/') && type.endsWith('+json'));
}

/** The body as text in the charset of its Content-Type; a format HttpError when it is not valid. */
export function decodeBody(bytes: Uint8Array, contentType: string | null): string {
  switch (charsetOf(contentType)) {
    case 'utf-8':
      return decodeUtf8(bytes);
    case 'latin-1':
      return decodeSingleByte(bytes, LATIN_1);
    case 'us-ascii':
      if (!isAscii(bytes)) throw new HttpError('format', 'body is not valid US-ASCII');
      return decodeSingleByte(bytes, LATIN_1);
    case 'iso-8859-9':
      return decodeSingleByte(bytes, ISO_8859_9);
    case 'windows-1254':
      return decodeSingleByte(bytes, WINDOWS_1254);
  }
}

function decodeUtf8(bytes: Uint8Array): string {
  try {
    return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
  } catch {
    throw new HttpError('format', 'body is not valid UTF-8');
  }
}

function isAscii(bytes: Uint8Array): boolean {
  for (let i = 0; i < bytes.length; i++) {
    if ((bytes[i] ?? 0) > 0x7f) return false;
  }
  return true;
}

const CHUNK = 0x2000;

/** The Turkish code pages are Latin-1 with six letters in place of Icelandic ones. */
const TURKISH_LETTERS: Readonly<Record<number, number>> = {
  0xd0: 0x011e, // Ğ
  0xdd: 0x0130, // İ
  0xde: 0x015e, // Ş
  0xf0: 0x011f, // ğ
  0xfd: 0x0131, // ı
  0xfe: 0x015f, // ş
};

/** Windows-1254 also puts printable characters where ISO-8859-9 has C1 controls. */
const WINDOWS_PUNCTUATION: Readonly<Record<number, number>> = {
  0x80: 0x20ac,
  0x82: 0x201a,
  0x83: 0x0192,
  0x84: 0x201e,
  0x85: 0x2026,
  0x86: 0x2020,
  0x87: 0x2021,
  0x88: 0x02c6,
  0x89: 0x2030,
  0x8a: 0x0160,
  0x8b: 0x2039,
  0x8c: 0x0152,
  0x91: 0x2018,
  0x92: 0x2019,
  0x93: 0x201c,
  0x94: 0x201d,
  0x95: 0x2022,
  0x96: 0x2013,
  0x97: 0x2014,
  0x98: 0x02dc,
  0x99: 0x2122,
  0x9a: 0x0161,
  0x9b: 0x203a,
  0x9c: 0x0153,
  0x9f: 0x0178,
};

function latin1With(...replacements: Readonly<Record<number, number>>[]): Uint16Array {
  const table = new Uint16Array(256).map((_unit, byte) => byte);
  for (const replacement of replacements) {
    for (const [byte, unit] of Object.entries(replacement)) table[Number(byte)] = unit;
  }
  return table;
}

/** Latin-1 needs no table: every byte is the code point of the same value. */
const LATIN_1 = null;
const ISO_8859_9 = latin1With(TURKISH_LETTERS);
const WINDOWS_1254 = latin1With(TURKISH_LETTERS, WINDOWS_PUNCTUATION);

/** Each byte through `table`, or as its own code point without one. */
function decodeSingleByte(bytes: Uint8Array, table: Uint16Array | null): string {
  const parts: string[] = [];
  for (let start = 0; start < bytes.length; start += CHUNK) {
    const chunk = bytes.subarray(start, start + CHUNK);
    const units = table === null ? chunk : Uint16Array.from(chunk, (byte) => table[byte] ?? byte);
    parts.push(String.fromCharCode.apply(null, units as unknown as number[]));
  }
  return parts.join('');
}
