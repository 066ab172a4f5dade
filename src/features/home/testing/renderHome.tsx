import { useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { QueryClientProvider } from '@tanstack/react-query';

import type { RootStackParamList } from '@/navigation/routes';
import { createQueryClient } from '@/state/queryClient';
import { renderWithProviders } from '@/test/render';
import { VelkarisScaffold } from '@/ui/VelkarisScaffold';

import { HomeViewPage } from '../HomeViewPage';

const Stack = createNativeStackNavigator<RootStackParamList>();

/** A page opened from the home tab; its title is its route's name. */
function PushedPage() {
  return <VelkarisScaffold title={useRoute().name} />;
}

/** The home tab as the main menu shows it, with the pages it opens, and its query client. */
export function renderHome() {
  const client = createQueryClient();
  const view = renderWithProviders(
    <QueryClientProvider client={client}>
      <Stack.Navigator initialRouteName="HomeMenuRoute" screenOptions={{ headerShown: false }}>
        <Stack.Screen name="HomeMenuRoute" component={HomeViewPage} />
        <Stack.Screen name="HomeMapRoute" component={PushedPage} />
        <Stack.Screen name="NotificationsRoute" component={PushedPage} />
        <Stack.Screen name="QRCameraRoute" component={PushedPage} />
        <Stack.Screen name="QRRoute" component={PushedPage} />
      </Stack.Navigator>
    </QueryClientProvider>,
  );
  return { client, ...view };
}
