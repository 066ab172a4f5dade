import { dayIdNumber, Days } from '@/api/models/freelance';

export type DaySelection = {
  days: readonly Days[];
  /** The selected days' ids, in the order they were selected. */
  selectedIds: readonly number[];
};

/**
 * Flips the day at `index`: a selected day leaves the selection, any other joins it at the end.
 * A day without a readable id stays as it is.
 */
export function toggleDay({ days, selectedIds }: DaySelection, index: number): DaySelection {
  const day = days[index];
  const id = day === undefined ? null : dayIdNumber(day);
  if (day === undefined || id === null) return { days, selectedIds };
  const selected = day.selected === '1';
  return {
    days: days.map((each, at) =>
      at === index ? Days.copyWith(each, { selected: selected ? '0' : '1' }) : each,
    ),
    selectedIds: selected ? selectedIds.filter((each) => each !== id) : [...selectedIds, id],
  };
}
