/*
 * Sends the GET requests about a route's passengers: fetching the list, recording boarding or
 * alighting, and asking for notices, calls and the buffer URL. Each function puts its own pairs
 * after the session's driver flag and token, builds a driver URL from them, and leaves it to
 * getModel to fetch the reply and decode it into the named model.
 */
import { SnakecaseDefaultModel } from '@/api/models/common';
import {
  CallPassengerModel,
  GetPassengersByRouteModelNew,
  TopluNavigasyonBufferUrlModel,
} from '@/api/models/passengers';
import { coordinateText, valueText } from '@/api/url';
import type { GeoPoint } from '@/platform/geolocation/types';

import { driverAndToken, driverUrl, getModel, type Id } from './request';

export const getPassengersByRouteService = (routeId: Id): Promise<GetPassengersByRouteModelNew> =>
  getModel(
    driverUrl('/getPassengersByRoute', driverAndToken(['route_id', valueText(routeId)])),
    GetPassengersByRouteModelNew,
  );

/** "1" records boarding, "2" alighting. */
export type PassengerActivity = '1' | '2';

export type PassengerStatusChange = {
  activity: PassengerActivity;
  /** The passenger's route-detail id; 0 when missing. */
  id: number | null;
  /** The passenger's flag for that activity before the change, as text ("" when unknown). */
  status: string;
  /**
   * Null still lets the request go out, with `latitude=&longitude=` left empty.
   */
  position: GeoPoint | null;
};

/**
 * A null id becomes "0" here, unlike the other requests, where valueText turns it into empty text.
 * Id 55 with activity "1" and status "0" gives `id=55&activity=1&status=0`, then the two
 * coordinates.
 */
export const setPassengerStatusService = ({
  activity,
  id,
  status,
  position,
}: PassengerStatusChange): Promise<SnakecaseDefaultModel> =>
  getModel(
    driverUrl(
      '/set-passenger-status',
      driverAndToken(
        ['id', String(id ?? 0)],
        ['activity', activity],
        ['status', status],
        ['latitude', coordinateText(position?.latitude)],
        ['longitude', coordinateText(position?.longitude)],
      ),
    ),
    SnakecaseDefaultModel,
  );

/**
 * A null id does not stop the request; it leaves with an empty `passenger_id=`.
 */
export const sentNotificationGetCloseService = (passengerId: Id): Promise<SnakecaseDefaultModel> =>
  getModel(
    driverUrl(
      '/sentNotificationGetClose',
      driverAndToken(['passenger_id', valueText(passengerId)]),
    ),
    SnakecaseDefaultModel,
  );

export const callPassenger = (passengerId: Id): Promise<CallPassengerModel> =>
  getModel(
    driverUrl('/callPassenger', driverAndToken(['passenger_id', valueText(passengerId)])),
    CallPassengerModel,
  );

// The backend spells this path "callStartByAccont".
export const callStartByAccount = (id: Id): Promise<SnakecaseDefaultModel> =>
  getModel(
    driverUrl('/callStartByAccont', driverAndToken(['id', valueText(id)])),
    SnakecaseDefaultModel,
  );

export const topluNavigasyonBufferUrlService = (
  routeId: Id,
): Promise<TopluNavigasyonBufferUrlModel> =>
  getModel(
    driverUrl('/TopluNavigasyonBufferUrl', driverAndToken(['route_id', valueText(routeId)])),
    TopluNavigasyonBufferUrlModel,
  );
