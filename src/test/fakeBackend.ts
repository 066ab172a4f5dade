// A scripted backend for screen tests: maps a request path ("/driver/login") to its replies.

import { setHttpClient } from '@/platform/http/fake';
import { HttpError, type HttpRequest, type HttpResponse } from '@/platform/http/types';

/** A reply body: a JSON object, or raw text (`rawReply`) to send bytes that are not one. */
export type FakeReply = Readonly<Record<string, unknown>> | RawReply | typeof offline;
const rawMark: unique symbol = Symbol('raw');
export type RawReply = { readonly [rawMark]: string };

/** The connection fails, as without network. */
export const offline = Symbol('offline');

export const rawReply = (raw: string): RawReply => ({ [rawMark]: raw });

/**
 * One reply, a list answered in turn (the last one repeats), or a function of the request
 * (which may return a promise to hold the reply back).
 */
export type FakeRoute =
  FakeReply | readonly FakeReply[] | ((request: RecordedRequest) => FakeReply | Promise<FakeReply>);

export type RecordedRequest = {
  method: HttpRequest['method'];
  path: string;
  /** The query as a server decodes it ("+" is a space, escapes decoded). */
  query: Readonly<Record<string, string>>;
  body: string | undefined;
};

function decodeQueryPart(part: string): string {
  return decodeURIComponent(part.replace(/\+/g, ' '));
}

function record(request: HttpRequest): RecordedRequest {
  const withoutOrigin = request.url.replace(/^[a-z]+:\/\/[^/]*/i, '');
  const [path = '', search = ''] = withoutOrigin.split('#')[0]?.split('?') ?? [];
  const query: Record<string, string> = {};
  for (const pair of search === '' ? [] : search.split('&')) {
    const [key = '', value = ''] = pair.split('=');
    query[decodeQueryPart(key)] = decodeQueryPart(value);
  }
  return { method: request.method, path, query, body: request.body };
}

function response(text: string): HttpResponse {
  return {
    status: 200,
    statusText: 'OK',
    header: (name) =>
      name.toLowerCase() === 'content-type' ? 'application/json; charset=utf-8' : null,
    bytes: async () => new Uint8Array(Buffer.from(text, 'utf8')),
    discard: () => undefined,
  };
}

export type FakeBackend = {
  /** Every request received, in order. */
  readonly requests: RecordedRequest[];
  requestsTo(path: string): RecordedRequest[];
  /** Sets or replaces the replies of one path. */
  on(path: string, route: FakeRoute): void;
};

/** Installs the backend as the HTTP client; paths it does not know answer as if offline. */
export function fakeBackend(routes: Readonly<Record<string, FakeRoute>> = {}): FakeBackend {
  const table = new Map<string, FakeRoute>(Object.entries(routes));
  const served = new Map<string, number>();
  const requests: RecordedRequest[] = [];

  async function replyFor(request: RecordedRequest): Promise<FakeReply> {
    const route = table.get(request.path);
    if (route === undefined) return offline;
    if (typeof route === 'function') return route(request);
    if (!Array.isArray(route)) return route as FakeReply;
    const turn = served.get(request.path) ?? 0;
    served.set(request.path, turn + 1);
    return route[Math.min(turn, route.length - 1)] ?? offline;
  }

  setHttpClient({
    send: async (request) => {
      const recorded = record(request);
      requests.push(recorded);
      const reply = await replyFor(recorded);
      if (reply === offline) throw new HttpError('socket', 'offline');
      return response(rawMark in reply ? (reply as RawReply)[rawMark] : JSON.stringify(reply));
    },
  });

  return {
    requests,
    requestsTo: (path) => requests.filter((request) => request.path === path),
    on: (path, route) => {
      table.set(path, route);
      served.delete(path);
    },
  };
}
