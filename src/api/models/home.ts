import {
  bool,
  defineModel,
  type Infer,
  int,
  list,
  required,
  text,
  withDefault,
} from '@/api/json/model';

/** Keys of one location, read alike by the home tab and the legacy home page. */
export const locationEntryFields = {
  location_id: text,
  location_name: text,
  IsSelectedByDefault: bool,
};

/** Keys of one route of the day, read alike by the home tab and the legacy home page. */
export const routeEntryFields = {
  AktifPlan: int,
  FazlaMesai_RotaID: text,
  Tarih: text,
  PlanlamaAdi: text,
  SoforAdi: text,
  SoforTel: text,
  PlakaNo: text,
  GuzergahAdi: text,
  rota_text: text,
  Secili: int,
  SecimAgirlik: int,
  YolcuSayisi: int,
  PlanlamaID: int,
  Transfer: bool,
};

export const GetLocationsModelData = defineModel('GetLocationsModelData', locationEntryFields);
export type GetLocationsModelData = Infer<typeof GetLocationsModelData>;

export const GetLocationsModel = defineModel('GetLocationsModel', {
  response_val: text,
  response_text: text,
  returnVal: text,
  returnText: text,
  data: list(GetLocationsModelData),
});
export type GetLocationsModel = Infer<typeof GetLocationsModel>;

export const GetRoutesModelData = defineModel('GetRoutesModelData', routeEntryFields);
export type GetRoutesModelData = Infer<typeof GetRoutesModelData>;

export const GetRoutesModel = defineModel('GetRoutesModel', {
  response_val: text,
  response_text: text,
  data: list(GetRoutesModelData),
});
export type GetRoutesModel = Infer<typeof GetRoutesModel>;

/** The first location the backend (or the driver's pick) marked as selected. */
export function selectedLocation(
  locations: GetLocationsModel | null | undefined,
): GetLocationsModelData | null {
  return locations?.data?.find((location) => location.isSelectedByDefault === true) ?? null;
}

/** The first route whose `Secili` is 1. */
export function selectedRoute(
  routes: GetRoutesModel | null | undefined,
): GetRoutesModelData | null {
  return routes?.data?.find((route) => route.secili === 1) ?? null;
}

/** The id every route-bound request sends; empty when no route is selected or it has no id. */
export function selectedRouteId(routes: GetRoutesModel | null | undefined): string {
  return selectedRoute(routes)?.fazlaMesaiRotaID ?? '';
}

export const CheckServiceStatusModel = defineModel('CheckServiceStatusModel', {
  response_val: text,
  response_text: text,
  service_status: text,
  service_status_bool: withDefault(bool, false),
  location_status: text,
  location_status_bool: withDefault(bool, false),
  button_title: text,
  button_text1: text,
  button_text2: text,
  is_button_visible: bool,
  activity_start_date: text,
  activity_finish_date: text,
  /** Overwritten after every read with whether the background location task runs. */
  is_location_on: bool,
});
export type CheckServiceStatusModel = Infer<typeof CheckServiceStatusModel>;

export type ButtonCaptions = { buttonText1: string; buttonText2: string };

/**
 * "Servisi Bitir (08:30)" → "Servisi Bitir " and "08:30": the text before the first "(" and
 * the remark after it, up to the first ")", the next "(" or the end.
 */
export function splitButtonTitle(title: string): ButtonCaptions {
  const [head = '', remark] = title.split('(');
  if (remark === undefined) return { buttonText1: title, buttonText2: '' };
  return { buttonText1: head, buttonText2: remark.split(')')[0] ?? '' };
}

/** The captions from `buttonTitle` when the backend sent one, else those it sent as they are. */
export function withButtonCaptions(status: CheckServiceStatusModel): CheckServiceStatusModel {
  if (status.buttonTitle === null) return status;
  return CheckServiceStatusModel.copyWith(status, splitButtonTitle(status.buttonTitle));
}

/** Reply of switching location sending; a reply lacking any of its keys does not decode. */
export const CheckLocationStatus = defineModel('CheckLocationStatus', {
  response_val: required(text),
  response_text: required(text),
  location_status: required(text),
});
export type CheckLocationStatus = Infer<typeof CheckLocationStatus>;

/** Keys of one passenger on a route, read alike by the home tab and the passenger list page. */
export const routePassengerFields = {
  FazlaMesai_RotaDetayID: int,
  YolcuID: int,
  YolcuAdi: text,
  YolcuTel: text,
  DurakAdres: text,
  Sira: int,
  Latitude: text,
  Longitude: text,
  BildirimGonder: int,
  BindiButon: int,
  IndiButon: int,
  Bindi: int,
  Indi: int,
  AramaButton: int,
  IsOnRoute: bool,
};

export const GetPassengersByRouteModelData = defineModel('GetPassengersByRouteModelData', {
  ...routePassengerFields,
  RotaYonID: int,
  Foto: text,
  VarisSaati: text,
});
export type GetPassengersByRouteModelData = Infer<typeof GetPassengersByRouteModelData>;

export const GetPassengersByRouteModel = defineModel('GetPassengersByRouteModel', {
  response_val: text,
  response_text: text,
  route_title: text,
  route_date: text,
  data: list(GetPassengersByRouteModelData),
});
export type GetPassengersByRouteModel = Infer<typeof GetPassengersByRouteModel>;

/** Reply of a position report; its status is a whole number, so the transport's envelope does not decode. */
export const SetlocationupdateModel = defineModel('SetlocationupdateModel', {
  response_val: int,
  response_text: text,
});
export type SetlocationupdateModel = Infer<typeof SetlocationupdateModel>;
