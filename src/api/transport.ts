// The two request functions of the backend. They never reject: every failure becomes an
// envelope shaped like the server's own replies, so callers decode and branch on "response_val".

import { logDiagnostic, maskSecrets } from '@/api/diagnosticLog';
import { http } from '@/platform/http';
import { HttpError, type HttpRequest } from '@/platform/http/types';

import { reasonPhrase } from './reasonPhrase';
import { decodeBody, filterControlCharacters } from './replyText';

export type TransportOptions = {
  /** Limit for the complete reply (headers and body). */
  timeoutMs?: number;
};

/**
 * These defaults apply only when timeoutMs is undefined or null; an explicit 0 is kept.
 */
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

export async function getHttp(url: string, options: TransportOptions = {}): Promise<string> {
  logDiagnostic(url);
  const outcome = await exchange({ method: 'GET', url }, options.timeoutMs ?? GET_LIMIT_MS);
  // The filter runs on reply bodies and envelopes alike, whereas postHttp filters envelopes only
  // and returns a real body as decoded.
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
    // A cyclic object or a BigInt makes JSON.stringify throw; catching it here keeps the promise
    // from rejecting.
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

/**
 * Races the request against a timer. The limit spans the whole of attempt, so headers and body
 * share one budget.
 */
async function exchange(request: Omit<HttpRequest, 'signal'>, limitMs: number): Promise<Outcome> {
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const expiry = new Promise<Outcome>((resolve) => {
    timer = setTimeout(() => {
      // Aborting tells the client to stop working on the request; resolving answers the caller
      // even if the client ignores the signal.
      controller.abort();
      resolve(envelope('-1', TIMEOUT_TEXT));
    }, limitMs);
  });
  try {
    return await Promise.race([attempt({ ...request, signal: controller.signal }), expiry]);
  } finally {
    // Without this, the timer of a finished request would stay pending and later abort a
    // controller nobody needs.
    clearTimeout(timer);
  }
}

/**
 * Catches its own failures, so when the timer wins the race the abandoned promise does not become
 * an unhandled rejection.
 */
async function attempt(request: HttpRequest): Promise<Outcome> {
  try {
    if (!isWellFormedUrl(request.url)) return envelope('-4', FORMAT_TEXT);
    const response = await http.send(request);
    if (response.status !== 200) {
      response.discard();
      return envelope(
        '-1',
        ` ${response.status} - ${reasonPhrase(response.status, response.statusText)} `,
      );
    }
    // The await belongs inside the try: a body that breaks or cannot be decoded must also end as
    // an envelope.
    return {
      isBody: true,
      text: decodeBody(await response.bytes(), response.header('content-type')),
    };
  } catch (error) {
    // After the limit the race has already settled with the timeout envelope.
    return request.signal?.aborted ? envelope('-1', TIMEOUT_TEXT) : envelopeForError(error);
  }
}

/**
 * Known kinds get a fixed code and text. The kind "other" and anything that is not an HttpError
 * fall through to "-5", which quotes the masked error.
 */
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
    // String() runs the value's own conversion, which can throw, for instance on an object without
    // a prototype; the fallback does not call it.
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
  // The shape alone lets "%zz" through in a path or query, so the second pattern rejects
  // incomplete escapes as well as control characters.
  if (shape === null || FORBIDDEN_IN_URL.test(url)) return false;
  const port = shape[1];
  // The pattern allows up to five digits, so 65535 passes and 65536 needs this numeric check. A
  // missing or empty port is accepted.
  return port === undefined || port === '' || Number(port) <= 65_535;
}
