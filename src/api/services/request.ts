import { decodeReply, type Model } from '@/api/json/model';
import { getHttp, postHttp } from '@/api/transport';
import { buildUrl, driverBase, type QueryPairs } from '@/api/url';
import { session } from '@/session/session';

/** Who a request speaks for: the screens' session by default; the background task has its own. */
export type Credentials = {
  accessToken: string;
  /** 1 for a driver, 0 otherwise. */
  isDriver: 0 | 1;
};

/** The session's values at the time of the call. */
export const sessionCredentials = (): Credentials => ({
  accessToken: session.currentAccessToken,
  isDriver: session.currentIsDriver,
});

/** `is_driver` and `access_token`, the pair most requests begin with. */
export const driverAndTokenOf = (own: Credentials, ...rest: QueryPairs): QueryPairs => [
  ['is_driver', String(own.isDriver)],
  ['access_token', own.accessToken],
  ...rest,
];

export const driverAndToken = (...rest: QueryPairs): QueryPairs =>
  driverAndTokenOf(sessionCredentials(), ...rest);

export const tokenOnlyOf = (own: Credentials, ...rest: QueryPairs): QueryPairs => [
  ['access_token', own.accessToken],
  ...rest,
];

export const tokenOnly = (...rest: QueryPairs): QueryPairs =>
  tokenOnlyOf(sessionCredentials(), ...rest);

/** The token under the camel-case key `accessToken`, which some requests use. */
export const camelTokenOnly = (...rest: QueryPairs): QueryPairs => [
  ['accessToken', sessionCredentials().accessToken],
  ...rest,
];

type Body = Readonly<Record<string, unknown>>;

// The token's fields of a request body, spread where the request's key order puts them.

export const tokenFields = () => ({ access_token: sessionCredentials().accessToken });

/** The token under the camel-case key `accessToken`. */
export const camelTokenFields = () => ({ accessToken: sessionCredentials().accessToken });

export const driverAndCamelTokenFields = () => ({
  is_driver: String(sessionCredentials().isDriver),
  ...camelTokenFields(),
});

export const driverUrl = (path: string, query: QueryPairs): string =>
  buildUrl(driverBase(), path, query);

/** GET through the transport and decode the reply; rejects only when the reply cannot be decoded. */
export async function getModel<T>(url: string, model: Model<T>): Promise<T> {
  return decodeReply(await getHttp(url), model);
}

export async function postModel<T>(url: string, body: Body, model: Model<T>): Promise<T> {
  return decodeReply(await postHttp(url, body), model);
}

/** An id as the screens hold it: text or whole number, possibly missing (sent as ""). */
export type Id = string | number | null;
