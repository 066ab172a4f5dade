/*
 * Requests around shuttle activities: the list, one activity's detail, the route names, accepting
 * an activity and recording its payment. Each function builds a URL from query pairs and hands it
 * to `getModel` with the model for the reply. Detail and acceptance share `activityQuery`, so both
 * name an activity by the same three values.
 */
import {
  GetShuttleActivity,
  GetShuttleActivityDetail,
  GetShuttleRouteName,
} from '@/api/models/activities';
import { SnakecaseDefaultModel } from '@/api/models/common';
import { valueText } from '@/api/url';

import { driverAndToken, driverUrl, getModel, type Id } from './request';

export const getShuttleActivity = (): Promise<GetShuttleActivity> =>
  getModel(
    driverUrl('/getShuttleActivity', driverAndToken(['confirmed', '0'])),
    GetShuttleActivity,
  );

export type ShuttleActivityKey = { dateParameter: Id; jobId: Id; vehicleId: Id };

/**
 * Takes the ids as one object, so callers cannot swap them by position; a wider key is accepted
 * and its extra fields are ignored.
 */
const activityQuery = ({ dateParameter, jobId, vehicleId }: ShuttleActivityKey) =>
  driverAndToken(
    ['job_id', valueText(jobId)],
    ['vehicle_id', valueText(vehicleId)],
    ['date_parameter', valueText(dateParameter)],
  );

export const getShuttleActivityDetail = (
  key: ShuttleActivityKey,
): Promise<GetShuttleActivityDetail> =>
  getModel(driverUrl('/getShuttleActivityDetail', activityQuery(key)), GetShuttleActivityDetail);

export const getShuttleRouteName = (): Promise<GetShuttleRouteName> =>
  getModel(driverUrl('/getShuttleRouteName', driverAndToken()), GetShuttleRouteName);

/**
 * `activityQuery` leaves out `routeNameId`, so it is appended here as a fourth pair of its own.
 */
export const acceptShuttleActivitySubmit = (
  key: ShuttleActivityKey & { routeNameId: Id },
): Promise<SnakecaseDefaultModel> =>
  getModel(
    driverUrl('/acceptShuttleActivitySubmit', [
      ...activityQuery(key),
      ['route_name_id', valueText(key.routeNameId)],
    ]),
    SnakecaseDefaultModel,
  );

/** Records a cash payment; the reply is the refreshed detail of the same activity. */
export const setPaymentTypeCash = (activityId: Id): Promise<GetShuttleActivityDetail> =>
  getModel(
    driverUrl('/setPaymentTypeCash', driverAndToken(['activity_id', valueText(activityId)])),
    GetShuttleActivityDetail,
  );
