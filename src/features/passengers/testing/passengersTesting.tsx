import { notifyManager, type QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { createQueryClient } from '@/state/queryClient';
import { renderWithProviders } from '@/test/render';

// Holder notifications arrive on a timer of their own; they update screens inside act.
notifyManager.setNotifyFunction((notify) => act(notify));

export const passengersPath = '/driver/getPassengersByRoute';
export const statusPath = '/driver/set-passenger-status';

/** One passenger entry as the backend writes it: everything shown, nobody boarded yet. */
export function passengerJson(
  id: number,
  name: string,
  changes: Readonly<Record<string, unknown>> = {},
): Record<string, unknown> {
  return {
    FazlaMesai_RotaDetayID: id,
    YolcuID: 500 + id,
    YolcuAdi: name,
    DurakAdres: `Durak ${id}`,
    Sira: id,
    Latitude: '41.0',
    Longitude: '29.0',
    BildirimGonder: 1,
    BindiButon: 1,
    IndiButon: 1,
    Bindi: 0,
    Indi: 0,
    AramaButton: 1,
    IsOnRoute: true,
    ...changes,
  };
}

export const passengersReply = (data: readonly Record<string, unknown>[] | null) => ({
  response_val: '0',
  response_text: '',
  route_title: 'Sabah Vardiyası',
  route_date: '20.12.2026',
  data,
});

let lastClient: QueryClient | null = null;

/** Renders with a fresh state-holder container as the app gives it. */
export function renderWithQueries(ui: ReactElement) {
  const client = createQueryClient();
  lastClient = client;
  return {
    client,
    ...renderWithProviders(<QueryClientProvider client={client}>{ui}</QueryClientProvider>),
  };
}

/** Waits until no holder of the last rendered container is loading, so nothing lands later. */
export async function settleQueries(): Promise<void> {
  const client = lastClient;
  if (client !== null) await waitFor(() => expect(client.isFetching()).toBe(0));
}
