import type { GetPassengersByRouteModelNewData } from '@/api/models/passengers';

/** What a passenger card shows of one passenger on the route (both route replies carry it). */
export type PassengerRow = GetPassengersByRouteModelNewData;

/** A boarding or alighting change the backend has stored for one entry. */
export type PassengerMark = {
  isBoarding: boolean;
  value: boolean;
  /** The entry as the list showed it when the change was made. */
  row: PassengerRow;
};

/** The mark's entry: the one with its route-detail id, or the very entry when it has none. */
const isMarkedRow = (row: PassengerRow, { row: marked }: PassengerMark): boolean =>
  marked.fazlaMesaiRotaDetayID === null
    ? row === marked
    : row.fazlaMesaiRotaDetayID === marked.fazlaMesaiRotaDetayID;

type RouteReply<Row> = { readonly data: Row[] | null };

/**
 * A copy of the reply in which the mark's entry has its boarding (or alighting) flag set to 1 for
 * on and 0 for off; every other entry is kept as the same object.
 */
export function markPassenger<Row extends PassengerRow, Reply extends RouteReply<Row>>(
  reply: Reply,
  mark: PassengerMark,
): Reply {
  if (reply.data === null) return reply;
  const flag = mark.value ? 1 : 0;
  return {
    ...reply,
    data: reply.data.map((row) => {
      if (!isMarkedRow(row, mark)) return row;
      return mark.isBoarding ? { ...row, bindi: flag } : { ...row, indi: flag };
    }),
  };
}

/** The flag compares with exactly 1. */
export const isYes = (flag: number | null): boolean => flag === 1;

/** The text a list row sends as the status before a change: the flag in decimal, "" when null. */
export const flagText = (flag: number | null): string => (flag === null ? '' : String(flag));
