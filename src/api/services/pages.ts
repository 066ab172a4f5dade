// Addresses of the backend's web pages shown in a web view (not requested through the transport).
import { buildUrl, passengerBase, valueText } from '@/api/url';

import { driverUrl, type Id, sessionCredentials, tokenOnly } from './request';

export const routeMapPageUrl = (routeId: Id): string =>
  driverUrl('/RouteMap', tokenOnly(['route_id', valueText(routeId)]));

/** Without an agreement the page is asked for the one named "null". */
export const kvkkPageUrl = (agreement: string | null): string =>
  buildUrl(passengerBase(), '/getKVKK', [
    ['is_driver', String(sessionCredentials().isDriver)],
    ['agreement', agreement ?? 'null'],
  ]);
