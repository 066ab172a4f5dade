// Addresses of the backend's web pages shown in a web view (not requested through the transport).
import { buildUrl, passengerBase, valueText } from '@/api/url';
import { session } from '@/session/session';

import { driverUrl, type Id } from './request';

export const routeMapPageUrl = (routeId: Id): string =>
  driverUrl('/RouteMap', [
    ['access_token', session.currentAccessToken],
    ['route_id', valueText(routeId)],
  ]);

export const kvkkPageUrl = (agreement: string | null): string =>
  buildUrl(passengerBase(), '/getKVKK', [
    ['is_driver', String(session.currentIsDriver)],
    ['agreement', agreement ?? ''],
  ]);
