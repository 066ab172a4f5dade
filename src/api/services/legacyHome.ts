// Requests of the older home page, which keeps its own reply models.
import { CheckLocationStatus } from '@/api/models/home';
import {
  CheckServiceStatusModel,
  GetLocationModel,
  GetRoutesModelNew,
} from '@/api/models/legacyHome';
import { coordinateText, valueText } from '@/api/url';
import type { GeoPoint } from '@/platform/geolocation/types';

import { driverAndToken, driverUrl, getModel, type Id, routeQuery, tokenOnly } from './request';

export const getLocationService = (): Promise<GetLocationModel> =>
  getModel(driverUrl('/getLocation', driverAndToken()), GetLocationModel);

export const getRoutesService = (locationId: Id): Promise<GetRoutesModelNew> =>
  getModel(
    driverUrl('/getRoutes', driverAndToken(['location_id', valueText(locationId)])),
    GetRoutesModelNew,
  );

export const checkServiceStatus = (routeId: Id): Promise<CheckServiceStatusModel> =>
  getModel(driverUrl('/checkServiceStatus', routeQuery(routeId)), CheckServiceStatusModel);

export const setServiceStatus = (
  position: GeoPoint | null,
  routeId: Id,
): Promise<CheckServiceStatusModel> =>
  getModel(
    driverUrl(
      '/setServiceStatus',
      tokenOnly(
        ['lat', coordinateText(position?.latitude)],
        ['lng', coordinateText(position?.longitude)],
        ['fazlaMesaiRotaID', valueText(routeId)],
      ),
    ),
    CheckServiceStatusModel,
  );

export const checkLocationStatus = (routeId: Id): Promise<CheckLocationStatus> =>
  getModel(driverUrl('/checkLocationStatus', routeQuery(routeId)), CheckLocationStatus);

export const setLocationStatus = (routeId: Id): Promise<CheckLocationStatus> =>
  getModel(driverUrl('/setLocationStatus', routeQuery(routeId)), CheckLocationStatus);
