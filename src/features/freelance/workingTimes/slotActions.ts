import { AvailableSlots, clockText, type TimeOfDay, toggledActive } from '@/api/models/freelance';
import {
  deleteDriverAvailableTimeSlot,
  setDriverAvailableTimeSlot,
  setDriverAvailableTimeSlotStatus,
} from '@/api/services/freelance';
import { valueText } from '@/api/url';
import { replyOrNull, UNREADABLE_REPLY_TEXT } from '@/features/common/replies';
import { session } from '@/session/session';
import { setWorkingTimes, workingTimeProvider } from '@/state/workingTimes';

/**
 * Switches a slot on or off. When the backend accepts, the slot's `Active` flips in the shared
 * list (unless its user signed out meanwhile); resolves with whether it was accepted.
 */
export async function switchSlot(slot: AvailableSlots, on: boolean): Promise<boolean> {
  const token = session.currentAccessToken;
  const reply = await replyOrNull(setDriverAvailableTimeSlotStatus(valueText(slot.calendarId), on));
  if (reply?.responseVal !== '0') return false;
  if (session.currentAccessToken === token) {
    const isSlot = (each: AvailableSlots) =>
      each === slot || (slot.calendarId !== null && each.calendarId === slot.calendarId);
    setWorkingTimes(
      workingTimeProvider
        .getState()
        .slots.map((each) =>
          isSlot(each)
            ? AvailableSlots.copyWith(each, { active: toggledActive(each.active) })
            : each,
        ),
    );
  }
  return true;
}

export type SlotDraft = {
  /** "0" for a new slot. */
  calendarID: string;
  start: TimeOfDay;
  end: TimeOfDay;
  /** In the order they were selected. */
  selectedIds: readonly number[];
};

/** Sends the slot with its times as "HH:mm"; resolves with null when saved, else the message to show. */
export async function saveSlot({
  calendarID,
  start,
  end,
  selectedIds,
}: SlotDraft): Promise<string | null> {
  const reply = await replyOrNull(
    setDriverAvailableTimeSlot({
      calendarId: calendarID,
      start: clockText(start),
      end: clockText(end),
      days: selectedIds,
    }),
  );
  if (reply === null) return UNREADABLE_REPLY_TEXT;
  return reply.responseVal === '0' ? null : (reply.responseText ?? 'Bir hata oluştu');
}

/** Deletes the slot; resolves with whether the backend did. */
export async function deleteSlot(calendarID: string): Promise<boolean> {
  const reply = await replyOrNull(deleteDriverAvailableTimeSlot(calendarID));
  return reply?.responseVal === '0';
}
