/*
 * Requests of the freelance driver's pages: registration approval, documents and available time
 * slots. Most go through `getModel`, saving a slot goes through `postModel`, and the document
 * upload uses `postDirect` because it must see the HTTP status itself. Document requests take
 * their token from the camel-case helpers and the others from `tokenOnly`, so the two kinds are
 * not interchangeable.
 */
import { DefaultResponseModel } from '@/api/models/common';
import {
  DeletePhoto,
  DriverAvailableSlotsByCalendarModel,
  DriverAvailableSlotsModel,
  GetUploadedPhotos,
  MandatoryDocumentsModel,
} from '@/api/models/freelance';
import { MukellefStatusModel, UploadPhoto } from '@/api/models/profile';
import { valueText } from '@/api/url';

import {
  camelTokenFields,
  camelTokenOnly,
  driverUrl,
  getModel,
  type Id,
  postModel,
  tokenOnly,
} from './request';
import { postDirect, readRefusal } from './upload';

export const getMukellefApprovalStatus = (): Promise<MukellefStatusModel> =>
  getModel(driverUrl('/getMukellefApprovalStatus', tokenOnly()), MukellefStatusModel);

export const getMandatoryDocumentList = (): Promise<MandatoryDocumentsModel> =>
  getModel(driverUrl('/getMandatoryDocumentList', tokenOnly()), MandatoryDocumentsModel);

// The document requests name the token `accessToken`.
export const getUploadedDocumentPhotos = (type: Id): Promise<GetUploadedPhotos> =>
  getModel(
    driverUrl('/getUploadedDocumentPhotos', camelTokenOnly(['type', valueText(type)])),
    GetUploadedPhotos,
  );

/**
 * The type id may be any `Id`; it is turned into text only when the form is built.
 */
export type DocumentUpload = {
  base64: string;
  /** The file name's extension. */
  fileType: string;
  documentTypeId: Id;
};

/**
 * Uploads a document file; the reply is decoded whatever its status. A refusal whose body breaks,
 * stalls or does not decode is a failed upload; a network error rejects.
 */
export async function uploadPhoto({
  base64,
  fileType,
  documentTypeId,
}: DocumentUpload): Promise<UploadPhoto> {
  // The URL has no query here: the token travels in the body with the file, and `maxSize` is sent
  // as text.
  const reply = await postDirect(driverUrl('/uploadDocumentPhotos', []), {
    ...camelTokenFields(),
    base64String: base64,
    DosyaTipID: valueText(documentTypeId),
    file_type: fileType,
    maxSize: '750',
  });
  // With status 200 the body must decode: a failure here rejects the call and does not become the
  // -1 result below.
  if (reply.status === 200) return UploadPhoto.fromJson(await reply.json());
  // The decoder is passed in, so a refusal that carries a readable reply returns the backend's own
  // status and text.
  const refusal = await readRefusal(reply, (json) => UploadPhoto.fromJson(json));
  // Success is 0, so -1 reads as a failure to a caller that checks only the status; no text is set
  // with it.
  return refusal ?? UploadPhoto.create({ responseVal: -1 });
}

export const deletePhoto = (fileId: number): Promise<DeletePhoto> =>
  getModel(
    driverUrl('/deleteUploadedDocumentPhotos', camelTokenOnly(['file_id', String(fileId)])),
    DeletePhoto,
  );

export const getDriverAvailableTimeSlot = (): Promise<DriverAvailableSlotsModel> =>
  getModel(driverUrl('/getDriverAvailableTimeSlot', tokenOnly()), DriverAvailableSlotsModel);

/**
 * Puts the slot's id first and any further pairs after it. Switching slot 5 on sends CalendarId 5,
 * then Active 1.
 */
const calendarQuery = (calendarId: Id, ...rest: [string, string][]) =>
  tokenOnly(['CalendarId', valueText(calendarId)], ...rest);

export const getDriverAvailableTimeSlotByCalendarId = (
  calendarId: Id,
): Promise<DriverAvailableSlotsByCalendarModel> =>
  getModel(
    driverUrl('/getDriverAvailableTimeSlotByCalendarId', calendarQuery(calendarId)),
    DriverAvailableSlotsByCalendarModel,
  );

export type TimeSlotInput = {
  /** The slot's id; "0" for a new slot. */
  calendarId: string;
  /** "HH:mm". */
  start: string;
  /** "HH:mm". */
  end: string;
  /** Day ids in the order they were selected. */
  days: readonly number[];
};

/**
 * The token goes in the URL and the slot in the body, where `days` stays a list of numbers in the
 * caller's order. The reply has the same model as fetching a single slot.
 */
export const setDriverAvailableTimeSlot = ({
  calendarId,
  start,
  end,
  days,
}: TimeSlotInput): Promise<DriverAvailableSlotsByCalendarModel> =>
  postModel(
    driverUrl('/setDriverAvailableTimeSlot', tokenOnly()),
    { CalendarId: calendarId, AvailableTimeStart: start, AvailableTimeEnd: end, days },
    DriverAvailableSlotsByCalendarModel,
  );

/**
 * The flag is sent as '1' or '0', not as the words true and false.
 */
export const setDriverAvailableTimeSlotStatus = (
  calendarId: Id,
  active: boolean,
): Promise<DefaultResponseModel> =>
  getModel(
    driverUrl(
      '/setDriverAvailableTimeSlotStatus',
      calendarQuery(calendarId, ['Active', active ? '1' : '0']),
    ),
    DefaultResponseModel,
  );

export const deleteDriverAvailableTimeSlot = (calendarId: Id): Promise<DefaultResponseModel> =>
  getModel(
    driverUrl('/deleteDriverAvailableTimeSlot', calendarQuery(calendarId)),
    DefaultResponseModel,
  );
