// Reply models of the earlier home page, which nothing in the app opens.
import { bool, defineModel, type Infer, list, required, text, withDefault } from '@/api/json/model';
import { locationEntryFields, routeEntryFields } from '@/api/models/home';

export const GetLocationModelData = defineModel('GetLocationModelData', locationEntryFields);
export type GetLocationModelData = Infer<typeof GetLocationModelData>;

export const GetLocationModel = defineModel('GetLocationModel', {
  response_val: text,
  response_text: text,
  returnVal: text,
  returnText: text,
  data: list(GetLocationModelData),
});
export type GetLocationModel = Infer<typeof GetLocationModel>;

export const GetRoutesData = defineModel('GetRoutesData', routeEntryFields);
export type GetRoutesData = Infer<typeof GetRoutesData>;

export const GetRoutesModelNew = defineModel('GetRoutesModelNew', {
  response_val: text,
  response_text: text,
  data: list(GetRoutesData),
});
export type GetRoutesModelNew = Infer<typeof GetRoutesModelNew>;

/** Service status as the earlier home page reads it; a reply without a text status does not decode. */
export const CheckServiceStatusModel = defineModel('CheckServiceStatusModel', {
  response_val: required(text),
  response_text: text,
  service_status: text,
  button_title: text,
  is_button_visible: withDefault(bool, true),
});
export type CheckServiceStatusModel = Infer<typeof CheckServiceStatusModel>;
