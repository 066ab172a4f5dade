import { queryOptions, useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';

import type { GetShiftCalendarByDay } from '@/api/models/calendar';
import { getShiftCalendarByDay, getShiftCalendarByMonth } from '@/api/services/calendar';
import { replyOrNull } from '@/features/common/replies';
import { startAhead } from '@/state/queryClient';

import { ShiftDaySet, shiftDaysOf } from './shiftDays';

// The month holder: the shift days of the month of `date` (a "yyyy-MM-dd" text) with `today`.
const monthOptions = (date: string, today: Date) =>
  queryOptions({
    queryKey: ['getShiftCalendarByMonth', date] as const,
    queryFn: async (): Promise<ShiftDaySet> => {
      const reply = await replyOrNull(getShiftCalendarByMonth(date));
      // An unreadable reply leaves the set empty; a failed request has no dates, only today.
      return reply === null ? ShiftDaySet.empty : shiftDaysOf(reply.data ?? [], today);
    },
  });

export const getShiftCalendarByMonthProvider = {
  key: (date: string) => ['getShiftCalendarByMonth', date] as const,
  options: monthOptions,
};

export const useShiftCalendarByMonthHolder = (date: string, today: Date) =>
  useQuery(monthOptions(date, today));

// The day holder: the trips of one day; an unreadable reply counts as a day without trips.
const dayOptions = (date: string) =>
  queryOptions({
    queryKey: ['getShiftCalendarByDay', date] as const,
    queryFn: async (): Promise<GetShiftCalendarByDay | null> =>
      replyOrNull(getShiftCalendarByDay(date)),
  });

export const getShiftCalendarByDayProvider = {
  key: (date: string) => dayOptions(date).queryKey,
  options: dayOptions,
};

/**
 * The trips of `date`; the request waits while `enabled` is false (until the month has loaded).
 * The holder takes over the request started from the tap for its day, or its reply.
 */
export const useShiftCalendarByDayHolder = (date: string, enabled: boolean) =>
  useQuery({ ...dayOptions(date), enabled });

/**
 * Sends the request of a newly picked day at once, from the tap, before the page redraws; the
 * holder of that day then takes this same request, or its reply, over.
 */
export function useStartDayRequest(): (date: string) => void {
  const client = useQueryClient();
  return useCallback((date: string) => startAhead(client, dayOptions(date)), [client]);
}
