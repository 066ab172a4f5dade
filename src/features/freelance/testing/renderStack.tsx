import { useNavigation, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';
import { Pressable, Text } from 'react-native';

import { pop } from '@/navigation/navigation';
import type { RootRouteName, RootStackParamList } from '@/navigation/routes';
import { renderWithProviders } from '@/test/render';
import { VelkarisScaffold } from '@/ui/VelkarisScaffold';

const Stack = createNativeStackNavigator<RootStackParamList>();

/** A page opened by the page under test: its title is its route's name, "Kapat" closes it. */
function OpenedPage() {
  const navigation = useNavigation();
  const route = useRoute();
  return (
    <VelkarisScaffold title={route.name}>
      <Text>{JSON.stringify(route.params ?? null)}</Text>
      <Pressable role="button" onPress={() => pop(navigation)}>
        <Text>Kapat</Text>
      </Pressable>
    </VelkarisScaffold>
  );
}

const opened: RootRouteName[] = ['SetWorkingTimeRoute', 'DocumentsRoute', 'WorkingTimesRoute'];

/** `first` as the root stack's first route, over the given pages or stand-ins that name them. */
export function renderStack(
  first: ComponentType,
  pages: Partial<Record<RootRouteName, ComponentType<never>>> = {},
) {
  return renderWithProviders(
    <Stack.Navigator initialRouteName="HomeMenuRoute" screenOptions={{ headerShown: false }}>
      <Stack.Screen name="HomeMenuRoute" component={first} />
      {opened.map((name) => (
        <Stack.Screen
          key={name}
          name={name}
          component={(pages[name] ?? OpenedPage) as ComponentType}
        />
      ))}
    </Stack.Navigator>,
  );
}
