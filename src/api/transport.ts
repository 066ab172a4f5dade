// The two request functions of the backend. They never reject: every failure becomes an
// envelope shaped like the server's own replies, so callers decode and branch on "response_val".

import { logDiagnostic, maskSecrets } from '@/api/diagnosticLog';
import { http } from '@/platform/http';
import { HttpError, type HttpRequest } from '@/platform/http/types';

export type TransportOptions = {
  /** Limit for the complete reply (headers and body). */
  timeoutMs?: number;
};

const GET_LIMIT_MS = 50_000;
const POST_LIMIT_MS = 100_000;

export const TIMEOUT_TEXT = 'İnternet Bağlantınızı Kontrol Ediniz';
export const SOCKET_TEXT = 'Telefonunuzun İnternetinin Açık Olduğuna Emin Olunuz';
export const PROTOCOL_TEXT = 'Sayfaya ulaşılamadı: HttpException';
export const FORMAT_TEXT = 'Sayfaya ulaşılamadı: FormatException';
export const OTHER_TEXT_PREFIX =
  'Beklenmeyen bir hata oluştu lütfen daha sonra tekrar deneyiniz. Hata tekrarlanırsa sistem yöneticinizle iletişime geçiniz. Hata: ';

export function buildEnvelope(responseVal: string, responseText: string): string {
  return JSON.stringify({ response_val: responseVal, response_text: responseText });
}

// Control characters only: C0, DEL and C1. Every printable character of every script stays.
// eslint-disable-next-line no-control-regex -- matching control characters is the point
const CONTROL_CHARACTERS = /[\u0000-\u001F\u007F-\u009F]+/g;

export function filterControlCharacters(text: string): string {
  return text.search(CONTROL_CHARACTERS) === -1 ? text : text.replace(CONTROL_CHARACTERS, '');
}

export async function getHttp(url: string, options: TransportOptions = {}): Promise<string> {
  logDiagnostic(url);
  const outcome = await exchange({ method: 'GET', url }, options.timeoutMs ?? GET_LIMIT_MS);
  return filterControlCharacters(outcome.text);
}

export async function postHttp(
  url: string,
  body: Readonly<Record<string, unknown>>,
  options: TransportOptions = {},
): Promise<string> {
  const outcome = await encodeAndExchange(url, body, options.timeoutMs ?? POST_LIMIT_MS);
  return outcome.isBody ? outcome.text : filterControlCharacters(outcome.text);
}

async function encodeAndExchange(
  url: string,
  body: Readonly<Record<string, unknown>>,
  limitMs: number,
): Promise<Outcome> {
  let json: string;
  try {
    json = JSON.stringify(body);
  } catch (error) {
    return envelopeForError(error);
  }
  logDiagnostic(json);
  const headers = { 'Content-Type': 'application/json; charset=UTF-8' };
  return exchange({ method: 'POST', url, headers, body: json }, limitMs);
}

/** The reply body (`isBody`) or an envelope. */
type Outcome = { isBody: boolean; text: string };

function envelope(responseVal: string, responseText: string): Outcome {
  return { isBody: false, text: buildEnvelope(responseVal, responseText) };
}

async function exchange(request: Omit<HttpRequest, 'signal'>, limitMs: number): Promise<Outcome> {
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const expiry = new Promise<Outcome>((resolve) => {
    timer = setTimeout(() => {
      controller.abort();
      resolve(envelope('-1', TIMEOUT_TEXT));
    }, limitMs);
  });
  try {
    return await Promise.race([attempt({ ...request, signal: controller.signal }), expiry]);
  } finally {
    clearTimeout(timer);
  }
}

