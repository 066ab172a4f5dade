import { queryOptions, useQuery } from '@tanstack/react-query';

import {
  dayIdNumber,
  type Days,
  selectedDayIds,
  slotTimeOfDay,
  type TimeOfDay,
} from '@/api/models/freelance';
import { getDriverAvailableTimeSlotByCalendarId } from '@/api/services/freelance';

/** What the edit page starts from: the slot's times and every weekday with its selection. */
export type SlotTemplate = {
  start: TimeOfDay;
  end: TimeOfDay;
  days: readonly Days[];
  /** The selected days' ids in list order. */
  selectedIds: readonly number[];
};

/**
 * The slot to edit ("0": the template of a new one). Null when the reply lacks its times or its
 * days, or when a time or a day id cannot be read: the page then keeps its spinner.
 */
async function getSlotTemplate(calendarID: string): Promise<SlotTemplate | null> {
  const data = (await getDriverAvailableTimeSlotByCalendarId(calendarID)).data;
  const start = slotTimeOfDay(data?.startTime ?? null);
  const end = slotTimeOfDay(data?.endTime ?? null);
  const days = data?.days;
  if (start === null || end === null || days == null) return null;
  const selectedIds = days.every((day) => dayIdNumber(day) !== null) ? selectedDayIds(days) : null;
  if (selectedIds === null) return null;
  return { start, end, days, selectedIds };
}

const options = (calendarID: string) =>
  queryOptions({
    queryKey: ['slotTemplate', calendarID] as const,
    queryFn: () => getSlotTemplate(calendarID),
  });

export const useSlotTemplateHolder = (calendarID: string) => useQuery(options(calendarID));
