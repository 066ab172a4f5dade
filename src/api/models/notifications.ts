/*
 * Describes the replies about announcements: the unread count, the list, a deletion and the text
 * of one announcement. Each `defineModel` constant has a type of the same name inferred from it,
 * so a key changed in the definition changes the type too. `isNotificationRead` works on entries
 * of the list.
 */
import { anyJson, checkOnly, defineModel, type Infer, int, list, text } from '@/api/json/model';

/**
 * `notificationCount` is null when the reply has no count.
 */
export const NotificationCountResponse = defineModel('NotificationCountResponse', {
  response_val: text,
  response_text: text,
  notification_count: int,
});
export type NotificationCountResponse = Infer<typeof NotificationCountResponse>;

export const GetNotificationListData = defineModel('GetNotificationListData', {
  MessageTitle: text,
  CreateUser: text,
  CreateDate: text,
  MobileNotificationDetailID: text,
  /** The backend's read mark, kept as sent (text, truth value or anything else). */
  Audience: anyJson,
});
export type GetNotificationListData = Infer<typeof GetNotificationListData>;

/** Only the text "True" marks an announcement as read; a JSON true does not. */
export function isNotificationRead(notification: GetNotificationListData): boolean {
  // Strict and case-sensitive: "true", 1 and null all leave the announcement unread.
  return notification.audience === 'True';
}

export const GetNotificationListModel = defineModel('GetNotificationListModel', {
  response_val: text,
  response_text: text,
  data: list(GetNotificationListData),
});
export type GetNotificationListModel = Infer<typeof GetNotificationListModel>;

export const NotificationDeleteResponse = defineModel('NotificationDeleteResponse', {
  response_val: text,
  response_text: text,
});
export type NotificationDeleteResponse = Infer<typeof NotificationDeleteResponse>;

/**
 * A read mark that is not text rejects the whole reply here, whereas the list accepts any JSON
 * value for it.
 */
export const GetNotificationMessageData = defineModel('GetNotificationMessageData', {
  MessageTitle: text,
  MessageContent: text,
  CreateUser: text,
  CreateDate: text,
  Audience: checkOnly(text),
});
export type GetNotificationMessageData = Infer<typeof GetNotificationMessageData>;

/**
 * The status is not kept, so a caller can tell a reply without an announcement only by its null
 * `data`.
 */
export const GetNotificationMessageModel = defineModel('GetNotificationMessageModel', {
  response_val: checkOnly(text),
  response_text: checkOnly(text),
  data: GetNotificationMessageData,
});
export type GetNotificationMessageModel = Infer<typeof GetNotificationMessageModel>;
