import { QueryClientProvider } from '@tanstack/react-query';
import { useState } from 'react';
import {
  initialWindowMetrics,
  type Metrics,
  SafeAreaProvider,
} from 'react-native-safe-area-context';

import { createQueryClient } from '@/state/queryClient';
import { DialogHost } from '@/ui/dialogs/DialogHost';
import { PageUnderDialogs } from '@/ui/dialogs/PageUnderDialogs';

import { AppRouter } from './AppRouter';

type Props = {
  /** The window's size and insets before the first layout; the device's own by default. */
  initialMetrics?: Metrics | null;
};

/** The application root: safe area, the state holders' container, the router and the dialogs. */
export function MyApp({ initialMetrics = initialWindowMetrics }: Props) {
  const [queryClient] = useState(createQueryClient);
  return (
    <SafeAreaProvider initialMetrics={initialMetrics}>
      <QueryClientProvider client={queryClient}>
        <PageUnderDialogs>
          <AppRouter />
        </PageUnderDialogs>
        <DialogHost />
      </QueryClientProvider>
    </SafeAreaProvider>
  );
}
