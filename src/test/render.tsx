import { NavigationContainer } from '@react-navigation/native';
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { DialogHost } from '@/ui/dialogs/DialogHost';

// A phone-sized window with a status bar and a gesture bar.
export const testWindowMetrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 24, left: 0, right: 0, bottom: 16 },
};

/** Renders `ui` as the app does: inside the safe area, a navigation container and the dialog host. */
export function renderWithProviders(ui: ReactElement) {
  return render(
    <SafeAreaProvider initialMetrics={testWindowMetrics}>
      <NavigationContainer>{ui}</NavigationContainer>
      <DialogHost />
    </SafeAreaProvider>,
  );
}
