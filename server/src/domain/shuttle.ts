// Shuttle jobs (one vehicle on one date) and the passengers' activities with their fares.
import type { Db } from '../db/open';
import { all, one } from '../db/sql';
import { Refusal, type ReplyFields } from '../reply/envelope';
import { real } from '../reply/json';
import { dayAt, isoDay, longDayWithWeekday, offsetOf } from '../time/calendar';

export type JobRow = {
  id: number;
  job_code: string;
  user_id: number;
  day_offset: number;
  vehicle_id: number;
  plate: string;
  driver_name: string;
  location_id: number;
  location_name: string;
  route_name_id: number;
  route_name: string;
  confirmed: number;
};

/**
 * `fee` is counted in the totals whether or not it is paid; the payment type fields are null when
 * no type is recorded.
 */
export type ActivityRow = {
  id: number;
  job_id: number;
  passenger_id: number;
  passenger_name: string;
  address: string;
  latitude: number;
  longitude: number;
  fee: number;
  paid: number;
  payment_type_id: number | null;
  payment_type_name: string | null;
  payment_note: string;
};

/**
 * Inner joins: a job is found when both its location and its route name exist. The text stops
 * before WHERE, and callers build their conditions on the alias `j`.
 */
const JOB_SELECT = `
  SELECT j.*, l.name AS location_name, n.name AS route_name FROM shuttle_jobs j
  JOIN locations l ON l.id = j.location_id
  JOIN shuttle_route_names n ON n.id = j.route_name_id`;

/**
 * Jobs of past days have a negative offset and are left out; the rest come with the nearest day
 * first.
 */
export const jobsOf = (db: Db, userId: number, confirmed: number): JobRow[] =>
  all<JobRow>(
    db,
    `${JOB_SELECT} WHERE j.user_id = ? AND j.confirmed = ? AND j.day_offset >= 0 ORDER BY j.day_offset, j.job_code`,
    userId,
    confirmed,
  );

/**
 * Finds a job by the values `jobKeys` puts into replies as `job_id`, `vehicle_id` and
 * `date_parameter`. The day is turned back into an offset from `now`, as that is what the table
 * holds. A job of another user is refused just like an unknown one.
 */
export function jobOfUser(
  db: Db,
  userId: number,
  key: { code: string; vehicleId: number; day: string },
  now: Date,
): JobRow {
  const job = one<JobRow>(
    db,
    `${JOB_SELECT} WHERE j.user_id = ? AND j.job_code = ? AND j.vehicle_id = ? AND j.day_offset = ?`,
    userId,
    key.code,
    key.vehicleId,
    offsetOf(now, key.day),
  );
  if (job === undefined) throw new Refusal('Aktivite bulunamadı.');
  return job;
}

/**
 * Looks up by the row id, not by the job code that replies call `job_id`, and does not check the
 * user.
 */
export const jobById = (db: Db, jobId: number): JobRow | undefined =>
  one<JobRow>(db, `${JOB_SELECT} WHERE j.id = ?`, jobId);

/**
 * The payment type needs a LEFT JOIN: an activity without one would otherwise vanish from the
 * lists, counts and totals.
 */
export const activitiesOf = (db: Db, jobId: number): ActivityRow[] =>
  all<ActivityRow>(
    db,
    `SELECT a.*, p.name AS passenger_name, t.name AS payment_type_name FROM shuttle_activities a
     JOIN passengers p ON p.id = a.passenger_id
     LEFT JOIN payment_types t ON t.id = a.payment_type_id
     WHERE a.job_id = ? ORDER BY a.position`,
    jobId,
  );

/**
 * Shared by the list and the detail so that both name a job in the same way. Here `job_id` is the
 * job code; the numeric row id is not sent.
 */
const jobKeys = (job: JobRow, now: Date) => {
  const day = dayAt(now, job.day_offset);
  return {
    job_id: job.job_code,
    date: longDayWithWeekday(day),
    date_parameter: isoDay(day),
    vehicle_id: job.vehicle_id,
  };
};

/**
 * Starts from 0, so a group without members adds up to 0.
 */
const sum = (activities: ActivityRow[]): number =>
  activities.reduce((total, activity) => total + activity.fee, 0);

/** One card of the activity list. */
export function jobSummary(db: Db, job: JobRow, now: Date): ReplyFields {
  // Read once and then split, so counts and totals describe the same rows. With fees of 50 paid
  // and 40 and 30 unpaid, the card shows 3 activities, 1 paid and 2 unpaid, with totals of 50 and
  // 70.
  const activities = activitiesOf(db, job.id);
  const paid = activities.filter((activity) => activity.paid === 1);
  const unpaid = activities.filter((activity) => activity.paid === 0);
  return {
    ...jobKeys(job, now),
    plate: job.plate,
    driver: job.driver_name,
    location_id: job.location_id,
    location_name: job.location_name,
    route_name: job.route_name,
    route_name_id: job.route_name_id,
    activity_count: activities.length,
    success_payment_count: paid.length,
    fail_payment_count: unpaid.length,
    success_fee: real(sum(paid)),
    fail_fee: real(sum(unpaid)),
  };
}

function passengerOf(job: JobRow, activity: ActivityRow, now: Date): ReplyFields {
  // Taken apart instead of spread, which lets `activity_id` stand between the date and the vehicle
  // in the reply.
  const { job_id, date, date_parameter, vehicle_id } = jobKeys(job, now);
  // Nulls of the payment type are replaced by 0 and empty text, and the coordinates go out as
  // text, unlike the numbers in the row.
  return {
    job_id,
    date,
    date_parameter,
    activity_id: activity.id,
    vehicle_id,
    plate: job.plate,
    driver: job.driver_name,
    location_id: job.location_id,
    location_name: job.location_name,
    route_name: job.route_name,
    route_name_id: job.route_name_id,
    passenger_name: activity.passenger_name,
    passenger_id: activity.passenger_id,
    activity_address: activity.address,
    activity_latitude: String(activity.latitude),
    activity_longitude: String(activity.longitude),
    payment_status: activity.paid === 1,
    payment_desc: activity.payment_note,
    payment_type_id: activity.payment_type_id ?? 0,
    payment_type_name: activity.payment_type_name ?? '',
    fee: real(activity.fee),
  };
}

/** "data" of the activity detail: the paid passengers, then those whose payment is outstanding. */
export function jobDetail(db: Db, job: JobRow, now: Date): ReplyFields {
  // Empty groups are removed before the rows are numbered, so `row` has no gaps: when nobody has
  // paid, the outstanding group gets row 1. A job without activities gives an empty `data` list.
  const activities = activitiesOf(db, job.id);
  const sections = [
    {
      paid: true,
      title: 'Ödemesi Alınan Yolcular',
      members: activities.filter((a) => a.paid === 1),
    },
    {
      paid: false,
      title: 'Ödeme Bekleyen Yolcular',
      members: activities.filter((a) => a.paid === 0),
    },
  ].filter((section) => section.members.length > 0);
  return {
    data: sections.map((section, index) => ({
      ...jobKeys(job, now),
      payment_status: section.paid,
      title: section.title,
      count: section.members.length,
      row: index + 1,
      passengers: section.members.map((activity) => passengerOf(job, activity, now)),
    })),
  };
}
