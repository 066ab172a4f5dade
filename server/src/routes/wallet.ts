// The freelance driver's balance and account movements.
import { all, one } from '../db/sql';
import { type Operation, QUERY_TOKEN, signedIn } from '../http/operation';
import { day } from '../http/params';
import { done, Refusal } from '../reply/envelope';
import { liraText } from '../text/money';
import { dayAt, dottedDay, isoDay, longDayWithWeekday, offsetOf } from '../time/calendar';

/**
 * Days are stored relative to the current day: 0 is today and negative values are past. The sign
 * of `amount` tells money in from money out.
 */
type MovementRow = {
  id: number;
  day_offset: number;
  time: string;
  title: string;
  detail: string;
  amount: number;
};

/** Invoice type of an amount: 1 for money in (shown green), 2 for money out (red). */
const invoiceType = (amount: number): number => (amount >= 0 ? 1 : 2);

/**
 * Dates are worked out from `now` at each request, so a stored row moves along with the calendar.
 * `time` must be hours and minutes, since seconds are appended: "08:30" becomes "T08:30:00" in
 * `CreateDate`.
 */
function movementItem(movement: MovementRow, now: Date) {
  const date = dayAt(now, movement.day_offset);
  const stamp = `${dottedDay(date)} ${movement.time}`;
  return {
    HEADER_Tarih: longDayWithWeekday(date),
    FaturaTipID: invoiceType(movement.amount),
    IslemTarihi: isoDay(date),
    IslemTarihi_Formatted: dottedDay(date),
    ITEM_Baslik: movement.title,
    ITEM_Detay: movement.detail,
    ITEM_Tarih: stamp,
    ITEM_Tutar: liraText(movement.amount, true),
    CreateDate_Formatted: stamp,
    CreateDate: `${isoDay(date)}T${movement.time}:00`,
  };
}

export const walletOperations: Operation[] = [
  signedIn(QUERY_TOKEN, {
    method: 'GET',
    path: '/driver/getBalance',
    run({ db, user }) {
      // `sum` over no rows is null rather than 0, hence the nullable type and the fallback below.
      // Movements of future days are left out of the balance, and a total of 0 counts as money in.
      const row = one<{ total: number | null }>(
        db,
        'SELECT sum(amount) AS total FROM account_movements WHERE user_id = ? AND day_offset <= 0',
        user.id,
      );
      const total = row?.total ?? 0;
      return done({ balance: liraText(total), FaturaTipID: invoiceType(total) });
    },
  }),
  signedIn(QUERY_TOKEN, {
    method: 'GET',
    path: '/driver/getAccountMovementLogs',
    query: { start_date: day, end_date: day },
    run({ db, user, now, query }) {
      // Both dates become day offsets so that they can be compared with the stored column. Equal
      // dates are allowed and ask for a single day.
      const from = offsetOf(now, query.start_date);
      const until = offsetOf(now, query.end_date);
      if (from > until) throw new Refusal('Başlangıç tarihi bitiş tarihinden sonra olamaz.');
      // The upper end is capped at today, in line with the balance. A range wholly in the future,
      // such as 2 to 5, becomes BETWEEN 2 AND 0, which matches nothing and gives an empty list.
      const movements = all<MovementRow>(
        db,
        `SELECT * FROM account_movements WHERE user_id = ? AND day_offset BETWEEN ? AND ?
         ORDER BY day_offset DESC, time DESC, id DESC`,
        user.id,
        from,
        Math.min(until, 0),
      );
      // A Map keeps the order in which keys were first added, so the groups come out newest day
      // first and the rows inside keep the query's order. Sorting differently above would change
      // both.
      const groups = new Map<number, MovementRow[]>();
      for (const movement of movements)
        groups.set(movement.day_offset, [...(groups.get(movement.day_offset) ?? []), movement]);
      const data = [...groups.entries()].map(([offset, members]) => {
        const date = dayAt(now, offset);
        return {
          HEADER_Tarih: longDayWithWeekday(date),
          IslemTarihi: isoDay(date),
          IslemTarihi_Formatted: dottedDay(date),
          items: members.map((movement) => movementItem(movement, now)),
        };
      });
      return done({ data });
    },
  }),
];
