/*
 * Requests around notifications: registering the device, counting, listing, reading and deleting
 * them. Deletion comes in two forms, by kind through `getModel` and by a list of ids through
 * `postModel`, and both answer with the same model. The count and the deletions identify the
 * caller by token alone, the others through `driverAndToken`.
 */
import { SnakecaseDefaultModel } from '@/api/models/common';
import {
  GetNotificationListModel,
  GetNotificationMessageModel,
  NotificationCountResponse,
  NotificationDeleteResponse,
} from '@/api/models/notifications';
import { valueText } from '@/api/url';

import { driverAndToken, driverUrl, getModel, postModel, tokenFields, tokenOnly } from './request';

/**
 * The subscription id is already text, so it goes in without `valueText`.
 */
export const setOneSignalDeviceID = (subscriptionId: string): Promise<SnakecaseDefaultModel> =>
  getModel(
    driverUrl('/set-onesignal-deviceid', driverAndToken(['deviceid', subscriptionId])),
    SnakecaseDefaultModel,
  );

export const getNotificationCount = (): Promise<NotificationCountResponse> =>
  getModel(driverUrl('/getNotificationCount', tokenOnly()), NotificationCountResponse);

export const getNotificationListService = (): Promise<GetNotificationListModel> =>
  getModel(driverUrl('/getNotificationList', driverAndToken()), GetNotificationListModel);

/**
 * Takes the id of the notification's detail as text, number or null; `valueText` makes the query
 * text, and a null id does not stop the request.
 */
export const checkMessageReceiptsService = (
  detailId: string | number | null,
): Promise<SnakecaseDefaultModel> =>
  getModel(
    driverUrl(
      '/checkMessageReceipts',
      driverAndToken(['mobile_notification_detail_id', valueText(detailId)]),
    ),
    SnakecaseDefaultModel,
  );

/**
 * Sends the same id parameter as the receipt request above, but the two are separate calls:
 * fetching a message does not send the receipt from here.
 */
export const getNotificationMessageModelService = (
  detailId: string | number | null,
): Promise<GetNotificationMessageModel> =>
  getModel(
    driverUrl(
      '/getNotificationMessage',
      driverAndToken(['mobile_notification_detail_id', valueText(detailId)]),
    ),
    GetNotificationMessageModel,
  );

/** "0" removes all notifications, "1" the read ones. */
export type NotificationDeleteType = '0' | '1';

/**
 * The parameter type limits callers to the two known kinds, so no other text compiles.
 */
export const removeNotifications = (
  deleteType: NotificationDeleteType,
): Promise<NotificationDeleteResponse> =>
  getModel(
    driverUrl('/removeNotifications', tokenOnly(['deleteType', deleteType])),
    NotificationDeleteResponse,
  );

/**
 * The ids travel as a JSON list, so the token joins them in the body and the query stays empty. An
 * empty list is sent as it is.
 */
export const deleteSpesificNotification = (
  ids: readonly string[],
): Promise<NotificationDeleteResponse> =>
  postModel(
    driverUrl('/deleteSpesificNotification', []),
    { notificationIDs: ids, ...tokenFields() },
    NotificationDeleteResponse,
  );
