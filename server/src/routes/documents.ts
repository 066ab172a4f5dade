// Taxpayer registration of freelance drivers: status, mandatory document types and the files.
import type { Db } from '../db/open';
import { all, one, run } from '../db/sql';
import { setTaxpayerStatus, type TaxpayerStatus, type User } from '../domain/users';
import type { FileKind } from '../files/fileStore';
import { decodeUpload, UPLOAD_BODY_LIMIT } from '../files/upload';
import { type Operation, QUERY_TOKEN, signedIn, type TokenSource } from '../http/operation';
import { anyText, wholeNumber } from '../http/params';
import { done, Refusal } from '../reply/envelope';

/**
 * The file operations take the token as accessToken: in the query for listing and deleting, in the
 * body for the upload.
 */
const TOKEN_IN_QUERY: TokenSource = { in: 'query', key: 'accessToken' };
const TOKEN_IN_BODY: TokenSource = { in: 'body', key: 'accessToken' };

const STATUS_MESSAGES: Record<TaxpayerStatus, string> = {
  '0': 'Mükellef kaydınız bulunmamaktadır.',
  '1': 'Belgeleriniz inceleniyor. Onaylandığında bildirim alacaksınız.',
  '2': 'Mükellef kaydınız onaylandı. Çalışma saatlerinizi belirleyebilirsiniz.',
  '3': 'Eksik ya da reddedilen belgeleriniz var. Belgelerinizi kontrol ediniz.',
};

/** Accepted file types and the contents each may hold; a cropped picture arrives as JPEG whatever its name. */
const FILE_TYPES: ReadonlyMap<string, readonly FileKind[]> = new Map([
  ['jpg', ['jpg', 'png']],
  ['jpeg', ['jpg', 'png']],
  ['png', ['jpg', 'png']],
  ['pdf', ['pdf']],
]);

/**
 * A guard with no result: returning means the type exists, and an unknown id ends the request with
 * a refusal.
 */
function documentType(db: Db, typeId: number): void {
  if (one(db, 'SELECT 1 FROM document_types WHERE id = ?', typeId) === undefined) {
    throw new Refusal('Belge türü bulunamadı.');
  }
}

/** A first upload (or one after a rejection) puts the registration up for review. */
function submitForReview(db: Db, user: User): void {
  // Only '0' and '3' move to '1'. A registration already under review stays there, and an approved
  // one is not pulled back by a further upload. Users who are not freelance keep their status.
  if (user.freelance && (user.taxpayerStatus === '0' || user.taxpayerStatus === '3')) {
    setTaxpayerStatus(db, user.id, '1');
  }
}

export const documentOperations: Operation[] = [
  signedIn(QUERY_TOKEN, {
    method: 'GET',
    path: '/driver/getMukellefApprovalStatus',
    run: ({ user }) =>
      done({ mukellefStatus: user.taxpayerStatus }, STATUS_MESSAGES[user.taxpayerStatus]),
  }),
  signedIn(QUERY_TOKEN, {
    method: 'GET',
    path: '/driver/getMandatoryDocumentList',
    // The user is matched in the join condition and not in a WHERE clause, which would drop the
    // types this user has no files for. For those, count(d.id) skips the empty row and gives 0,
    // and coalesce turns the missing sum into 0. Two files with approved values 1 and 0 give a
    // total of 2 and an approved count of 1.
    run({ db, user }) {
      const types = all<{ id: number; name: string; total: number; approved: number }>(
        db,
        `SELECT t.id, t.name, count(d.id) AS total, coalesce(sum(d.approved), 0) AS approved
         FROM document_types t LEFT JOIN documents d ON d.type_id = t.id AND d.user_id = ?
         GROUP BY t.id ORDER BY t.position`,
        user.id,
      );
      return done({
        data: types.map((type) => ({
          DosyaTipID: type.id,
          DosyaTipAdi: type.name,
          TotalCount: type.total,
          ApprovedCount: type.approved,
        })),
      });
    },
  }),
  signedIn(TOKEN_IN_QUERY, {
    method: 'GET',
    path: '/driver/getUploadedDocumentPhotos',
    status: 'int',
    query: { type: wholeNumber },
    run({ db, files, user, origin, now, query }) {
      // Checked first, so that an unknown type is refused and not answered with an empty list.
      documentType(db, query.type);
      const stored = all<{ id: number; stored_path: string }>(
        db,
        'SELECT id, stored_path FROM documents WHERE user_id = ? AND type_id = ? ORDER BY id',
        user.id,
        query.type,
      );
      // The table keeps only the stored path; the link is made for each request from the current
      // time, because links expire.
      return done({
        data: stored.map((file) => ({
          file_id: file.id,
          url: files.link(origin, file.stored_path, now),
        })),
      });
    },
  }),
  signedIn(TOKEN_IN_BODY, {
    method: 'POST',
    path: '/driver/uploadDocumentPhotos',
    status: 'int',
    bodyLimit: UPLOAD_BODY_LIMIT,
    body: {
      base64String: anyText,
      DosyaTipID: wholeNumber,
      file_type: anyText,
      maxSize: wholeNumber,
    },
    // Everything that can refuse the upload runs before the file is saved, so a refusal leaves
    // neither a file nor a row. The file is saved before the INSERT because the row needs its
    // path.
    run({ db, files, user, now, origin, body }) {
      const accepted = FILE_TYPES.get(body.file_type.toLowerCase());
      if (accepted === undefined) throw new Refusal(`Desteklenmeyen dosya türü: ${body.file_type}`);
      documentType(db, body.DosyaTipID);
      // The declared type only selects which kinds are allowed; the kind found in the contents is
      // what gets saved. A JPEG declared as png passes and is stored as jpg.
      const { bytes, kind } = decodeUpload(body.base64String, accepted);
      const path = files.save('documents', bytes, kind);
      // The row id may be typed as a bigint, which the JSON writer rejects with a TypeError, so it
      // is made a plain number before it goes into the reply.
      const fileId = Number(
        run(
          db,
          'INSERT INTO documents (user_id, type_id, stored_path, approved, uploaded_at) VALUES (?, ?, ?, 0, ?)',
          user.id,
          body.DosyaTipID,
          path,
          now.toISOString(),
        ).lastInsertRowid,
      );
      // Comes after the INSERT, so the registration goes under review only once the document is
      // recorded.
      submitForReview(db, user);
      return done(
        { file_id: fileId, logoURL: files.link(origin, path, now) },
        'Dosyanız yüklendi.',
      );
    },
  }),
  signedIn(TOKEN_IN_QUERY, {
    method: 'GET',
    path: '/driver/deleteUploadedDocumentPhotos',
    status: 'int',
    query: { file_id: wholeNumber },
    run({ db, files, user, query }) {
      // The lookup by id and user is the ownership check; it is what allows the DELETE below to go
      // by id alone. The path is read now because it is lost with the row.
      const file = one<{ stored_path: string }>(
        db,
        'SELECT stored_path FROM documents WHERE id = ? AND user_id = ?',
        query.file_id,
        user.id,
      );
      if (file === undefined) throw new Refusal('Dosya bulunamadı.');
      // The row goes before the file: if removing the file fails, the list no longer offers a link
      // to it, whereas the other order could leave a row pointing at nothing.
      run(db, 'DELETE FROM documents WHERE id = ?', query.file_id);
      files.remove(file.stored_path);
      return done({}, 'Dosya silindi.');
    },
  }),
];
