import { render } from '@testing-library/react-native';

import { MyApp } from '@/app/MyApp';
import { navigationRef } from '@/navigation/navigation';
import { setToken } from '@/storage/token';
import { testWindowMetrics } from '@/test/render';

/** Starts the whole app, from the splash page, on a phone-sized window. */
export function renderApp() {
  return render(<MyApp initialMetrics={testWindowMetrics} />);
}

/** A sign-in left from an earlier run. */
export const storeToken = (token = 'stored-token'): Promise<void> => setToken(token);

/** The names of the root stack's routes, bottom first. */
export function rootRouteNames(): string[] {
  return (navigationRef.getRootState()?.routes ?? []).map((route) => route.name);
}
