import { bool, defineModel, type Infer, int, list, text } from '@/api/json/model';

/** Keys of one passenger at a stop of the route map (shared with the stop sheet's models). */
export const stopPassengerFields = {
  Sira: int,
  PassengerText: text,
  PassengerName: text,
  LokasyonSaati: text,
  PassengerFoto: text,
  PassengerID: int,
  FazlaMesai_RotaDetayID: int,
  IsIndiButtonVisible: bool,
  IndiActivity: bool,
  IsBindiButtonVisible: bool,
  BindiActivity: bool,
};

/** Keys of a stop of the route map, without its passenger list. */
export const stopFields = {
  FazlaMesaiID: int,
  FazlaMesai_RotaID: int,
  LokasyonSira: int,
  RouteTitle: text,
  RouteDate: text,
  LocationAddress: text,
  LocationLatitude: text,
  LocationLongitude: text,
};

/** One passenger at a stop of the route map. */
export const Passenger = defineModel('Passenger', stopPassengerFields);
export type Passenger = Infer<typeof Passenger>;

/** A stop tapped on the route map. */
export const LocationDetail = defineModel('LocationDetail', {
  ...stopFields,
  Passengers: list(Passenger),
});
export type LocationDetail = Infer<typeof LocationDetail>;

/** A message posted by the route map page on its "messageHandler" channel. */
export const WebViewMessage = defineModel('WebViewMessage', {
  json_model_id: int,
  response_val: text,
  response_text: text,
  LocationDetail: LocationDetail,
});
export type WebViewMessage = Infer<typeof WebViewMessage>;
