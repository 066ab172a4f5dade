// An HttpClient over a fetch function: expo/fetch on Android, the browser's fetch on the web.

import { originOf } from '@/platform/http/origin';
import { BodyCollector, checkDeclaredLength } from '@/platform/http/replyLimit';
import {
  type HttpClient,
  HttpError,
  type HttpErrorKind,
  type HttpRequest,
  type HttpResponse,
} from '@/platform/http/types';

export type FetchInit = {
  method: string;
  headers: Record<string, string>;
  body?: string;
  signal: AbortSignal;
  credentials: 'omit';
  redirect: 'manual';
};

export type FetchBodyReader = {
  read(): Promise<{ done: boolean; value?: Uint8Array }>;
  cancel(): Promise<void>;
};

export type FetchReply = {
  status: number;
  statusText: string;
  headers: { get(name: string): string | null };
  /** "opaqueredirect" when a browser hides a redirect it did not follow. */
  type?: string;
  /** The address the reply came from; empty when the platform does not tell. */
  url?: string;
  body: { getReader(): FetchBodyReader } | null;
};

export type FetchClientOptions = {
  fetch: (url: string, init: FetchInit) => Promise<FetchReply>;
  /** The kind of a rejection of `fetch` or of the body read. */
  classify: (error: unknown) => HttpErrorKind;
  /** For a fetch that hands over a cut-off body as if complete: compare it with Content-Length. */
  checkContentLength: boolean;
};

export function createFetchClient(options: FetchClientOptions): HttpClient {
  return { send: (request) => send(options, request) };
}

async function send(
  { fetch, classify, checkContentLength }: FetchClientOptions,
  request: HttpRequest,
): Promise<HttpResponse> {
  // An own controller, so that discard() can stop the download; it follows the caller's signal.
  const controller = new AbortController();
  const forwardAbort = () => controller.abort();
  const release = () => request.signal?.removeEventListener('abort', forwardAbort);
  const stop = () => {
    release();
    controller.abort();
  };
  if (request.signal?.aborted) controller.abort();
  request.signal?.addEventListener('abort', forwardAbort);

  let reply: FetchReply;
  try {
    // A redirect would carry the query or the body (token, password) to wherever it points.
    reply = await fetch(request.url, {
      method: request.method,
      headers: { ...request.headers },
      body: request.body,
      signal: controller.signal,
      credentials: 'omit',
      redirect: 'manual',
    });
  } catch (error) {
    release();
    throw toHttpError(error, classify);
  }
  if (reply.type === 'opaqueredirect') {
    stop();
    throw new HttpError('protocol', 'redirect not followed; the browser hides its status');
  }
  if (reply.url && originOf(reply.url) !== originOf(request.url)) {
    // A platform that follows redirects whatever it is told: its reply is not the backend's.
    stop();
    throw new HttpError('protocol', `reply from another origin: ${originOf(reply.url)}`);
  }

  return {
    status: reply.status,
    statusText: reply.statusText,
    header: (name) => reply.headers.get(name),
    async bytes() {
      try {
        checkDeclaredLength(reply.headers.get('content-length'));
        const bytes = await readBody(reply.body);
        if (checkContentLength) checkLength(bytes, reply.headers.get('content-length'));
        return bytes;
      } catch (error) {
        controller.abort();
        throw toHttpError(error, classify);
      } finally {
        release();
      }
    },
    discard: stop,
  };
}

async function readBody(body: FetchReply['body']): Promise<Uint8Array> {
  const collected = new BodyCollector();
  if (body === null) return collected.bytes();
  const reader = body.getReader();
  try {
    for (;;) {
      const { done, value } = await reader.read();
      if (done) return collected.bytes();
      if (value !== undefined) collected.add(value);
    }
  } catch (error) {
    reader.cancel().catch(() => undefined);
    throw error;
  }
}

function checkLength(bytes: Uint8Array, contentLength: string | null): void {
  if (contentLength === null || !/^\s*\d+\s*$/.test(contentLength)) return;
  if (bytes.length !== Number(contentLength)) {
    throw new HttpError(
      'socket',
      `connection closed after ${bytes.length} of ${contentLength.trim()} body bytes`,
    );
  }
}

function toHttpError(error: unknown, classify: (error: unknown) => HttpErrorKind): HttpError {
  if (error instanceof HttpError) return error;
  return new HttpError(classify(error), error instanceof Error ? error.message : String(error));
}
