// Serves the web build of the app from the same origin as the backend, so that the app and the
// route map page share it. Paths without a file extension fall back to index.html (the app's
// own navigation); the backend's prefixes are never served from here.
import { readFile, stat } from 'node:fs/promises';
import { extname, resolve, sep } from 'node:path';

import type { FastifyReply } from 'fastify';

const BACKEND_PREFIXES = [
  '/driver',
  '/mobile',
  '/passenger',
  '/dev',
  '/media',
  '/uploads',
  '/dispatch',
];

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.wasm': 'application/wasm',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.mp3': 'audio/mpeg',
  '.wav': 'audio/wav',
};

export type WebRoot = {
  /** Sends the file for `url`; false when the web build has nothing for it. */
  serve(url: string, reply: FastifyReply): Promise<boolean>;
};

async function isFile(file: string): Promise<boolean> {
  try {
    return (await stat(file)).isFile();
  } catch {
    return false;
  }
}

export function createWebRoot(folder: string): WebRoot {
  const root = resolve(folder);

  const send = async (reply: FastifyReply, file: string): Promise<boolean> => {
    const type = CONTENT_TYPES[extname(file).toLowerCase()] ?? 'application/octet-stream';
    await reply
      .header('Cache-Control', 'no-cache')
      .type(type)
      .send(await readFile(file));
    return true;
  };

  return {
    async serve(url, reply) {
      let path: string;
      try {
        path = decodeURIComponent(url.split('?')[0] ?? '/');
      } catch {
        return false;
      }
      if (path.includes('\0')) return false;
      if (BACKEND_PREFIXES.some((prefix) => path === prefix || path.startsWith(`${prefix}/`)))
        return false;
      const file = resolve(root, `.${path}`);
      if (file !== root && !file.startsWith(root + sep)) return false;
      if (await isFile(file)) return send(reply, file);
      const index = resolve(root, 'index.html');
      if (extname(path) === '' && (await isFile(index))) return send(reply, index);
      return false;
    },
  };
}
