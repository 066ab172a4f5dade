/*
 * Tests which replies `loadWorkingTimes` lets into the app-wide slot list. `fakeBackend` answers
 * the requests, and the outcome is read from the store as calendar ids.
 */
import { session } from '@/session/session';
import { fakeBackend, type FakeReply } from '@/test/fakeBackend';

import { loadWorkingTimes, setWorkingTimes, workingTimeProvider } from './workingTimes';

const slot = (calendarId: number) => ({
  CalendarId: calendarId,
  Active: '1',
  StartTime: '08:00',
  EndTime: '12:00',
  Days: 'Pazartesi',
});
const shownIds = () => workingTimeProvider.getState().slots.map((each) => each.calendarId);

// The store outlives a test, so it is emptied each time.
beforeEach(() => {
  session.currentAccessToken = 'tok';
  setWorkingTimes([]);
});

describe('the shared working-time list', () => {
  test('a reply to an earlier read that lands after a later one is dropped', async () => {
    const held: ((reply: FakeReply) => void)[] = [];
    fakeBackend({
      '/driver/getDriverAvailableTimeSlot': () =>
        new Promise<FakeReply>((resolve) => {
          // Keeps the resolvers in request order, so the replies can be released in reverse.
          held.push(resolve);
        }),
    });
    const earlier = loadWorkingTimes();
    const later = loadWorkingTimes();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(held).toHaveLength(2);
    held[1]?.({ response_val: '0', data: [slot(3), slot(9)] });
    await later;
    held[0]?.({ response_val: '0', data: [slot(3)] });
    // Waits until the old reply has been handled; only then does [3, 9] rather than [3] prove it
    // was dropped.
    await earlier;
    expect(shownIds()).toEqual([3, 9]);
  });

  test('a reply without a list leaves the list as it was', async () => {
    // Starts from a non-empty list, so that leaving it alone differs from clearing it.
    setWorkingTimes([{ calendarId: 5, active: '1', startTime: null, endTime: null, days: null }]);
    fakeBackend({ '/driver/getDriverAvailableTimeSlot': { response_val: '0' } });
    await loadWorkingTimes();
    expect(shownIds()).toEqual([5]);
  });
});
