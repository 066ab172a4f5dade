// Requests of the older home page, which keeps its own reply models.
import { CheckLocationStatus } from '@/api/models/home';
import {
  CheckServiceStatusModel,
  GetLocationModel,
  GetRoutesModelNew,
} from '@/api/models/legacyHome';
import type { GeoPoint } from '@/platform/geolocation/types';

import { getModel, type Id } from './request';
import { routeUrls } from './routeUrls';

/**
 * Same URL as the function of this name in `home`, decoded into the older page's model.
 */
export const getLocationService = (): Promise<GetLocationModel> =>
  getModel(routeUrls.locations(), GetLocationModel);

export const getRoutesService = (locationId: Id): Promise<GetRoutesModelNew> =>
  getModel(routeUrls.routes(locationId), GetRoutesModelNew);

/**
 * The reply comes back as decoded; the newer page's version adds button captions to it.
 */
export const checkServiceStatus = (routeId: Id): Promise<CheckServiceStatusModel> =>
  getModel(routeUrls.checkServiceStatus(routeId), CheckServiceStatusModel);

/**
 * Position comes first here and route second, the reverse of `setServiceStatus` in `home` and of
 * `routeUrls`, so check the order when moving calls between them.
 */
export const setServiceStatus = (
  position: GeoPoint | null,
  routeId: Id,
): Promise<CheckServiceStatusModel> =>
  getModel(routeUrls.setServiceStatus(routeId, position), CheckServiceStatusModel);

/**
 * Shares its reply model with `setLocationStatus` below; only the URL tells them apart.
 */
export const checkLocationStatus = (routeId: Id): Promise<CheckLocationStatus> =>
  getModel(routeUrls.checkLocationStatus(routeId), CheckLocationStatus);

export const setLocationStatus = (routeId: Id): Promise<CheckLocationStatus> =>
  getModel(routeUrls.setLocationStatus(routeId), CheckLocationStatus);
