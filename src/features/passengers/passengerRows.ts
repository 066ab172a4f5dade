import type { GetPassengersByRouteModelNewData } from '@/api/models/passengers';

/** What a passenger card shows of one passenger on the route (both route replies carry it). */
export type PassengerRow = GetPassengersByRouteModelNewData;

/** A boarding or alighting change the backend has stored for one entry. */
export type PassengerMark = {
  isBoarding: boolean;
  value: boolean;
  /** The entry's route-detail id. */
  id: number | null;
};

type RouteReply<Row> = { readonly data: Row[] | null };

/**
 * A copy of the reply in which the entry with the id has its boarding (or alighting) flag set to
 * 1 for on and 0 for off; every other entry is kept as the same object.
 */
export function markPassenger<Row extends PassengerRow, Reply extends RouteReply<Row>>(
  reply: Reply,
  { isBoarding, value, id }: PassengerMark,
): Reply {
  if (reply.data === null) return reply;
  const flag = value ? 1 : 0;
  return {
    ...reply,
    data: reply.data.map((row) => {
      if (row.fazlaMesaiRotaDetayID !== id) return row;
      return isBoarding ? { ...row, bindi: flag } : { ...row, indi: flag };
    }),
  };
}

/** The flag compares with exactly 1. */
export const isYes = (flag: number | null): boolean => flag === 1;

/** The text a list row sends as the status before a change: the flag in decimal, "" when null. */
export const flagText = (flag: number | null): string => (flag === null ? '' : String(flag));
