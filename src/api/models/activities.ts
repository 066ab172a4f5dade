import { bool, defineModel, type Infer, int, list, real, text } from '@/api/json/model';

/** One activity ready for a trip: a vehicle on a date, with its passengers' payments. */
export const GetShuttleActivityData = defineModel('GetShuttleActivityData', {
  job_id: text,
  date: text,
  date_parameter: text,
  vehicle_id: int,
  plate: text,
  driver: text,
  location_id: int,
  location_name: text,
  route_name: text,
  route_name_id: int,
  activity_count: int,
  success_payment_count: int,
  fail_payment_count: int,
  success_fee: real,
  fail_fee: real,
});
export type GetShuttleActivityData = Infer<typeof GetShuttleActivityData>;

export const GetShuttleActivity = defineModel('GetShuttleActivity', {
  response_val: text,
  response_text: text,
  data: list(GetShuttleActivityData),
});
export type GetShuttleActivity = Infer<typeof GetShuttleActivity>;

/** One passenger of an activity section, with the fare and its payment state. */
export const Passengers = defineModel('Passengers', {
  job_id: text,
  date: text,
  date_parameter: text,
  activity_id: int,
  vehicle_id: int,
  plate: text,
  driver: text,
  location_id: int,
  location_name: text,
  route_name: text,
  route_name_id: int,
  passenger_name: text,
  passenger_id: int,
  activity_address: text,
  activity_latitude: text,
  activity_longitude: text,
  payment_status: bool,
  payment_desc: text,
  payment_type_id: int,
  payment_type_name: text,
  fee: real,
});
export type Passengers = Infer<typeof Passengers>;

export const GetShuttleActivityDetailData = defineModel('GetShuttleActivityDetailData', {
  job_id: text,
  payment_status: bool,
  date: text,
  date_parameter: text,
  vehicle_id: int,
  title: text,
  count: int,
  row: int,
  passengers: list(Passengers),
});
export type GetShuttleActivityDetailData = Infer<typeof GetShuttleActivityDetailData>;

export const GetShuttleActivityDetail = defineModel('GetShuttleActivityDetail', {
  response_val: text,
  response_text: text,
  data: list(GetShuttleActivityDetailData),
});
export type GetShuttleActivityDetail = Infer<typeof GetShuttleActivityDetail>;

export const GetShuttleRouteNameData = defineModel('GetShuttleRouteNameData', {
  route_name_id: int,
  route_name: text,
});
export type GetShuttleRouteNameData = Infer<typeof GetShuttleRouteNameData>;

export const GetShuttleRouteName = defineModel('GetShuttleRouteName', {
  response_val: text,
  response_text: text,
  data: list(GetShuttleRouteNameData),
});
export type GetShuttleRouteName = Infer<typeof GetShuttleRouteName>;

/** A payment state that is missing counts as paid; only false is unpaid. */
export const isPaid = (paymentStatus: boolean | null): boolean => paymentStatus !== false;

/**
 * The number of passengers on the trip that can be started: those of the first paid section.
 * Null when that section is missing or has no passengers, so the trip cannot be started.
 */
export function tripPassengerCount(detail: GetShuttleActivityDetail): number | null {
  const section = detail.data?.find((candidate) => isPaid(candidate.paymentStatus));
  const count = section?.passengers?.length ?? 0;
  return count > 0 ? count : null;
}
