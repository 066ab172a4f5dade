// A real HttpClient over node:http / node:https, for tests that talk to a local server.
// Like the app's clients it sends no cookies, follows no redirect and stops at the reply limit.

import * as nodeHttp from 'node:http';
import * as nodeHttps from 'node:https';
import { URL } from 'node:url';

import { BodyCollector, checkDeclaredLength } from '@/platform/http/replyLimit';
import {
  type HttpClient,
  HttpError,
  type HttpErrorKind,
  type HttpRequest,
  type HttpResponse,
} from '@/platform/http/types';

/**
 * Codes of failures to resolve, reach or keep a connection. A code missing here ends as 'other'
 * unless one of the later checks in `classifyNodeError` takes it.
 */
const SOCKET_CODES = new Set([
  'ECONNREFUSED',
  'ECONNRESET',
  'ECONNABORTED',
  'ENOTFOUND',
  'EAI_AGAIN',
  'EAI_FAIL',
  'EPIPE',
  'ETIMEDOUT',
  'EHOSTUNREACH',
  'EHOSTDOWN',
  'ENETUNREACH',
  'ENETDOWN',
  'EADDRNOTAVAIL',
]);

export function classifyNodeError(error: unknown): HttpErrorKind {
  // Anything can be thrown, null included, so the code is read with `?.` and used only when it is
  // a string.
  const code = (error as { code?: unknown } | null)?.code;
  if (typeof code !== 'string') return 'other';
  if (SOCKET_CODES.has(code)) return 'socket';
  // Node's HTTP parser starts its codes with HPE_, for example HPE_INVALID_CONSTANT for a reply
  // that is not HTTP.
  if (code.startsWith('HPE_')) return 'protocol';
  if (code === 'ERR_INVALID_URL') return 'format';
  return 'other';
}

function toHttpError(error: unknown): HttpError {
  // Errors that already have a kind pass unchanged. The abort depends on this: its HttpError
  // travels through the request's 'error' event and would otherwise be classified again.
  if (error instanceof HttpError) return error;
  return new HttpError(
    classifyNodeError(error),
    error instanceof Error ? error.message : String(error),
  );
}

/**
 * Resolves as soon as status and headers are in; the body stays unread until `bytes()` is called.
 * Failures before that, a malformed URL included, reject the promise and are not thrown at the
 * caller.
 */
function send(request: HttpRequest): Promise<HttpResponse> {
  return new Promise((resolve, reject) => {
    let url: URL;
    try {
      url = new URL(request.url);
    } catch (error) {
      reject(toHttpError(error));
      return;
    }
    const module =
      url.protocol === 'https:' ? nodeHttps : url.protocol === 'http:' ? nodeHttp : null;
    if (module === null) {
      reject(new HttpError('format', `unsupported scheme ${url.protocol}`));
      return;
    }
    const { signal } = request;
    // A signal that is already aborted fires no further 'abort' event, so the listener below would
    // never run.
    if (signal?.aborted) {
      reject(new HttpError('other', 'aborted'));
      return;
    }

    // `URL.hostname` keeps the brackets of an IPv6 address, but the connection needs it bare:
    // "[::1]" becomes "::1". `url.port` is empty for the scheme's default port, and the module
    // then uses its own, 80 or 443.
    const outgoing = module.request({
      protocol: url.protocol,
      hostname: url.hostname.replace(/^\[(.*)\]$/, '$1'),
      port: url.port,
      path: requestTarget(url),
      method: request.method,
      headers: request.headers,
    });
    // Destroying with an error emits it as 'error', and the handler below turns that into the
    // rejection.
    const onAbort = () => outgoing.destroy(new HttpError('other', 'aborted'));
    signal?.addEventListener('abort', onAbort);
    // Unhooks the listener when the request is over, so a signal shared by many requests does not
    // gather listeners.
    outgoing.on('close', () => signal?.removeEventListener('abort', onAbort));
    outgoing.on('error', (error) => reject(toHttpError(error)));
    outgoing.on('response', (incoming) => resolve(wrap(incoming)));
    outgoing.end(request.body);
  });
}

/** Path and query; an empty query keeps its "?" as the app's clients send it. */
function requestTarget(url: URL): string {
  const withoutFragment = url.href.split('#', 1)[0] ?? '';
  return url.pathname + (url.search || (withoutFragment.endsWith('?') ? '?' : ''));
}

function wrap(incoming: nodeHttp.IncomingMessage): HttpResponse {
  return {
    status: incoming.statusCode ?? 0,
    statusText: incoming.statusMessage ?? '',
    header(name) {
      // Node stores header names in lower case. It keeps set-cookie as an array, which is joined
      // here to fit the single string of the interface.
      const value = incoming.headers[name.toLowerCase()];
      return Array.isArray(value) ? value.join(', ') : (value ?? null);
    },
    bytes: () => readBody(incoming),
    discard: () => incoming.destroy(),
  };
}

/**
 * Settles on whichever comes first: the end of the body, an error, the size limit or an early
 * close. Later calls to `resolve` or `reject` have no effect, so the handlers need not know of
 * each other.
 */
function readBody(incoming: nodeHttp.IncomingMessage): Promise<Uint8Array> {
  return new Promise((resolve, reject) => {
    const collected = new BodyCollector();
    const fail = (error: unknown) => {
      reject(toHttpError(error));
      incoming.destroy();
    };
    try {
      // Checked before a 'data' listener is attached, since that listener starts the flow: a body
      // declared too large is refused without collecting any of it.
      checkDeclaredLength(incoming.headers['content-length'] ?? null);
    } catch (error) {
      fail(error);
      return;
    }
    incoming.on('data', (chunk: Buffer) => {
      try {
        // Throws once the total passes the limit, which also covers a body that declares no
        // length. The throw is caught here because it would otherwise escape from an event handler
        // and not reach the promise.
        collected.add(chunk);
      } catch (error) {
        fail(error);
      }
    });
    incoming.on('error', fail);
    incoming.on('end', () => resolve(collected.bytes()));
    incoming.on('close', () => {
      // 'close' also follows a normal end; `complete` is true only when the whole message was
      // received and parsed.
      if (!incoming.complete) {
        reject(new HttpError('socket', 'connection closed before the whole body was received'));
      }
    });
  });
}

export const nodeHttpClient: HttpClient = { send };
