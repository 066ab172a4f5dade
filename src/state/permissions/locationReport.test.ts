/*
 * Checks when a new background-location answer is sent to the backend and that it is stored
 * whether or not it is sent. Each case prepares the stored answer, reports a new one, then reads
 * the requests received and the storage.
 */
import { getIsLocationPermissionGiven, setIsLocationPermissionGiven } from '@/storage/token';
import { fakeBackend } from '@/test/fakeBackend';

import { reportLocationPermissionChange } from './locationReport';

const reportPath = '/driver/updateLocationPermissionState';

describe('reportLocationPermissionChange', () => {
  // Nothing stored behaves like a stored false: a first false sends nothing, a first true is sent.
  test.each([
    { stored: undefined, given: false, sent: [] },
    { stored: undefined, given: true, sent: ['true'] },
    { stored: false, given: false, sent: [] },
    { stored: false, given: true, sent: ['true'] },
    { stored: true, given: true, sent: [] },
    { stored: true, given: false, sent: ['false'] },
  ])('stored $stored, new answer $given: sends $sent', async ({ stored, given, sent }) => {
    const backend = fakeBackend({ [reportPath]: { response_val: '0' } });
    // The undefined rows skip this write so that the storage really stays unset.
    if (stored !== undefined) await setIsLocationPermissionGiven(stored);

    await reportLocationPermissionChange(given);

    expect(backend.requestsTo(reportPath).map((request) => request.query.konum_aktif)).toEqual(
      sent,
    );
    await expect(getIsLocationPermissionGiven()).resolves.toBe(given);
  });

  // The first call stores true before its send fails. The second finds true equal to true and
  // returns before sending, so one request remains.
  test('a failed report is not repeated: the answer is stored and the next one sends nothing', async () => {
    const backend = fakeBackend({});
    await expect(reportLocationPermissionChange(true)).resolves.toBeUndefined();
    await reportLocationPermissionChange(true);
    expect(backend.requestsTo(reportPath)).toHaveLength(1);
    await expect(getIsLocationPermissionGiven()).resolves.toBe(true);
  });
});
