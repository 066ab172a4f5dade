/*
 * Pins down which section supplies the trip's passenger count: the first one whose payment status
 * is not false, even if its passengers are missing. A small builder makes sections from a payment
 * state and a count, and one table runs them through tripPassengerCount.
 */
import {
  GetShuttleActivityDetail,
  GetShuttleActivityDetailData,
  Passengers,
  tripPassengerCount,
} from '@/api/models/activities';

/**
 * A null count gives a section whose list is null, while 0 gives an empty list; both must end in a
 * null result.
 */
const section = (paymentStatus: boolean | null, passengerCount: number | null) =>
  GetShuttleActivityDetailData.create({
    paymentStatus,
    passengers:
      passengerCount === null
        ? null
        : Array.from({ length: passengerCount }, (_, i) => Passengers.create({ activityId: i })),
  });

describe('tripPassengerCount', () => {
  test.each([
    ['the first paid section', [section(true, 3), section(false, 2)], 3],
    ['a paid section after an unpaid one', [section(false, 2), section(true, 3)], 3],
    [
      'a section without payment state, which counts as paid',
      [section(false, 2), section(null, 4)],
      4,
    ],
    ['only unpaid sections', [section(false, 2)], null],
    ['a first paid section without passengers', [section(true, 0), section(true, 5)], null],
    [
      'a first paid section without a passenger list',
      [section(true, null), section(true, 5)],
      null,
    ],
    ['no sections', [], null],
    ['no section list', null, null],
  ])('%s', (_, data, expected) => {
    expect(tripPassengerCount(GetShuttleActivityDetail.create({ data }))).toBe(expected);
  });
});