async function attempt(request: HttpRequest): Promise<Outcome> {
  try {
    if (!isWellFormedUrl(request.url)) return envelope('-4', FORMAT_TEXT);
    const response = await http.send(request);
    if (response.status !== 200) {
      response.discard();
      return envelope('-1', ` ${response.status} - ${response.statusText} `);
    }
    return {
      isBody: true,
      text: decodeBody(await response.bytes(), response.header('content-type')),
    };
  } catch (error) {
    // After the limit the race has already settled with the timeout envelope.
    return request.signal?.aborted ? envelope('-1', TIMEOUT_TEXT) : envelopeForError(error);
  }
}

function envelopeForError(error: unknown): Outcome {
  if (error instanceof HttpError) {
    switch (error.kind) {
      case 'socket':
        return envelope('-2', SOCKET_TEXT);
      case 'protocol':
        return envelope('-3', PROTOCOL_TEXT);
      case 'format':
        return envelope('-4', FORMAT_TEXT);
      case 'other':
        break;
    }
  }
  return envelope('-5', OTHER_TEXT_PREFIX + maskSecrets(errorText(error)));
}

function errorText(error: unknown): string {
  try {
    return String(error);
  } catch {
    return Object.prototype.toString.call(error);
  }
}

// http(s)://[userinfo@]host[:port][/path][?query][#fragment], with no whitespace or control
// characters and only complete percent escapes.
const URL_SHAPE =
  /^https?:\/\/(?:[^\s/?#@]*@)?(?:\[[0-9A-Fa-f:.]+\]|[A-Za-z0-9\-._~!$&'()*+,;=%]+)(?::(\d{0,5}))?(?:[/?#]\S*)?$/i;
// eslint-disable-next-line no-control-regex -- matching control characters is the point
const FORBIDDEN_IN_URL = /[\u0000-\u0020\u007F-\u009F]|%(?![0-9A-Fa-f]{2})/;

export function isWellFormedUrl(url: string): boolean {
  const shape = URL_SHAPE.exec(url);
  if (shape === null || FORBIDDEN_IN_URL.test(url)) return false;
  const port = shape[1];
  return port === undefined || port === '' || Number(port) <= 65_535;
}

type Charset = 'utf-8' | 'latin-1' | 'us-ascii';

const CHARSET_LABELS: Readonly<Record<string, Charset>> = {
  'utf-8': 'utf-8',
  utf8: 'utf-8',
  csutf8: 'utf-8',
  'unicode-1-1-utf-8': 'utf-8',
  'iso-8859-1': 'latin-1',
  'iso8859-1': 'latin-1',
  'iso_8859-1': 'latin-1',
  'iso_8859-1:1987': 'latin-1',
  'iso-ir-100': 'latin-1',
  latin1: 'latin-1',
  l1: 'latin-1',
  ibm819: 'latin-1',
  cp819: 'latin-1',
  csisolatin1: 'latin-1',
  'us-ascii': 'us-ascii',
  ascii: 'us-ascii',
  us: 'us-ascii',
  'iso-ir-6': 'us-ascii',
  'iso646-us': 'us-ascii',
  'iso_646.irv:1991': 'us-ascii',
  'ansi_x3.4-1968': 'us-ascii',
  'ansi_x3.4-1986': 'us-ascii',
  ibm367: 'us-ascii',
  cp367: 'us-ascii',
  csascii: 'us-ascii',
};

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
  return CHARSET_LABELS[label] ?? 'latin-1';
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
      return decodeLatin1(bytes);
    case 'us-ascii':
      if (!isAscii(bytes)) throw new HttpError('format', 'body is not valid US-ASCII');
      return decodeLatin1(bytes);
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

const LATIN1_CHUNK = 0x2000;

/** Latin-1 maps every byte to the code point of the same value. */
export function decodeLatin1(bytes: Uint8Array): string {
  const parts: string[] = [];
  for (let start = 0; start < bytes.length; start += LATIN1_CHUNK) {
    const chunk = bytes.subarray(start, start + LATIN1_CHUNK);
    parts.push(String.fromCharCode.apply(null, chunk as unknown as number[]));
  }
  return parts.join('');
}
