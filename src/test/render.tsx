import { NavigationContainer } from '@react-navigation/native';
import { type QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { render, waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { createQueryClient } from '@/state/queryClient';
import { DialogHost } from '@/ui/dialogs/DialogHost';

// A phone-sized window with a status bar and a gesture bar.
export const testWindowMetrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 24, left: 0, right: 0, bottom: 16 },
};

type Options = {
  /** The state holders' container; a fresh one with the app's defaults when left out. */
  client?: QueryClient;
};

const rendered = new Set<QueryClient>();

/**
 * Renders `ui` as the app does: inside the safe area, the app's own state-holder container, a
 * navigation container and the dialog host.
 */
export function renderWithProviders(
  ui: ReactElement,
  { client = createQueryClient() }: Options = {},
) {
  rendered.add(client);
  const view = render(
    <SafeAreaProvider initialMetrics={testWindowMetrics}>
      <QueryClientProvider client={client}>
        <NavigationContainer>{ui}</NavigationContainer>
        <DialogHost />
      </QueryClientProvider>
    </SafeAreaProvider>,
  );
  return { client, ...view };
}

/** Waits until no holder of the last rendered container is loading, so nothing lands later. */
export async function settleQueries(): Promise<void> {
  const last = [...rendered].at(-1);
  if (last !== undefined) await waitFor(() => expect(last.isFetching()).toBe(0));
}

// After each test (and the unmount that ends it), the containers drop their holders and timers,
// so that no late reply or collection timer runs into the next test or past the last one.
afterEach(() => {
  for (const client of rendered) client.clear();
  rendered.clear();
});
