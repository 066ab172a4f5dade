// The user's announcements: list, count of unread ones, read receipt, detail and deletion.
import { all, one, run } from '../db/sql';
import { type Operation, QUERY_TOKEN, signedIn } from '../http/operation';
import { anyText, driverFlag, jsonTextList, oneOf } from '../http/params';
import { done, Refusal } from '../reply/envelope';
import { dottedDayTime, fromIso } from '../time/calendar';

/**
 * Shape the `SELECT *` reads below are typed with. `is_read` is a number, and 1 is the value that
 * counts as read.
 */
type NoticeRow = {
  id: number;
  title: string;
  content: string;
  sender: string;
  created_at: string;
  is_read: number;
};

/**
 * Shared by the list and the detail operation. `Audience` carries the read state as the text
 * 'True' or 'False', and the id goes out as text, the form in which the later operations take it
 * back.
 */
const listed = (notice: NoticeRow) => ({
  MessageTitle: notice.title,
  CreateUser: notice.sender,
  CreateDate: dottedDayTime(fromIso(notice.created_at)),
  MobileNotificationDetailID: String(notice.id),
  Audience: notice.is_read === 1 ? 'True' : 'False',
});

/**
 * At most 15 digits keeps `Number(id)` exact, because 999999999999999 is still below 2^53. Empty
 * text, signs, decimals and spaces fail the test, so they are never turned into a number.
 */
const ID = /^\d{1,15}$/;

export const notificationOperations: Operation[] = [
  signedIn(QUERY_TOKEN, {
    method: 'GET',
    path: '/driver/getNotificationCount',
    run({ db, user }) {
      const row = one<{ unread: number }>(
        db,
        'SELECT count(*) AS unread FROM notifications WHERE user_id = ? AND is_read = 0',
        user.id,
      );
      // A count without GROUP BY gives one row even when nothing matches, so a user without unread
      // rows gets 0. The fallback covers the undefined that the result type of `one` allows.
      return done({ notification_count: row?.unread ?? 0 });
    },
  }),
  signedIn(QUERY_TOKEN, {
    method: 'GET',
    path: '/driver/getNotificationList',
    query: { is_driver: driverFlag },
    // `id DESC` settles the order of rows with the same `created_at`, so the list does not shuffle
    // between calls.
    run: ({ db, user }) =>
      done({
        data: all<NoticeRow>(
          db,
          'SELECT * FROM notifications WHERE user_id = ? ORDER BY created_at DESC, id DESC',
          user.id,
        ).map(listed),
      }),
  }),
  signedIn(QUERY_TOKEN, {
    method: 'GET',
    path: '/driver/checkMessageReceipts',
    query: { is_driver: driverFlag, mobile_notification_detail_id: anyText },
    run({ db, user, query }) {
      const id = query.mobile_notification_detail_id;
      // A malformed id skips the database and counts as 0 changed rows, so it meets the same
      // refusal as an unknown id or another user's row. Repeating the receipt succeeds, since
      // SQLite counts a matched row as changed even if `is_read` was already 1.
      const changed = ID.test(id)
        ? run(
            db,
            'UPDATE notifications SET is_read = 1 WHERE id = ? AND user_id = ?',
            Number(id),
            user.id,
          ).changes
        : 0;
      if (changed === 0) throw new Refusal('Bildirim bulunamadı.');
      return done({}, 'Bildirim okundu olarak işaretlendi.');
    },
  }),
  signedIn(QUERY_TOKEN, {
    method: 'GET',
    path: '/driver/getNotificationMessage',
    query: { is_driver: driverFlag, mobile_notification_detail_id: anyText },
    run({ db, user, query }) {
      const id = query.mobile_notification_detail_id;
      // Reading the detail leaves `is_read` as it is; only the receipt operation above sets it.
      // The `user_id` condition makes another user's notice look like one that does not exist.
      const notice = ID.test(id)
        ? one<NoticeRow>(
            db,
            'SELECT * FROM notifications WHERE id = ? AND user_id = ?',
            Number(id),
            user.id,
          )
        : undefined;
      if (notice === undefined) throw new Refusal('Bildirim bulunamadı.');
      // The id is left out of the detail reply, and `content`, which the list omits, is added.
      const { MessageTitle, CreateUser, CreateDate, Audience } = listed(notice);
      return done({
        data: { MessageTitle, MessageContent: notice.content, CreateUser, CreateDate, Audience },
      });
    },
  }),
  signedIn(QUERY_TOKEN, {
    method: 'GET',
    path: '/driver/removeNotifications',
    query: { deleteType: oneOf('0', '1') },
    run({ db, user, query }) {
      const readOnly = query.deleteType === '1';
      // The second placeholder switches the filter. Type '0' binds 0, so `? = 0` holds for every
      // row of the user and all are deleted; type '1' binds 1, so only rows with `is_read = 1` go.
      const removed = run(
        db,
        'DELETE FROM notifications WHERE user_id = ? AND (? = 0 OR is_read = 1)',
        user.id,
        Number(readOnly),
      ).changes;
      return done({}, `${removed} bildirim silindi.`);
    },
  }),
  signedIn(
    { in: 'body', key: 'access_token' },
    {
      method: 'POST',
      path: '/driver/deleteSpesificNotification',
      body: { notificationIDs: jsonTextList },
      run({ db, user, body }) {
        const ids = body.notificationIDs;
        // `every` is true for an empty list, hence the separate length check. One malformed id
        // refuses the whole request before anything is deleted.
        if (ids.length === 0 || !ids.every((id) => ID.test(id))) {
          throw new Refusal('Silinecek bildirimleri seçiniz.');
        }
        // This only builds the function; the deletes run when it is called below, and a failure in
        // one of them undoes the others. Ids that match no row of the user add 0, so a repeated id
        // is counted once.
        const remove = db.transaction((list: string[]) =>
          list.reduce(
            (count, id) =>
              count +
              run(db, 'DELETE FROM notifications WHERE id = ? AND user_id = ?', Number(id), user.id)
                .changes,
            0,
          ),
        );
        return done({}, `${remove(ids)} bildirim silindi.`);
      },
    },
  ),
];
