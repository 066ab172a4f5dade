import { QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { createQueryClient } from '@/state/queryClient';
import { fakeBackend } from '@/test/fakeBackend';

import { useShiftCalendarByDayHolder, useStartDayRequest } from './calendarHolders';

const DAY = '/driver/GetShiftCalendarByDay';

test('a day read from the tap is taken over by its holder, even when the reply comes before the page redraws', async () => {
  const backend = fakeBackend({ [DAY]: { response_val: '0', data: [] } });
  const client = createQueryClient();
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={client}>{children}</QueryClientProvider>
  );
  const start = renderHook(() => useStartDayRequest(), { wrapper });
  act(() => start.result.current('2024-05-16'));
  // The reply lands and a turn of the event loop passes with no holder of that day yet.
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 20));
  });
  const day = renderHook(() => useShiftCalendarByDayHolder('2024-05-16', true), { wrapper });
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 20));
  });
  expect(day.result.current.isSuccess).toBe(true);
  expect(backend.requestsTo(DAY)).toHaveLength(1);
  client.clear();
});
