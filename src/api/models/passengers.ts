import { defineModel, type Infer, int, list, text } from '@/api/json/model';
import { routePassengerFields } from '@/api/models/home';
import { stopFields, stopPassengerFields } from '@/api/models/routeMap';

/** One passenger on a route. The whole-number flags mean yes only when 1. */
export const GetPassengersByRouteModelNewData = defineModel(
  'GetPassengersByRouteModelNewData',
  routePassengerFields,
);
export type GetPassengersByRouteModelNewData = Infer<typeof GetPassengersByRouteModelNewData>;

export const GetPassengersByRouteModelNew = defineModel('GetPassengersByRouteModelNew', {
  response_val: text,
  response_text: text,
  route_title: text,
  route_date: text,
  data: list(GetPassengersByRouteModelNewData),
});
export type GetPassengersByRouteModelNew = Infer<typeof GetPassengersByRouteModelNew>;

export type PassengersByComing = {
  readonly coming: GetPassengersByRouteModelNewData[];
  /** Everyone whose `isOnRoute` is not true, null included. */
  readonly notComing: GetPassengersByRouteModelNewData[];
};

/** Splits the passengers, in their order, into those who come today and all others. */
export function splitByComing(
  passengers: readonly GetPassengersByRouteModelNewData[],
): PassengersByComing {
  return {
    coming: passengers.filter((passenger) => passenger.isOnRoute === true),
    notComing: passengers.filter((passenger) => passenger.isOnRoute !== true),
  };
}

/** One passenger at a stop of the route map. */
export const RouteLocationPassengers = defineModel('RouteLocationPassengers', stopPassengerFields);
export type RouteLocationPassengers = Infer<typeof RouteLocationPassengers>;

/** A stop tapped on the route map, with its passengers. */
export const RouteLocationDetail = defineModel('RouteLocationDetail', {
  ...stopFields,
  Passengers: list(RouteLocationPassengers),
});
export type RouteLocationDetail = Infer<typeof RouteLocationDetail>;

/** One contact of a passenger that the driver can call. */
export const CallPassengerModelData = defineModel('CallPassengerModelData', {
  YolcuHesapID: int,
  AdiSoyadi: text,
  Telefon: text,
  OgrenciYakinlikID: int,
  OgrenciYakinlikAdi: text,
  id: int,
  text_value: text,
  e_santral: int,
});
export type CallPassengerModelData = Infer<typeof CallPassengerModelData>;

export const CallPassengerModel = defineModel('CallPassengerModel', {
  response_val: text,
  response_text: text,
  phoneNumber: text,
  data: list(CallPassengerModelData),
});
export type CallPassengerModel = Infer<typeof CallPassengerModel>;

/** The kind of contact that is dialled without a choice when it is the only one. */
const DIRECT_DIAL_KIND = 6;

/** The contact to dial at once, without the chooser: the only contact, when it is of the direct kind. */
export function directDialContact(reply: CallPassengerModel): CallPassengerModelData | null {
  const only = reply.data?.length === 1 ? reply.data[0] : undefined;
  return only !== undefined && only.ogrenciYakinlikID === DIRECT_DIAL_KIND ? only : null;
}

export const RoutingPoints = defineModel('RoutingPoints', {
  Sira: int,
  Adres: text,
  Latitude: text,
  Longitude: text,
});
export type RoutingPoints = Infer<typeof RoutingPoints>;

/** The link that opens navigation along the whole route. */
export const TopluNavigasyonBufferUrlModel = defineModel('TopluNavigasyonBufferUrlModel', {
  response_val: text,
  response_text: text,
  bufferUri: text,
  routing_points: list(RoutingPoints),
});
export type TopluNavigasyonBufferUrlModel = Infer<typeof TopluNavigasyonBufferUrlModel>;
