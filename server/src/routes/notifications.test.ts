/*
 * Exercises the announcement operations for one signed-in driver: listing, counting, marking as
 * read, and deleting by selection or by type. Each test gets a new server and token, and the small
 * helpers below read the list and the unread count again after an action, so a test compares the
 * state before and after it. The expected numbers rest on the seeded data: five announcements for
 * this user, three of them unread, and two for a second user.
 */
import { SnakecaseDefaultModel } from '@/api/models/common';
import {
  GetNotificationListModel,
  GetNotificationMessageModel,
  isNotificationRead,
  NotificationCountResponse,
  NotificationDeleteResponse,
} from '@/api/models/notifications';

import { startTestServer, type TestServer } from '../testing/harness';

let server: TestServer;
let token: string;
beforeEach(async () => {
  server = startTestServer();
  token = await server.signIn('sofor');
});
afterEach(() => server.close());

/**
 * The extra fields are spread last, so they would replace a default of the same name. The token is
 * read at call time, after the setup has assigned it.
 */
const query = (extra: Record<string, string> = {}) => ({
  is_driver: '1',
  access_token: token,
  ...extra,
});
/**
 * A reply without data becomes an empty list, so the tests can map and slice the result without a
 * null check.
 */
const list = async () =>
  GetNotificationListModel.fromJson((await server.get('/driver/getNotificationList', query())).json)
    .data ?? [];
const count = async () =>
  NotificationCountResponse.fromJson(
    (await server.get('/driver/getNotificationCount', { access_token: token })).json,
  ).notificationCount;

it('lists the announcements newest first with their read marks and counts the unread ones', async () => {
  const notices = await list();
  // Checks the order and the read marks together. The three false marks are the same three that
  // the unread count has to report below.
  expect(notices.map((notice) => [notice.messageTitle, isNotificationRead(notice)])).toEqual([
    ['Güzergah Değişikliği', false],
    ['Araç Bakım Hatırlatması', false],
    ['Yeni Yolcu Eklendi', false],
    ['Bayram Tatili Çalışma Planı', true],
    ['Hoş Geldiniz', true],
  ]);
  expect(notices[0]).toMatchObject({
    createUser: 'Operasyon Merkezi',
    createDate: '15.05.2024 08:55',
  });
  expect(await count()).toBe(3);
});

it('marks an announcement read on receipt and shows its detail', async () => {
  const [first] = await list();
  const id = first?.mobileNotificationDetailID ?? '';
  const receipt = SnakecaseDefaultModel.fromJson(
    (await server.get('/driver/checkMessageReceipts', query({ mobile_notification_detail_id: id })))
      .json,
  );
  expect(receipt.responseVal).toBe('0');
  const detail = GetNotificationMessageModel.fromJson(
    (
      await server.get(
        '/driver/getNotificationMessage',
        query({ mobile_notification_detail_id: id }),
      )
    ).json,
  );
  expect(detail.data?.messageContent).toContain('Beşevler Metro');
  // The count drops from 3 to 2 after the receipt and the detail view together, so opening the
  // detail must not lower it a second time.
  expect(await count()).toBe(2);
  const [again] = await list();
  expect(again !== undefined && isNotificationRead(again)).toBe(true);
});

// '1506' is a real announcement of another user. It gets the same refusal as an empty or
// non-numeric id, so the reply does not reveal that it exists.
it.each([
  ['an empty id', ''],
  ['an id of another user', '1506'],
  ['text', 'abc'],
])('refuses a receipt and a detail for %s', async (_case, id) => {
  const receipt = await server.get(
    '/driver/checkMessageReceipts',
    query({ mobile_notification_detail_id: id }),
  );
  const detail = GetNotificationMessageModel.fromJson(
    (
      await server.get(
        '/driver/getNotificationMessage',
        query({ mobile_notification_detail_id: id }),
      )
    ).json,
  );
  expect(receipt.json).toEqual({ response_val: '1', response_text: 'Bildirim bulunamadı.' });
  expect(detail.data).toBeNull();
});

it('deletes the selected announcements of the user only', async () => {
  const ids = (await list()).slice(0, 2).map((notice) => notice.mobileNotificationDetailID ?? '');
  // Sends three ids, two of them the user's own. The foreign one is skipped without failing the
  // request, and the message counts only what was deleted: 2.
  const reply = await server.post('/driver/deleteSpesificNotification', {
    notificationIDs: [...ids, '1506'],
    access_token: token,
  });
  expect(NotificationDeleteResponse.fromJson(reply.json)).toEqual({
    responseVal: '0',
    responseText: '2 bildirim silindi.',
  });
  expect((await list()).map((notice) => notice.mobileNotificationDetailID)).toEqual([
    '1503',
    '1504',
    '1505',
  ]);
  // The second user still has both announcements, which shows that the foreign id was really left
  // in place.
  const other = await server.signIn('serbest');
  expect(
    GetNotificationListModel.fromJson(
      (await server.get('/driver/getNotificationList', { is_driver: '1', access_token: other }))
        .json,
    ).data,
  ).toHaveLength(2);
});

// Type '1' removes the read announcements: 5 less 2 leaves the three unread ones, so the count
// stays at 3. Type '0' removes them all.
it.each([
  ['1', ['Güzergah Değişikliği', 'Araç Bakım Hatırlatması', 'Yeni Yolcu Eklendi'], 3],
  ['0', [], 0],
])('removes with delete type %s', async (deleteType, left, unread) => {
  const reply = await server.get('/driver/removeNotifications', {
    access_token: token,
    deleteType,
  });
  expect(NotificationDeleteResponse.fromJson(reply.json).responseVal).toBe('0');
  expect((await list()).map((notice) => notice.messageTitle)).toEqual(left);
  expect(await count()).toBe(unread);
});

it('refuses an empty selection and an unknown delete type', async () => {
  const empty = await server.post('/driver/deleteSpesificNotification', {
    notificationIDs: [],
    access_token: token,
  });
  const unknown = await server.get('/driver/removeNotifications', {
    access_token: token,
    deleteType: '2',
  });
  expect([empty.json['response_val'], unknown.json['response_val']]).toEqual(['1', '1']);
  // All five are still there, so neither refused request deleted anything.
  expect(await list()).toHaveLength(5);
});
