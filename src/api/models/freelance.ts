import { defineModel, type Infer, int, list, text } from '@/api/json/model';

/** One type of mandatory document, with the number of files uploaded for it. */
export const DocumentList = defineModel('DocumentList', {
  DosyaTipID: int,
  DosyaTipAdi: text,
  TotalCount: int,
  ApprovedCount: int,
});
export type DocumentList = Infer<typeof DocumentList>;

export const MandatoryDocumentsModel = defineModel('MandatoryDocumentsModel', {
  response_val: text,
  response_text: text,
  data: list(DocumentList),
});
export type MandatoryDocumentsModel = Infer<typeof MandatoryDocumentsModel>;

/** One uploaded file of a document type. */
export const GetUploadedPhotosData = defineModel('GetUploadedPhotosData', {
  file_id: int,
  url: text,
});
export type GetUploadedPhotosData = Infer<typeof GetUploadedPhotosData>;

/** The files of a document type; its status is a whole number. */
export const GetUploadedPhotos = defineModel('GetUploadedPhotos', {
  response_val: int,
  response_text: text,
  data: list(GetUploadedPhotosData),
});
export type GetUploadedPhotos = Infer<typeof GetUploadedPhotos>;

/** Reply of a file deletion; its status is a whole number (0: success). */
export const DeletePhoto = defineModel('DeletePhoto', {
  response_val: int,
  response_text: text,
});
export type DeletePhoto = Infer<typeof DeletePhoto>;

/** One working-time slot as the list shows it; the texts come formatted by the backend. */
export const AvailableSlots = defineModel('AvailableSlots', {
  CalendarId: int,
  Active: text,
  StartTime: text,
  EndTime: text,
  Days: text,
});
export type AvailableSlots = Infer<typeof AvailableSlots>;

export const DriverAvailableSlotsModel = defineModel('DriverAvailableSlotsModel', {
  response_val: text,
  response_text: text,
  data: list(AvailableSlots),
});
export type DriverAvailableSlotsModel = Infer<typeof DriverAvailableSlotsModel>;

/** The `Active` value after switching a slot: "1" becomes "0", anything else "1". */
export const toggledActive = (active: string | null): string => (active === '1' ? '0' : '1');

/** A weekday of a slot; `DayId` is a whole number written as text, `Selected` "1" when chosen. */
export const Days = defineModel('Days', {
  DayId: text,
  DayName: text,
  Selected: text,
});
export type Days = Infer<typeof Days>;

/** One slot to edit: times "HH:mm" and every weekday with its selection. */
export const Data = defineModel('Data', {
  CalendarId: text,
  StartTime: text,
  EndTime: text,
  Days: list(Days),
});
export type Data = Infer<typeof Data>;

export const DriverAvailableSlotsByCalendarModel = defineModel(
  'DriverAvailableSlotsByCalendarModel',
  {
    response_val: text,
    response_text: text,
    data: Data,
  },
);
export type DriverAvailableSlotsByCalendarModel = Infer<typeof DriverAvailableSlotsByCalendarModel>;

/** The day's id as a number; null when `DayId` is not a whole number. */
export function dayIdNumber(day: Days): number | null {
  if (day.dayId === null || !/^[+-]?\d+$/.test(day.dayId)) return null;
  const id = Number(day.dayId);
  return Number.isSafeInteger(id) ? id : null;
}

/** The ids of the selected days in list order; null when a selected day has no readable id. */
export function selectedDayIds(days: readonly Days[]): number[] | null {
  const ids: number[] = [];
  for (const day of days) {
    if (day.selected !== '1') continue;
    const id = dayIdNumber(day);
    if (id === null) return null;
    ids.push(id);
  }
  return ids;
}

export type TimeOfDay = { readonly hour: number; readonly minute: number };

/** Hour and minute of a slot time "HH:mm" (further ":"-separated parts are ignored); null when unreadable. */
export function slotTimeOfDay(time: string | null): TimeOfDay | null {
  const [hourText, minuteText] = time?.split(':') ?? [];
  if (hourText === undefined || minuteText === undefined) return null;
  if (!/^\d{1,2}$/.test(hourText) || !/^\d{1,2}$/.test(minuteText)) return null;
  const hour = Number(hourText);
  const minute = Number(minuteText);
  return hour < 24 && minute < 60 ? { hour, minute } : null;
}

const twoDigits = (value: number) => String(value).padStart(2, '0');

/** "HH:mm", 24-hour: 7:05 gives "07:05". */
export const clockText = ({ hour, minute }: TimeOfDay): string =>
  `${twoDigits(hour)}:${twoDigits(minute)}`;
