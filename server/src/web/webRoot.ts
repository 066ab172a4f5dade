// Serves the web build of the app from the same origin as the backend, so that the app and the
// route map page share it, with @fastify/static: ETags, ranges and the .br/.gz files beside a
// file. Paths without a file extension get index.html (the app's own navigation); the backend's
// prefixes are never served from here.
import { extname } from 'node:path';

import fastifyStatic from '@fastify/static';
import type { FastifyInstance, FastifyReply } from 'fastify';

import { appBuildOf, contentPolicy } from './contentPolicy';

const BACKEND_PREFIXES = [
  '/driver',
  '/mobile',
  '/passenger',
  '/dev',
  '/media',
  '/uploads',
  '/dispatch',
];

const isBackendPath = (path: string): boolean =>
  BACKEND_PREFIXES.some((prefix) => path === prefix || path.startsWith(`${prefix}/`));

const APP_PAGE = 'index.html';

export type WebRoot = {
  /** Sends the app's page for a navigation path; false when `url` is not one. */
  serve(url: string, reply: FastifyReply): Promise<boolean>;
};

export function registerWebRoot(app: FastifyInstance, folder: string): WebRoot {
  const policy = contentPolicy(appBuildOf(folder));
  void app.register(fastifyStatic, {
    root: folder,
    allowedPath: (path) => !isBackendPath(path),
    preCompressed: true,
    cacheControl: false,
    setHeaders: (reply, file) => {
      reply.header('Cache-Control', 'no-cache');
      reply.header('X-Content-Type-Options', 'nosniff');
      if (extname(file) === '.html') reply.header('Content-Security-Policy', policy);
    },
  });

  return {
    async serve(url, reply) {
      const path = url.split('?')[0] ?? '/';
      if (extname(path) !== '' || isBackendPath(path)) return false;
      await reply.sendFile(APP_PAGE);
      return true;
    },
  };
}
