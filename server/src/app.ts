// The reference backend as a Fastify instance: `buildServer` wires the operations, the pages,
// the media, the development endpoints and, when a web build is given, the web app.
import Fastify, { type FastifyError, type FastifyInstance, type FastifyRequest } from 'fastify';

import { createSignInThrottle, type ThrottlePolicy } from './auth/signInThrottle';
import type { Db } from './db/open';
import { createFaultStore } from './dev/faults';
import { registerPushOutbox } from './dev/pushes';
import { registerLocationReports, registerTestTools } from './dev/register';
import { createRequestLog } from './dev/requestLog';
import { createPasswordResets } from './domain/passwordResets';
import { createFileStore } from './files/fileStore';
import { capConnections, CONNECTION_CAPS, type ConnectionCaps } from './http/connectionCap';
import type { RequestContext, Services } from './http/operation';
import { listeningOrigin, publicOriginOf } from './http/origin';
import { createUploadGate } from './http/uploadGate';
import { registerMedia } from './media/register';
import { OPERATIONS } from './operations';
import { registerPages } from './pages/register';
import { envelope, SERVER_ERROR, type StatusKind } from './reply/envelope';
import { toJsonText } from './reply/json';
import type { Clock } from './time/calendar';
import { installCompression } from './web/compression';
import { registerWebRoot } from './web/webRoot';

export type ServerOptions = {
  readonly db: Db;
  /** Enables fault injection, the request log and the location reports under /dev. */
  readonly testMode?: boolean;
  /** Folder of the app's web build, served at "/" when given. */
  readonly webRoot?: string | null;
  /** Folder the uploaded files are kept in. */
  readonly uploadDir: string;
  readonly clock?: Clock;
  /** Origin of the absolute links in replies; by default the address the server listens on. */
  readonly publicOrigin?: string;
  /** How repeated unsuccessful sign-ins are slowed down. */
  readonly signInPolicy?: ThrottlePolicy;
  readonly connectionLimits?: ConnectionLimits;
  readonly connectionCaps?: ConnectionCaps;
};

/** How long a client may take to send a request, and to stay silent on its connection. */
export type ConnectionLimits = {
  readonly headersMs: number;
  /** The whole request, uploads included. */
  readonly requestMs: number;
  readonly idleMs: number;
  /** How often the server looks for requests past their limits. */
  readonly checkIntervalMs: number;
};

export const CONNECTION_LIMITS: ConnectionLimits = {
  headersMs: 10_000,
  requestMs: 120_000,
  idleMs: 30_000,
  checkIntervalMs: 1_000,
};

/** Bodies other than uploads are small JSON objects. */
const BODY_LIMIT = 64 * 1024;

type RouteConfig = { statusKind?: StatusKind };

function errorMessage(status: number): string {
  if (status === 413) return 'İstek çok büyük.';
  if (status === 415) return 'Desteklenmeyen içerik türü: JSON bekleniyor.';
  if (status >= 500) return SERVER_ERROR;
  return 'İstek okunamadı: geçerli bir JSON gövdesi bekleniyor.';
}

export function buildServer(options: ServerOptions): FastifyInstance {
  const limits = options.connectionLimits ?? CONNECTION_LIMITS;
  const app = Fastify({
    bodyLimit: BODY_LIMIT,
    logger: false,
    requestTimeout: limits.requestMs,
    connectionTimeout: limits.idleMs,
    http: {
      headersTimeout: Math.min(limits.headersMs, limits.requestMs),
      connectionsCheckingInterval: limits.checkIntervalMs,
    },
  });
  capConnections(app.server, options.connectionCaps ?? CONNECTION_CAPS);
  installCompression(app);
  const services: Services = {
    db: options.db,
    clock: options.clock ?? (() => new Date()),
    files: createFileStore(options.uploadDir),
    signIns: createSignInThrottle(options.signInPolicy, limits.idleMs),
    passwordResets: createPasswordResets(),
  };
  const configuredOrigin =
    options.publicOrigin === undefined ? null : publicOriginOf(options.publicOrigin);
  const contextOf = (request: Pick<FastifyRequest, 'ip'>): RequestContext => ({
    ...services,
    now: services.clock(),
    origin: configuredOrigin ?? listeningOrigin(app),
    address: request.ip,
  });

  app.setReplySerializer((payload) => toJsonText(payload));

  if (options.testMode === true) {
    const faults = createFaultStore();
    const log = createRequestLog(services.clock);
    app.addHook('onRequest', faults.hook);
    app.addHook('onResponse', log.hook);
    registerTestTools(app, faults, log);
    registerLocationReports(app, services.db);
    registerPushOutbox(app, services.db, services.clock);
  }

  const uploads = createUploadGate(services.db, services.clock);
  for (const operation of OPERATIONS) {
    const { bodyLimit, token } = operation;
    app.route({
      method: operation.method,
      url: operation.path,
      bodyLimit,
      // A body over the common limit is an upload: its token is checked before it is read.
      ...(bodyLimit !== undefined && token !== null
        ? { preParsing: uploads.guard(token, operation.status) }
        : {}),
      config: { statusKind: operation.status } satisfies RouteConfig,
      handler: async (request, reply) =>
        reply
          .type('application/json; charset=utf-8')
          .send(await operation.reply(request, contextOf(request))),
    });
  }
  registerPages(app, contextOf);
  registerMedia(app, services.db, services.files, services.clock);

  app.setErrorHandler((error: FastifyError, request, reply) => {
    const status =
      error.statusCode !== undefined && error.statusCode >= 400 ? error.statusCode : 500;
    if (status >= 500) console.error(error);
    const kind = (request.routeOptions.config as RouteConfig).statusKind ?? 'text';
    return reply
      .code(status)
      .type('application/json; charset=utf-8')
      .send(envelope(kind, { code: 1, message: errorMessage(status), fields: {} }));
  });

  const web = options.webRoot ? registerWebRoot(app, options.webRoot) : null;
  app.setNotFoundHandler(async (request, reply) => {
    const readable = request.method === 'GET' || request.method === 'HEAD';
    if (readable && web !== null && (await web.serve(request.url, reply))) return reply;
    return reply
      .code(404)
      .type('application/json; charset=utf-8')
      .send(envelope('text', { code: 1, message: 'İstenen adres bulunamadı.', fields: {} }));
  });

  return app;
}
