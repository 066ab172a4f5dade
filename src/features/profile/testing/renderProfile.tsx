import { useNavigation, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { QueryClient } from '@tanstack/react-query';
import type { ComponentType } from 'react';
import { Pressable, Text } from 'react-native';

import { pop } from '@/navigation/navigation';
import type { RootRouteName, RootStackParamList } from '@/navigation/routes';
import { renderWithProviders } from '@/test/render';
import { VelkarisScaffold } from '@/ui/VelkarisScaffold';

const Stack = createNativeStackNavigator<RootStackParamList>();

/** A page the profile opens; its title is its route's name, and "Kapat" closes it. */
function PushedPage() {
  const navigation = useNavigation();
  return (
    <VelkarisScaffold title={useRoute().name}>
      <Pressable role="button" onPress={() => pop(navigation)}>
        <Text>Kapat</Text>
      </Pressable>
    </VelkarisScaffold>
  );
}

/**
 * A route pushed by the page under test must be listed here, or the navigator has no screen for
 * it.
 */
const opened: RootRouteName[] = [
  'LoginRoute',
  'UserInfoRoute',
  'ChangePasswordRoute',
  'DocumentsRoute',
  'OnBoardingRoute',
  'WorkingTimesRoute',
  'QRRoute',
  'PermissionListRoute',
  'KeepAliveHelpRoute',
];

/** A page as the first route of the root stack, over the pages it opens. */
export function renderFirstPage(
  page: ComponentType,
  {
    client,
    pages = {},
  }: { client?: QueryClient; pages?: Partial<Record<RootRouteName, ComponentType>> } = {},
) {
  // A test that passes its own `client` can fill or inspect the query cache the page works with.
  return renderWithProviders(
    <Stack.Navigator initialRouteName="HomeMenuRoute" screenOptions={{ headerShown: false }}>
      <Stack.Screen name="HomeMenuRoute" component={page} />
      {opened.map((name) => (
        <Stack.Screen key={name} name={name} component={pages[name] ?? PushedPage} />
      ))}
    </Stack.Navigator>,
    { client },
  );
}
