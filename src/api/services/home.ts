/*
 * Requests of the home page: locations, routes, passengers, service status and position reports.
 * URLs that the older home page also needs come from `routeUrls`, while the rest are built here.
 * Service status replies pass through `withButtonCaptions` before they are returned. The two
 * reports at the end accept explicit credentials and fall back to the session's.
 */
import { DefaultResponseModel } from '@/api/models/common';
import {
  CheckLocationStatus,
  CheckServiceStatusModel,
  GetLocationsModel,
  GetPassengersByRouteModel,
  GetRoutesModel,
  SetlocationupdateModel,
  withButtonCaptions,
} from '@/api/models/home';
import { valueText } from '@/api/url';
import type { GeoPoint } from '@/platform/geolocation/types';

import {
  type Credentials,
  driverAndToken,
  driverAndTokenOf,
  driverUrl,
  getModel,
  type Id,
  sessionCredentials,
  tokenOnlyOf,
} from './request';
import { routeUrls } from './routeUrls';

export const getLocationService = (): Promise<GetLocationsModel> =>
  getModel(routeUrls.locations(), GetLocationsModel);

export const getRoutesService2 = (locationId: Id): Promise<GetRoutesModel> =>
  getModel(routeUrls.routes(locationId), GetRoutesModel);

/**
 * Takes the route's id, not the location's: the ids run from location to route to passengers.
 */
export const getPassengersByRouteService2 = (routeId: Id): Promise<GetPassengersByRouteModel> =>
  getModel(
    driverUrl('/getPassengersByRoute', driverAndToken(['route_id', valueText(routeId)])),
    GetPassengersByRouteModel,
  );

/**
 * The captions are added after decoding, so a failed request or decode rejects before that step.
 * The `legacyHome` function of the same name returns the reply without them.
 */
export const checkServiceStatus = async (routeId: Id): Promise<CheckServiceStatusModel> =>
  withButtonCaptions(
    await getModel(routeUrls.checkServiceStatus(routeId), CheckServiceStatusModel),
  );

/** Starts or finishes the route's service at the given position (empty coordinates without one). */
export const setServiceStatus = async (
  routeId: Id,
  position: GeoPoint | null,
): Promise<CheckServiceStatusModel> =>
  withButtonCaptions(
    await getModel(routeUrls.setServiceStatus(routeId, position), CheckServiceStatusModel),
  );

/**
 * Sends only the route id; no wanted status is passed, unlike the flag of a time slot.
 */
export const setLocationStatus = (routeId: Id): Promise<CheckLocationStatus> =>
  getModel(routeUrls.setLocationStatus(routeId), CheckLocationStatus);

/** The background task's report; the three texts are formatted by the task. */
/** The background task sends its own credentials; the screens send the session's. */
export const setLocationUpdateService = (
  lat: string,
  lng: string,
  speed: string,
  own: Credentials = sessionCredentials(),
): Promise<SetlocationupdateModel> =>
  getModel(
    driverUrl(
      '/set-location-update',
      driverAndTokenOf(own, ['speed', speed], ['lat', lat], ['lng', lng]),
    ),
    SetlocationupdateModel,
  );

/**
 * The default is evaluated on every call, so a call without `own` uses the session's credentials
 * of that moment. The flag travels as the text "true" or "false".
 */
export const updateLocationPermissionState = (
  granted: boolean,
  own: Credentials = sessionCredentials(),
): Promise<DefaultResponseModel> =>
  getModel(
    driverUrl('/updateLocationPermissionState', tokenOnlyOf(own, ['konum_aktif', String(granted)])),
    DefaultResponseModel,
  );
