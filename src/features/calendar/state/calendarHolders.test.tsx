/*
 * Checks that a day request sent from the tap and the holder that later shows the day share one
 * backend request. A small harness hook puts the request sender and the day holder side by side
 * under one query client, with the shown date as its prop. The request is sent first, its reply
 * lands, and only then does the prop move to the picked day.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { createQueryClient } from '@/state/queryClient';
import { fakeBackend } from '@/test/fakeBackend';

import { useShiftCalendarByDayHolder, useStartDayRequest } from './calendarHolders';

const DAY = '/driver/GetShiftCalendarByDay';
const aTurn = () =>
  act(async () => {
    // Real time has to pass inside act, so that the fake reply and the redraws it causes have
    // settled before the next step.
    await new Promise((resolve) => setTimeout(resolve, 20));
  });

describe('a day read from the tap', () => {
  test.each([
    ['a new holder of that day', null],
    ['the holder of the day shown before', '2024-05-15'],
  ])(
    'is taken over by %s, even when the reply comes before the page redraws',
    async (_case, shownBefore) => {
      const backend = fakeBackend({ [DAY]: { response_val: '0', data: [] } });
      const client = createQueryClient();
      const wrapper = ({ children }: { children: ReactNode }) => (
        <QueryClientProvider client={client}>{children}</QueryClientProvider>
      );
      const page = renderHook(
        ({ date }: { date: string | null }) => {
          const startDayRequest = useStartDayRequest();
          // Without a shown day the holder is disabled, so its empty date sends no request.
          const day = useShiftCalendarByDayHolder(date ?? '', date !== null);
          return { startDayRequest, day };
        },
        { wrapper, initialProps: { date: shownBefore } },
      );
      await aTurn();
      act(() => page.result.current.startDayRequest('2024-05-16'));
      // The reply lands and a turn passes before the page draws the picked day.
      await aTurn();
      page.rerender({ date: '2024-05-16' });
      await aTurn();
      expect(page.result.current.day.isSuccess).toBe(true);
      // Filtered by date because the second case also requests 2024-05-15 on its first draw.
      expect(backend.requestsTo(DAY).filter((r) => r.query.date === '2024-05-16')).toHaveLength(1);
      page.unmount();
      client.clear();
    },
  );
});
