/*
 * Checks how the announcement list, a single announcement and the unread count are decoded. The
 * read mark gets the closest look: the list keeps it exactly as sent and `isNotificationRead`
 * judges it later, while the detail only checks that it is text and drops it.
 */
import { DecodeError } from '@/api/json/model';
import {
  GetNotificationListModel,
  GetNotificationMessageModel,
  isNotificationRead,
  NotificationCountResponse,
} from '@/api/models/notifications';

describe('notification list', () => {
  it.each([
    ['no data key', {}, null],
    ['a null data', { data: null }, null],
    ['an empty data list', { data: [] }, []],
  ])('gives %s as %p', (_, extra, expected) => {
    expect(GetNotificationListModel.fromJson({ response_val: '0', ...extra }).data).toEqual(
      expected,
    );
  });

  // The marks "True" and true must come through as two different values, because turning either
  // into the other would change what counts as read.
  it('keeps the order and the read mark unconverted, and writes the same keys back', () => {
    const json = {
      response_val: '0',
      response_text: '',
      data: [
        { MobileNotificationDetailID: '1532', MessageTitle: 'Duyuru', Audience: 'True' },
        { MobileNotificationDetailID: '1533', Audience: true },
      ],
    };
    const list = GetNotificationListModel.fromJson(json);
    expect(list.data?.map((n) => [n.mobileNotificationDetailID, n.audience])).toEqual([
      ['1532', 'True'],
      ['1533', true],
    ]);
    expect(GetNotificationListModel.fromJson(GetNotificationListModel.toJson(list))).toEqual(list);
  });

  // The comparison is exact in type and case, so of these values only the capitalised text passes.
  it.each([
    ['True', true],
    ['true', false],
    [true, false],
    [1, false],
    [null, false],
  ])('counts the read mark %p as read: %p', (audience, read) => {
    const [notification] =
      GetNotificationListModel.fromJson({ data: [{ Audience: audience }] }).data ?? [];
    // If no entry were decoded, this would give undefined, which matches neither expected value,
    // so the case cannot pass by accident.
    expect(notification && isNotificationRead(notification)).toBe(read);
  });

  it('rejects a numeric announcement id', () => {
    expect(() =>
      GetNotificationListModel.fromJson({ data: [{ MobileNotificationDetailID: 1532 }] }),
    ).toThrow(DecodeError);
  });
});

describe('notice detail', () => {
  it('reads the announcement and leaves a missing body null', () => {
    const reply = GetNotificationMessageModel.fromJson({
      response_val: '0',
      data: {
        MessageTitle: 'Başlık',
        CreateUser: 'Merkez',
        CreateDate: '01.02.2024',
        Audience: 'True',
      },
    });
    // Neither the status nor the read mark appears in the result, though both were sent.
    expect(reply).toEqual({
      data: {
        messageTitle: 'Başlık',
        messageContent: null,
        createUser: 'Merkez',
        createDate: '01.02.2024',
      },
    });
  });

  it.each([
    ['a read mark that is not text', { data: { Audience: true } }],
    ['a numeric status', { response_val: 0 }],
    ['a list for the data', { data: [] }],
  ])('rejects %s, although it keeps none of it', (_, json) => {
    expect(() => GetNotificationMessageModel.fromJson(json)).toThrow(DecodeError);
  });
});

describe('unread count', () => {
  // A reply without the key gives null and not 0, so a failed request is not mistaken for having
  // no unread announcements.
  it.each([
    [{ notification_count: 12 }, 12],
    [{}, null],
    [{ response_val: '-1', response_text: 'Zaman aşımı' }, null],
  ])('reads %j as %p', (json, count) => {
    expect(NotificationCountResponse.fromJson(json).notificationCount).toBe(count);
  });

  // Neither the text "12" nor the fraction 1.5 is converted or rounded.
  it.each([['12'], [1.5]])('rejects the count %p', (count) => {
    expect(() => NotificationCountResponse.fromJson({ notification_count: count })).toThrow(
      DecodeError,
    );
  });
});
