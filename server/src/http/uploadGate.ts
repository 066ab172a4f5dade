// A large body (an upload) is read only for a signed-in user and only while few are being read:
// before the body is taken in, the token is checked, from the query string or from the body's
// leading members (the clients send it before the file), and an upload slot is taken. A refused
// upload is answered at once; the rest of its body is thrown away as it comes, within the request
// time limit, so a stalled or unsigned
// upload holds no more than `prefixBytes` of memory. Closing the connection instead would lose
// the reply to a client still sending: the reset that unread data causes discards it.
import { PassThrough, type Readable } from 'node:stream';

import type { FastifyReply, FastifyRequest, preParsingAsyncHookHandler } from 'fastify';

import { sessionUser } from '../auth/sessions';
import type { Db } from '../db/open';
import { envelope, type Outcome, SESSION_REFUSED, type StatusKind } from '../reply/envelope';
import type { Clock } from '../time/calendar';
import type { TokenSource } from './operation';

export type UploadPolicy = {
  /** Large bodies read at once, over all users. */
  readonly maxUploads: number;
  readonly perUser: number;
  /** How much of a body may come before its token. */
  readonly prefixBytes: number;
};

export const UPLOAD_POLICY: UploadPolicy = { maxUploads: 8, perUser: 2, prefixBytes: 4096 };

export const UPLOADS_BUSY =
  'Şu anda çok fazla dosya yükleniyor. Lütfen biraz sonra tekrar deneyiniz.';
const NOT_AN_OBJECT = 'Geçersiz istek gövdesi: bir JSON nesnesi bekleniyor.';

type Scan = { readonly token: unknown } | 'absent' | 'not-object' | 'more';

const OBJECT_START = /^\s*\{/;
/** One member with a short value: a string, a number or a literal. */
const MEMBER =
  /\s*("(?:[^"\\]|\\.)*")\s*:\s*("(?:[^"\\]|\\.)*"|-?[0-9][0-9.eE+-]*|true|false|null)\s*([,}])/y;

/** Looks for `key` among the leading members of the JSON text `text` (a prefix of a body). */
export function scanLeadingMembers(text: string, key: string): Scan {
  const start = OBJECT_START.exec(text);
  if (start === null) return text.trim() === '' ? 'more' : 'not-object';
  MEMBER.lastIndex = start[0].length;
  for (let member = MEMBER.exec(text); member !== null; member = MEMBER.exec(text)) {
    const [, name = '', value = '', end] = member;
    try {
      if (JSON.parse(name) === key) return { token: JSON.parse(value) as unknown };
    } catch {
      return 'not-object';
    }
    if (end === '}') return 'absent';
  }
  return 'more';
}

type Prefix = { readonly chunks: Buffer[]; readonly ended: boolean; readonly scan: Scan };

/** Reads `payload` until `key` is found or ruled out, it ends, or `limit` bytes have come. */
function readPrefix(payload: Readable, key: string, limit: number): Promise<Prefix> {
  return new Promise((resolve) => {
    const chunks: Buffer[] = [];
    let length = 0;
    const finish = (ended: boolean, scan: Scan) => {
      payload.pause();
      payload.off('data', onData);
      payload.off('end', onEnd);
      payload.off('error', onEnd);
      resolve({ chunks, ended, scan });
    };
    const onData = (chunk: Buffer | string) => {
      const bytes = typeof chunk === 'string' ? Buffer.from(chunk) : chunk;
      chunks.push(bytes);
      length += bytes.length;
      const scan = scanLeadingMembers(Buffer.concat(chunks, length).toString('utf8'), key);
      if (scan !== 'more') finish(false, scan);
      else if (length >= limit) finish(false, 'absent');
    };
    const onEnd = () => finish(true, 'more');
    payload.on('data', onData);
    payload.once('end', onEnd);
    payload.once('error', onEnd);
    payload.resume();
  });
}

/** The body as it came: the chunks already read, then the rest of `payload`. */
function replay(prefix: Prefix, payload: Readable): Readable {
  const body = new PassThrough();
  for (const chunk of prefix.chunks) body.write(chunk);
  if (prefix.ended) body.end();
  else {
    payload.once('error', (error) => body.destroy(error));
    payload.pipe(body);
  }
  return body;
}

/** Answers with `outcome` and throws the body away as it comes. */
function refuse(
  reply: FastifyReply,
  payload: Readable,
  status: StatusKind,
  outcome: Outcome,
): Readable {
  payload.resume();
  void reply.type('application/json; charset=utf-8').send(envelope(status, outcome));
  return payload;
}

export type UploadGate = {
  /** The hook that guards the body of an operation whose token travels in `token`. */
  guard(token: TokenSource, status: StatusKind): preParsingAsyncHookHandler;
};

export function createUploadGate(db: Db, clock: Clock, policy = UPLOAD_POLICY): UploadGate {
  let reading = 0;
  const byUser = new Map<number, number>();

  /** Takes an upload slot for `userId`, given back when the reply is over; false when none is free. */
  const takeSlot = (userId: number, reply: FastifyReply): boolean => {
    const held = byUser.get(userId) ?? 0;
    if (reading >= policy.maxUploads || held >= policy.perUser) return false;
    reading += 1;
    byUser.set(userId, held + 1);
    reply.raw.once('close', () => {
      reading -= 1;
      const left = (byUser.get(userId) ?? 1) - 1;
      if (left === 0) byUser.delete(userId);
      else byUser.set(userId, left);
    });
    return true;
  };

  const userOf = (raw: unknown): number | null =>
    typeof raw === 'string' ? sessionUser(db, raw, clock()) : null;

  return {
    guard(token, status) {
      const sessionRefused: Outcome = { code: 2, message: SESSION_REFUSED, fields: {} };
      return async (request: FastifyRequest, reply: FastifyReply, payload: Readable) => {
        let prefix: Prefix | null = null;
        let raw: unknown;
        if (token.in === 'query') {
          raw = (request.query as Record<string, unknown> | null)?.[token.key];
        } else {
          prefix = await readPrefix(payload, token.key, policy.prefixBytes);
          // A body that ended within the prefix is small: the operation reads it as any other.
          if (prefix.ended) return replay(prefix, payload);
          if (prefix.scan === 'not-object') {
            return refuse(reply, payload, status, { code: 1, message: NOT_AN_OBJECT, fields: {} });
          }
          raw = typeof prefix.scan === 'object' ? prefix.scan.token : undefined;
        }
        const userId = userOf(raw);
        if (userId === null) return refuse(reply, payload, status, sessionRefused);
        if (!takeSlot(userId, reply)) {
          return refuse(reply, payload, status, { code: 1, message: UPLOADS_BUSY, fields: {} });
        }
        return prefix === null ? payload : replay(prefix, payload);
      };
    },
  };
}
