// The origin the absolute links in replies are built on: a configured one, else the address the
// server listens on. Never the request's Host header, which the client chooses.
import type { FastifyInstance } from 'fastify';

/** "http://host:port" of the listening socket; a wildcard address stands for this machine. */
export function listeningOrigin(app: FastifyInstance): string {
  const socket = app.server.address();
  if (socket === null || typeof socket === 'string') return 'http://localhost';
  const host =
    socket.address === '0.0.0.0' || socket.address === '::' ? '127.0.0.1' : socket.address;
  return `http://${host.includes(':') ? `[${host}]` : host}:${socket.port}`;
}

/** The origin of an http(s) address, or an error naming the setting. */
export function publicOriginOf(address: string): string {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    throw new Error(`public origin is not an address: ${address}`);
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:')
    throw new Error(`public origin must be http or https: ${address}`);
  return url.origin;
}
