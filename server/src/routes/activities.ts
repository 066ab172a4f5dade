// Shuttle activities of an account that is not a driver: jobs, payments and the trip start.
import { all, one, run } from '../db/sql';
import { activitiesOf, jobById, jobDetail, jobOfUser, jobsOf, jobSummary } from '../domain/shuttle';
import { type Operation, QUERY_TOKEN, signedIn } from '../http/operation';
import { anyText, day, driverFlag, oneOf, wholeNumber } from '../http/params';
import { done, Refusal } from '../reply/envelope';

const CASH = 2;
/**
 * Shared by the detail and the start of a trip, which both hand job_id, vehicle_id and
 * date_parameter to jobOfUser; the start adds route_name_id to it.
 */
const jobQuery = {
  is_driver: driverFlag,
  job_id: anyText,
  vehicle_id: wholeNumber,
  date_parameter: day,
};

export const activityOperations: Operation[] = [
  signedIn(QUERY_TOKEN, {
    method: 'GET',
    path: '/driver/getShuttleActivity',
    query: { is_driver: driverFlag, confirmed: oneOf('0', '1') },
    // The confirmed filter is turned into a number, the form in which the column is written and
    // compared in the handlers below.
    run: ({ db, user, now, query }) =>
      done({
        data: jobsOf(db, user.id, Number(query.confirmed)).map((job) => jobSummary(db, job, now)),
      }),
  }),
  signedIn(QUERY_TOKEN, {
    method: 'GET',
    path: '/driver/getShuttleActivityDetail',
    query: jobQuery,
    run({ db, user, now, query }) {
      const job = jobOfUser(
        db,
        user.id,
        { code: query.job_id, vehicleId: query.vehicle_id, day: query.date_parameter },
        now,
      );
      return done(jobDetail(db, job, now));
    },
  }),
  signedIn(QUERY_TOKEN, {
    method: 'GET',
    path: '/driver/getShuttleRouteName',
    query: { is_driver: driverFlag },
    // The names are not filtered by user, so each signed-in account gets the same list, ordered by
    // id.
    run: ({ db }) =>
      done({
        data: all<{ id: number; name: string }>(
          db,
          'SELECT id, name FROM shuttle_route_names ORDER BY id',
        ).map((route) => ({ route_name_id: route.id, route_name: route.name })),
      }),
  }),
  signedIn(QUERY_TOKEN, {
    method: 'GET',
    path: '/driver/acceptShuttleActivitySubmit',
    query: { ...jobQuery, route_name_id: wholeNumber },
    // All checks come before the UPDATE, so a refused start leaves the job row as it was.
    run({ db, user, now, query }) {
      const job = jobOfUser(
        db,
        user.id,
        { code: query.job_id, vehicleId: query.vehicle_id, day: query.date_parameter },
        now,
      );
      // A value of 1 means the trip has started. Without this check a second call would overwrite
      // the route name and the start time stored by the first.
      if (job.confirmed === 1) throw new Refusal('Bu sefer daha önce başlatılmış.');
      if (
        one(db, 'SELECT 1 FROM shuttle_route_names WHERE id = ?', query.route_name_id) === undefined
      ) {
        throw new Refusal('Güzergah bulunamadı.');
      }
      // One paid passenger is enough: paid values 0, 1, 0 let the trip start, while 0, 0 or a job
      // with no activities are refused, since some() is false on an empty list.
      if (!activitiesOf(db, job.id).some((activity) => activity.paid === 1)) {
        throw new Refusal('Ödemesi alınan yolcu bulunmadan sefer başlatılamaz.');
      }
      run(
        db,
        'UPDATE shuttle_jobs SET confirmed = 1, route_name_id = ?, confirmed_at = ? WHERE id = ?',
        query.route_name_id,
        now.toISOString(),
        job.id,
      );
      return done({}, 'Sefer başlatıldı.');
    },
  }),
  signedIn(QUERY_TOKEN, {
    method: 'GET',
    path: '/driver/setPaymentTypeCash',
    query: { is_driver: driverFlag, activity_id: wholeNumber },
    run({ db, user, now, query }) {
      // The join ties the activity to a job of this user, so an activity of someone else gives no
      // row and gets the same answer as an id that does not exist.
      const activity = one<{ job_id: number; paid: number }>(
        db,
        'SELECT a.job_id, a.paid FROM shuttle_activities a JOIN shuttle_jobs j ON j.id = a.job_id WHERE a.id = ? AND j.user_id = ?',
        query.activity_id,
        user.id,
      );
      const job = activity && jobById(db, activity.job_id);
      if (activity === undefined || job === undefined)
        throw new Refusal('Yolcu aktivitesi bulunamadı.');
      // This refusal and the next one carry the job detail as fields, so the client receives the
      // current state along with the message.
      if (job.confirmed === 1)
        throw new Refusal('Sefer başladıktan sonra değişiklik yapılamaz.', jobDetail(db, job, now));
      if (activity.paid === 1)
        throw new Refusal('Bu yolcunun ödemesi daha önce alınmış.', jobDetail(db, job, now));
      run(
        db,
        "UPDATE shuttle_activities SET paid = 1, payment_type_id = ?, payment_note = '' WHERE id = ?",
        CASH,
        query.activity_id,
      );
      // The detail is built after the UPDATE, so whatever it reads from the database already
      // includes this payment.
      return done(jobDetail(db, job, now), 'Nakit ödeme alındı.');
    },
  }),
];
