// An HttpClient over a fetch function: expo/fetch on Android, the browser's fetch on the web.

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
};

export type FetchReply = {
  status: number;
  statusText: string;
  headers: { get(name: string): string | null };
  arrayBuffer(): Promise<ArrayBuffer>;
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
  if (request.signal?.aborted) controller.abort();
  request.signal?.addEventListener('abort', forwardAbort);

  let reply: FetchReply;
  try {
    reply = await fetch(request.url, {
      method: request.method,
      headers: { ...request.headers },
      body: request.body,
      signal: controller.signal,
      credentials: 'omit',
    });
  } catch (error) {
    release();
    throw toHttpError(error, classify);
  }

  return {
    status: reply.status,
    statusText: reply.statusText,
    header: (name) => reply.headers.get(name),
    async bytes() {
      try {
        const bytes = new Uint8Array(await reply.arrayBuffer());
        if (checkContentLength) checkLength(bytes, reply.headers.get('content-length'));
        return bytes;
      } catch (error) {
        throw toHttpError(error, classify);
      } finally {
        release();
      }
    },
    discard() {
      release();
      controller.abort();
    },
  };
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
