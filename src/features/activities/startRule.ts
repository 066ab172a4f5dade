import type { GetShuttleActivityDetailData } from '@/api/models/activities';

/**
 * The passengers of the trip to start: those of the first section that is paid (or says
 * nothing), when it has any; null when the trip cannot be started.
 */
export function startablePassengerCount(
  sections: readonly GetShuttleActivityDetailData[] | null,
): number | null {
  const paid = sections?.find((section) => section.paymentStatus !== false);
  const count = paid?.passengers?.length ?? 0;
  return count > 0 ? count : null;
}
