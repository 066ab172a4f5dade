/*
 * Checks which section decides the passenger count, using sections decoded from JSON as a reply
 * would be.
 */
import { decodeReply } from '@/api/json/model';
import { GetShuttleActivityDetailData } from '@/api/models/activities';

import { startablePassengerCount } from './startRule';

const passenger = { passenger_name: 'Elif' };
/**
 * An undefined state leaves its key out. A null count sends no list, while 0 sends an empty one.
 */
const section = (payment_status: boolean | undefined, count: number | null) =>
  decodeReply(
    JSON.stringify({
      ...(payment_status === undefined ? {} : { payment_status }),
      title: 'Bölüm',
      passengers: count === null ? null : Array.from({ length: count }, () => passenger),
    }),
    GetShuttleActivityDetailData,
  );

// The first section not marked unpaid decides alone: sizes 0 and 5, both paid, give null, not 5.
test.each([
  ['paid 3, unpaid 2', [section(true, 3), section(false, 2)], 3],
  ['unpaid 2, paid 3', [section(false, 2), section(true, 3)], 3],
  ['no state with 4', [section(undefined, 4)], 4],
  ['first paid empty, later paid full', [section(true, 0), section(true, 5)], null],
  ['first paid without a list', [section(true, null), section(true, 5)], null],
  ['only unpaid', [section(false, 2), section(false, 1)], null],
  ['no sections', [], null],
  ['no data', null, null],
])('%s → %p', (_, sections, count) => {
  expect(startablePassengerCount(sections)).toBe(count);
});
