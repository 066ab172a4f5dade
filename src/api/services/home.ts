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
import { coordinateText, valueText } from '@/api/url';
import type { GeoPoint } from '@/platform/geolocation/types';

import { driverAndToken, driverUrl, getModel, type Id, routeQuery, tokenOnly } from './request';

export const getLocationService = (): Promise<GetLocationsModel> =>
  getModel(driverUrl('/getLocation', driverAndToken()), GetLocationsModel);

export const getRoutesService2 = (locationId: Id): Promise<GetRoutesModel> =>
  getModel(
    driverUrl('/getRoutes', driverAndToken(['location_id', valueText(locationId)])),
    GetRoutesModel,
  );

export const getPassengersByRouteService2 = (routeId: Id): Promise<GetPassengersByRouteModel> =>
  getModel(
    driverUrl('/getPassengersByRoute', driverAndToken(['route_id', valueText(routeId)])),
    GetPassengersByRouteModel,
  );

export const checkServiceStatus = async (routeId: Id): Promise<CheckServiceStatusModel> =>
  withButtonCaptions(
    await getModel(driverUrl('/checkServiceStatus', routeQuery(routeId)), CheckServiceStatusModel),
  );

/** Starts or finishes the route's service at the given position (empty coordinates without one). */
export const setServiceStatus = async (
  routeId: Id,
  position: GeoPoint | null,
): Promise<CheckServiceStatusModel> =>
  withButtonCaptions(
    await getModel(
      driverUrl(
        '/setServiceStatus',
        tokenOnly(
          ['lat', coordinateText(position?.latitude)],
          ['lng', coordinateText(position?.longitude)],
          ['fazlaMesaiRotaID', valueText(routeId)],
        ),
      ),
      CheckServiceStatusModel,
    ),
  );

export const setLocationStatus = (routeId: Id): Promise<CheckLocationStatus> =>
  getModel(driverUrl('/setLocationStatus', routeQuery(routeId)), CheckLocationStatus);

/** The background task's report; the three texts are formatted by the task. */
export const setLocationUpdateService = (
  lat: string,
  lng: string,
  speed: string,
): Promise<SetlocationupdateModel> =>
  getModel(
    driverUrl('/set-location-update', driverAndToken(['speed', speed], ['lat', lat], ['lng', lng])),
    SetlocationupdateModel,
  );

export const updateLocationPermissionState = (granted: boolean): Promise<DefaultResponseModel> =>
  getModel(
    driverUrl('/updateLocationPermissionState', tokenOnly(['konum_aktif', String(granted)])),
    DefaultResponseModel,
  );
