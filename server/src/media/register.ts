// Images the replies link to: QR codes of users and passengers, generated photos, and the
// uploaded files. Nothing here takes a file path from the request.
import { readFile } from 'node:fs/promises';

import type { FastifyInstance, FastifyReply } from 'fastify';

import type { Db } from '../db/open';
import { one } from '../db/sql';
import type { FileStore, LinkQuery, StoredFile } from '../files/fileStore';
import type { Clock } from '../time/calendar';
import { patternPng } from './pattern';
import { qrPng } from './qr';

/**
 * The code may hold only letters, digits and hyphens, 1 to 40 of them, so no dot or slash gets in.
 * "AB-12.png" gives "AB-12"; "a.b.png" does not match and ends as a 404.
 */
const CODE_FILE = /^([A-Za-z0-9-]{1,40})\.png$/;

const sendImage = (reply: FastifyReply, type: string, bytes: Buffer): FastifyReply =>
  reply
    .header('X-Content-Type-Options', 'nosniff')
    .header('Cache-Control', 'no-cache')
    .type(type)
    .send(bytes);

const notFound = (reply: FastifyReply): FastifyReply =>
  reply.code(404).type('text/plain; charset=utf-8').send('Bulunamadı');

/**
 * One query looks in both tables. The code is passed twice because each placeholder takes its own
 * value.
 */
const knownCode = (db: Db, code: string): boolean =>
  one(
    db,
    'SELECT 1 FROM users WHERE qr_code = ? UNION SELECT 1 FROM passengers WHERE qr_code = ?',
    code,
    code,
  ) !== undefined;

/** A stored file is someone's own: no cache may keep it, and a non-picture is downloaded. */
const sendStored = (reply: FastifyReply, stored: StoredFile, bytes: Buffer): FastifyReply => {
  // The download name is fixed, "belge.pdf", so nothing from the request or the upload reaches
  // this header.
  if (stored.kind === 'pdf')
    reply.header('Content-Disposition', `attachment; filename="belge.${stored.kind}"`);
  return reply
    .header('X-Content-Type-Options', 'nosniff')
    .header('Cache-Control', 'private, no-store')
    .header('Referrer-Policy', 'no-referrer')
    .type(stored.mediaType)
    .send(bytes);
};

export function registerMedia(app: FastifyInstance, db: Db, files: FileStore, clock: Clock): void {
  app.get<{ Params: { file: string } }>('/media/qr/:file', (request, reply) => {
    const code = CODE_FILE.exec(request.params.file)?.[1];
    // Only a code held by a user or a passenger is drawn; other text gets the same 404 as a
    // malformed name.
    if (code === undefined || !knownCode(db, code)) return notFound(reply);
    return sendImage(reply, 'image/png', qrPng(code));
  });

  // There is no database lookup here: a well-formed code gets a picture whether or not anyone
  // holds it, since the pattern depends on the code alone.
  app.get<{ Params: { file: string } }>('/media/avatars/:file', (request, reply) => {
    const code = CODE_FILE.exec(request.params.file)?.[1];
    if (code === undefined) return notFound(reply);
    return sendImage(reply, 'image/png', patternPng(code));
  });

  app.get<{ Params: { folder: string; file: string }; Querystring: LinkQuery }>(
    '/uploads/:folder/:file',
    async (request, reply) => {
      const { folder, file } = request.params;
      // Three results are told apart: null becomes a 404, 'refused' a 403 that may not be cached,
      // and anything else is the file to send.
      const stored = files.locate(folder, file, request.query, clock());
      if (stored === null) return notFound(reply);
      if (stored === 'refused')
        return reply
          .code(403)
          .header('Cache-Control', 'no-store')
          .type('text/plain; charset=utf-8')
          .send('Bu bağlantının süresi dolmuş ya da bağlantı geçersiz.');
      // The `await` has to stay inside the try. A file that cannot be read, for instance one
      // deleted since it was located, then ends as a 404 instead of a rejected handler.
      try {
        return sendStored(reply, stored, await readFile(stored.file));
      } catch {
        return notFound(reply);
      }
    },
  );
}
