import { decodeReply, type Model } from '@/api/json/model';
import { getHttp, postHttp } from '@/api/transport';
import { buildUrl, driverBase, type QueryPairs } from '@/api/url';
import { session } from '@/session/session';

/** `is_driver` and `access_token`, the pair most requests begin with. */
export const driverAndToken = (...rest: QueryPairs): QueryPairs => [
  ['is_driver', String(session.currentIsDriver)],
  ['access_token', session.currentAccessToken],
  ...rest,
];

export const tokenOnly = (...rest: QueryPairs): QueryPairs => [
  ['access_token', session.currentAccessToken],
  ...rest,
];

export const driverUrl = (path: string, query: QueryPairs): string =>
  buildUrl(driverBase(), path, query);

/** GET through the transport and decode the reply; rejects only when the reply cannot be decoded. */
export async function getModel<T>(url: string, model: Model<T>): Promise<T> {
  return decodeReply(await getHttp(url), model);
}

export async function postModel<T>(
  url: string,
  body: Readonly<Record<string, unknown>>,
  model: Model<T>,
): Promise<T> {
  return decodeReply(await postHttp(url, body), model);
}

/** An id as the screens hold it: text or whole number, possibly missing (sent as ""). */
export type Id = string | number | null;
