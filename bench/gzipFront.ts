// A front for the reference backend that sends the web build's files gzip-compressed, as a web
// host does; the reference backend sends them as they are, which only loopback can afford. Every
// request still goes to the backend (which holds it as told); backend replies pass unchanged.
import { readdirSync, statSync } from 'node:fs';
import { createServer, type IncomingHttpHeaders, type IncomingMessage, request } from 'node:http';
import type { AddressInfo } from 'node:net';
import { join, relative, sep } from 'node:path';
import { gzipSync } from 'node:zlib';

export type Front = { origin: string; close(): Promise<void> };

/** The paths under which the backend serves the files of a web build: "/", "/_expo/…". */
function webPaths(folder: string): Set<string> {
  const paths = new Set<string>(['/']);
  const walk = (dir: string): void => {
    for (const entry of readdirSync(dir)) {
      const file = join(dir, entry);
      if (statSync(file).isDirectory()) walk(file);
      else paths.add(`/${relative(folder, file).split(sep).join('/')}`);
    }
  };
  walk(folder);
  return paths;
}

type Reply = { status: number; headers: IncomingHttpHeaders; body: Buffer };

function relay(backend: URL, incoming: IncomingMessage): Promise<Reply> {
  return new Promise((resolve, reject) => {
    const outgoing = request(
      {
        host: backend.hostname,
        port: backend.port,
        path: incoming.url,
        method: incoming.method,
        headers: { ...incoming.headers, host: backend.host, 'accept-encoding': 'identity' },
      },
      (reply) => {
        const chunks: Buffer[] = [];
        reply.on('data', (chunk: Buffer) => chunks.push(chunk));
        reply.on('end', () =>
          resolve({
            status: reply.statusCode ?? 502,
            headers: reply.headers,
            body: Buffer.concat(chunks),
          }),
        );
        reply.on('error', reject);
      },
    );
    outgoing.on('error', reject);
    incoming.pipe(outgoing);
  });
}

/** Starts a front for `backendOrigin` on a free loopback port, compressing `webRoot`'s files. */
export async function startGzipFront(backendOrigin: string, webRoot: string): Promise<Front> {
  const backend = new URL(backendOrigin);
  const files = webPaths(webRoot);
  const compressed = new Map<string, Buffer>();

  const server = createServer((incoming, outgoing) => {
    relay(backend, incoming).then(
      ({ status, headers, body }) => {
        const path = (incoming.url ?? '/').split('?')[0] ?? '/';
        const accepts = /\bgzip\b/.test(String(incoming.headers['accept-encoding'] ?? ''));
        if (status !== 200 || !accepts || !files.has(path)) {
          outgoing.writeHead(status, headers).end(body);
          return;
        }
        const packed = compressed.get(path) ?? gzipSync(body);
        compressed.set(path, packed);
        outgoing
          .writeHead(status, {
            ...headers,
            'content-encoding': 'gzip',
            'content-length': String(packed.length),
          })
          .end(packed);
      },
      () => outgoing.destroy(),
    );
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    origin: `http://127.0.0.1:${port}`,
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
