// Working-time slots a freelance driver publishes: hours and weekdays, each switchable.
import type { Db } from '../db/open';
import { all, one, run } from '../db/sql';
import { type Operation, QUERY_TOKEN, signedIn } from '../http/operation';
import { clockTime, jsonWholeNumberList, oneOf, wholeNumber } from '../http/params';
import { done, Refusal, type ReplyFields } from '../reply/envelope';

/**
 * The slot's weekdays are not here but in `time_slot_days`, one row per day. `active` is 1 or 0.
 */
type SlotRow = {
  id: number;
  user_id: number;
  start_time: string;
  end_time: string;
  active: number;
};

/**
 * Hours proposed for a slot that does not exist yet; nothing is stored until the user saves.
 */
const NEW_SLOT = { start: '09:00', end: '18:00' };

const weekdays = (db: Db) =>
  all<{ id: number; name: string }>(db, 'SELECT id, name FROM weekdays ORDER BY id');

/**
 * Sorted by weekday, not by the `position` in which the days were sent.
 */
const slotDays = (db: Db, slotId: number): number[] =>
  all<{ day_id: number }>(
    db,
    'SELECT day_id FROM time_slot_days WHERE slot_id = ? ORDER BY day_id',
    slotId,
  ).map((row) => row.day_id);

/**
 * Throws instead of returning undefined, so callers can go on with the slot. Their later
 * statements filter by slot id alone and depend on this call for ownership.
 */
function slotOfUser(db: Db, userId: number, slotId: number): SlotRow {
  const slot = one<SlotRow>(
    db,
    'SELECT * FROM time_slots WHERE id = ? AND user_id = ?',
    slotId,
    userId,
  );
  if (slot === undefined) throw new Refusal('Çalışma saati bulunamadı.');
  return slot;
}

/** "data" of a slot with every weekday and whether it belongs to the slot. */
function slotDetail(
  db: Db,
  id: number,
  start: string,
  end: string,
  selected: readonly number[],
): ReplyFields {
  // The full week is returned, with `Selected` as '1' or '0', so an empty selection still lists
  // each weekday. `CalendarId` is text here, while the slot list sends a number.
  return {
    data: {
      CalendarId: String(id),
      StartTime: start,
      EndTime: end,
      Days: weekdays(db).map((weekday) => ({
        DayId: String(weekday.id),
        DayName: weekday.name,
        Selected: selected.includes(weekday.id) ? '1' : '0',
      })),
    },
  };
}

function checkSlot(start: string, end: string, days: readonly number[]): void {
  // The times are compared as text, which matches clock order as long as hours have two digits:
  // '09:00' < '18:00'. Equal times are refused, and so is a slot across midnight such as 22:00 to
  // 06:00.
  if (start >= end) throw new Refusal('Bitiş saati başlangıç saatinden sonra olmalıdır.');
  if (days.length === 0) throw new Refusal('En az bir gün seçiniz.');
  // A repeated day makes the set smaller than the list: [1, 1] gives 1 against 2.
  if (days.some((day) => day < 1 || day > 7) || new Set(days).size !== days.length) {
    throw new Refusal('Geçersiz gün seçimi.');
  }
}

