/*
 * Fetches the shift calendar by day or by month, with the same two query pairs and a different
 * reply model. The token is read anew on each call and awaited before the URL is built, so a
 * failed read rejects without sending a request.
 */
import { GetShiftCalendarByDay, GetShiftCalendarByMonth } from '@/api/models/calendar';
import { getToken } from '@/storage/token';

import { driverUrl, getModel } from './request';

// The calendar requests send the stored token, not the in-memory one.
async function storedTokenQuery(date: string): Promise<[string, string][]> {
  return [
    ['access_token', await getToken()],
    ['date', date],
  ];
}

export const getShiftCalendarByDay = async (date: string): Promise<GetShiftCalendarByDay> =>
  getModel(
    driverUrl('/GetShiftCalendarByDay', await storedTokenQuery(date)),
    GetShiftCalendarByDay,
  );

export const getShiftCalendarByMonth = async (date: string): Promise<GetShiftCalendarByMonth> =>
  getModel(
    driverUrl('/GetShiftCalendarByMonth', await storedTokenQuery(date)),
    GetShiftCalendarByMonth,
  );
