import { create } from 'zustand';

import type { AvailableSlots } from '@/api/models/freelance';
import { getDriverAvailableTimeSlot } from '@/api/services/freelance';
import { session } from '@/session/session';

import { newestOnly } from './newestOnly';

type WorkingTimeController = { readonly slots: readonly AvailableSlots[] };

/** The driver's working-time slots, one list for the whole app; initially empty. */
export const workingTimeProvider = create<WorkingTimeController>()(() => ({ slots: [] }));

export const setWorkingTimes = (slots: readonly AvailableSlots[]): void =>
  workingTimeProvider.setState({ slots }, true);

const beginRead = newestOnly();

/**
 * Reads the slots and, when the reply has a list, makes it the shared list. A reply that does not
 * decode changes nothing; one that lands after its user signed out, or after a later read was
 * sent, is dropped.
 */
export async function loadWorkingTimes(): Promise<void> {
  const newest = beginRead();
  const token = session.currentAccessToken;
  const reply = await getDriverAvailableTimeSlot().catch(() => null);
  if (!newest() || session.currentAccessToken !== token) return;
  if (reply?.data != null) setWorkingTimes(reply.data);
}