export const workingTimeOperations: Operation[] = [
  signedIn(QUERY_TOKEN, {
    method: 'GET',
    path: '/driver/getDriverAvailableTimeSlot',
    run({ db, user }) {
      // The names are loaded once and looked up for each slot, which leaves one query per slot for
      // its days.
      const names = new Map(weekdays(db).map((weekday) => [weekday.id, weekday.name]));
      const slots = all<SlotRow>(
        db,
        'SELECT * FROM time_slots WHERE user_id = ? ORDER BY id',
        user.id,
      );
      return done({
        data: slots.map((slot) => ({
          CalendarId: slot.id,
          Active: String(slot.active),
          StartTime: slot.start_time,
          EndTime: slot.end_time,
          Days: slotDays(db, slot.id)
            .map((day) => names.get(day) ?? '')
            .join(', '),
        })),
      });
    },
  }),
  signedIn(QUERY_TOKEN, {
    method: 'GET',
    path: '/driver/getDriverAvailableTimeSlotByCalendarId',
    query: { CalendarId: wholeNumber },
    run({ db, user, query }) {
      // Id 0 stands for a new slot, here and when saving. It is answered with the proposed hours
      // and no selected day, before the ownership lookup that would refuse it.
      if (query.CalendarId === 0) return done(slotDetail(db, 0, NEW_SLOT.start, NEW_SLOT.end, []));
      const slot = slotOfUser(db, user.id, query.CalendarId);
      return done(slotDetail(db, slot.id, slot.start_time, slot.end_time, slotDays(db, slot.id)));
    },
  }),
  signedIn(QUERY_TOKEN, {
    method: 'POST',
    path: '/driver/setDriverAvailableTimeSlot',
    body: {
      CalendarId: wholeNumber,
      AvailableTimeStart: clockTime,
      AvailableTimeEnd: clockTime,
      days: jsonWholeNumberList,
    },
    run({ db, user, body }) {
      const { AvailableTimeStart: start, AvailableTimeEnd: end, days } = body;
      // The input is checked before the transaction starts, so a refused slot writes nothing.
      checkSlot(start, end, days);
      // The slot and its days are written together: if one insert fails, or the slot is refused
      // inside, no half-saved slot remains. The function returns the id, which for a new slot is
      // known only after the insert.
      const save = db.transaction((): number => {
        let slotId = body.CalendarId;
        if (slotId === 0) {
          // The driver may type the new row's id as a bigint, so it is converted to the plain
          // number used from here on.
          slotId = Number(
            run(
              db,
              'INSERT INTO time_slots (user_id, start_time, end_time, active) VALUES (?, ?, ?, 1)',
              user.id,
              start,
              end,
            ).lastInsertRowid,
          );
        } else {
          // Called for its refusal only. The update below has no condition on the user, so without
          // this line a foreign slot could be changed.
          slotOfUser(db, user.id, slotId);
          run(
            db,
            'UPDATE time_slots SET start_time = ?, end_time = ? WHERE id = ?',
            start,
            end,
            slotId,
          );
          // The days sent are the complete new selection, so the old ones are cleared first;
          // otherwise deselected days would stay.
          run(db, 'DELETE FROM time_slot_days WHERE slot_id = ?', slotId);
        }
        // `position` keeps the order in which the days were sent, starting at 0.
        days.forEach((day, position) =>
          run(
            db,
            'INSERT INTO time_slot_days (slot_id, day_id, position) VALUES (?, ?, ?)',
            slotId,
            day,
            position,
          ),
        );
        return slotId;
      });
      // `save()` runs while the arguments are being evaluated, so the transaction has finished
      // before the reply is put together. The reply shows the hours and days just sent, with the
      // id of the new or changed slot.
      return done(slotDetail(db, save(), start, end, days), 'Çalışma saatiniz kaydedildi.');
    },
  }),
  signedIn(QUERY_TOKEN, {
    method: 'GET',
    path: '/driver/setDriverAvailableTimeSlotStatus',
    query: { CalendarId: wholeNumber, Active: oneOf('1', '0') },
    run({ db, user, query }) {
      // Unlike the save operation, id 0 has no special meaning here and is looked up like any
      // other.
      const slot = slotOfUser(db, user.id, query.CalendarId);
      run(db, 'UPDATE time_slots SET active = ? WHERE id = ?', Number(query.Active), slot.id);
      return done({}, query.Active === '1' ? 'Çalışma saati açıldı.' : 'Çalışma saati kapatıldı.');
    },
  }),
  signedIn(QUERY_TOKEN, {
    method: 'GET',
    path: '/driver/deleteDriverAvailableTimeSlot',
    query: { CalendarId: wholeNumber },
    run({ db, user, query }) {
      // The lookup refuses an unknown or foreign slot, so the success text is not sent when there
      // was nothing of the user's to delete.
      const slot = slotOfUser(db, user.id, query.CalendarId);
      run(db, 'DELETE FROM time_slots WHERE id = ?', slot.id);
      return done({}, 'Çalışma saati silindi.');
    },
  }),
];
