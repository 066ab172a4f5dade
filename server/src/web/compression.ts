// Replies are compressed for clients that accept it (gzip, Brotli, deflate), above 1 KiB; files
// already compressed on disk are sent as they are. Request bodies are not decompressed: a
// compressed body is refused, so that the body limits count what the server holds.
import fastifyCompress from '@fastify/compress';
import type { FastifyInstance } from 'fastify';

/**
 * Installs compression on `app` at once rather than through `register`: the plugin compresses
 * the routes declared after it, and the server declares its routes right after it is built.
 */
export function installCompression(app: FastifyInstance): void {
  fastifyCompress(app, { requestEncodings: ['identity'] }, (error) => {
    if (error) throw error;
  });
}
