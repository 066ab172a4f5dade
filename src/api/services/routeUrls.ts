// Addresses of the location, route and service-status requests, which the home tab and the older
// home page send alike (each decodes the reply into its own models).
import { coordinateText, valueText } from '@/api/url';
import type { GeoPoint } from '@/platform/geolocation/types';

import { driverAndToken, driverUrl, type Id, tokenOnly } from './request';

export const routeQuery = (routeId: Id) => tokenOnly(['fazlaMesaiRotaID', valueText(routeId)]);

export const routeUrls = {
  locations: () => driverUrl('/getLocation', driverAndToken()),
  routes: (locationId: Id) =>
    driverUrl('/getRoutes', driverAndToken(['location_id', valueText(locationId)])),
  checkServiceStatus: (routeId: Id) => driverUrl('/checkServiceStatus', routeQuery(routeId)),
  setServiceStatus: (routeId: Id, position: GeoPoint | null) =>
    driverUrl(
      '/setServiceStatus',
      tokenOnly(
        ['lat', coordinateText(position?.latitude)],
        ['lng', coordinateText(position?.longitude)],
        ['fazlaMesaiRotaID', valueText(routeId)],
      ),
    ),
  checkLocationStatus: (routeId: Id) => driverUrl('/checkLocationStatus', routeQuery(routeId)),
  setLocationStatus: (routeId: Id) => driverUrl('/setLocationStatus', routeQuery(routeId)),
};
