/*
 * Fetches the driver's shuttle balance and movement logs: each function builds a driver URL
 * through tokenOnly and hands it with a model to getModel, whose promise it returns without
 * catching a rejection.
 */
import { GetShuttleBalanceModel, GetShuttleCurrentLogsModel } from '@/api/models/wallet';

import { driverUrl, getModel, tokenOnly } from './request';

export const getShuttleBalanceService = (): Promise<GetShuttleBalanceModel> =>
  getModel(driverUrl('/getBalance', tokenOnly()), GetShuttleBalanceModel);

export type DateRange = { startDate: string; endDate: string };

/**
 * The dates go into the query exactly as given, start_date before end_date; nothing here checks
 * their format or that the range runs forward.
 */
export const getShuttleCurrentLogService = ({
  startDate,
  endDate,
}: DateRange): Promise<GetShuttleCurrentLogsModel> =>
  getModel(
    driverUrl(
      '/getAccountMovementLogs',
      tokenOnly(['start_date', startDate], ['end_date', endDate]),
    ),
    GetShuttleCurrentLogsModel,
  );
