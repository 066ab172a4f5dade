// One backend operation: its path, where its token travels, the values it reads and what it
// does. Every operation's reply goes through the same steps (check the token, read the values,
// run, turn a refusal into the envelope), so the route modules hold only their own rules.
import type { FastifyRequest } from 'fastify';

import { sessionUser } from '../auth/sessions';
import type { SignInThrottle } from '../auth/signInThrottle';
import type { Db } from '../db/open';
import type { PasswordResets } from '../domain/passwordResets';
import { type User, userById } from '../domain/users';
import type { FileStore } from '../files/fileStore';
import {
  envelope,
  type Outcome,
  Refusal,
  type ReplyFields,
  SESSION_REFUSED,
  type StatusKind,
} from '../reply/envelope';
import type { Clock } from '../time/calendar';
import { type ParamSpec, readValues, type ValuesOf } from './params';

export type Services = {
  readonly db: Db;
  readonly clock: Clock;
  readonly files: FileStore;
  readonly signIns: SignInThrottle;
  readonly passwordResets: PasswordResets;
};

export type TokenSource = {
  readonly in: 'query' | 'body';
  readonly key: 'access_token' | 'accessToken';
};

export const QUERY_TOKEN: TokenSource = { in: 'query', key: 'access_token' };

export type RequestContext = Services & {
  readonly now: Date;
  /** The server's public origin, for links in replies. */
  readonly origin: string;
  /** The client's IP address. */
  readonly address: string;
};

export type OperationContext<Q extends ParamSpec, B extends ParamSpec, U> = RequestContext & {
  readonly user: U;
  readonly query: ValuesOf<Q>;
  readonly body: ValuesOf<B>;
};

type Definition<Q extends ParamSpec, B extends ParamSpec, U> = {
  readonly method: 'GET' | 'POST';
  readonly path: string;
  readonly status?: StatusKind;
  readonly query?: Q;
  readonly body?: B;
  readonly bodyLimit?: number;
  readonly run: (
    context: OperationContext<NoInfer<Q>, NoInfer<B>, U>,
  ) => Outcome | Promise<Outcome>;
};

export type Operation = {
  readonly method: 'GET' | 'POST';
  readonly path: string;
  readonly status: StatusKind;
  readonly bodyLimit: number | undefined;
  /** The values read from the query and from the body. */
  readonly params: { readonly query: ParamSpec; readonly body: ParamSpec };
  /** Where the token travels; null for an operation open to anyone. */
  readonly token: TokenSource | null;
  reply(request: FastifyRequest, context: RequestContext): Promise<ReplyFields>;
};

const asRecord = (value: unknown): Record<string, unknown> | null =>
  typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : null;

function signedInUser(request: FastifyRequest, context: RequestContext, token: TokenSource): User {
  const source = asRecord(token.in === 'query' ? request.query : request.body);
  const raw = source?.[token.key];
  const userId = typeof raw === 'string' ? sessionUser(context.db, raw, context.now) : null;
  const user = userId === null ? undefined : userById(context.db, userId);
  if (user === undefined) throw new Refusal(SESSION_REFUSED, {}, 2);
  return user;
}

function build<Q extends ParamSpec, B extends ParamSpec, U>(
  definition: Definition<Q, B, U>,
  token: TokenSource | null,
  userOf: (request: FastifyRequest, context: RequestContext) => U,
): Operation {
  const status = definition.status ?? 'text';
  return {
    method: definition.method,
    path: definition.path,
    status,
    bodyLimit: definition.bodyLimit,
    params: { query: definition.query ?? {}, body: definition.body ?? {} },
    token,
    async reply(request, context) {
      let outcome: Outcome;
      try {
        if (definition.method === 'POST' && asRecord(request.body) === null) {
          throw new Refusal('Geçersiz istek gövdesi: bir JSON nesnesi bekleniyor.');
        }
        const user = userOf(request, context);
        const query = readValues(request.query, definition.query ?? ({} as Q));
        const body = readValues(request.body, definition.body ?? ({} as B));
        outcome = await definition.run({ ...context, user, query, body });
      } catch (error) {
        if (!(error instanceof Refusal)) throw error;
        outcome = { code: error.code, message: error.message, fields: error.fields };
      }
      return envelope(status, outcome);
    },
  };
}

/** An operation of a signed-in user; the token is read from `token`. */
export const signedIn = <Q extends ParamSpec, B extends ParamSpec>(
  token: TokenSource,
  definition: Definition<Q, B, User>,
): Operation =>
  build(definition, token, (request, context) => signedInUser(request, context, token));

/** An operation open to anyone (sign-in, password recovery, version check). */
export const withoutSession = <Q extends ParamSpec, B extends ParamSpec>(
  definition: Definition<Q, B, null>,
): Operation => build(definition, null, () => null);
