import { useNavigation, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { QueryClient } from '@tanstack/react-query';
import type { ComponentType, ReactNode } from 'react';
import { Pressable, Text } from 'react-native';

import { pop } from '@/navigation/navigation';
import type { RootRouteName, RootStackParamList } from '@/navigation/routes';
import { VelkarisScaffold } from '@/ui/VelkarisScaffold';

import { renderWithProviders } from './render';

const Stack = createNativeStackNavigator<RootStackParamList>();

// Every route of the root stack, so that a page under test can open any of them.
const rootRoutes: Record<RootRouteName, true> = {
  SplashScreenRoute: true,
  KvkkRoute: true,
  LoginRoute: true,
  PasswordRecoveryRoute: true,
  PassengersListRoute: true,
  MapWebRoute: true,
  SettingsRoute: true,
  ChangePasswordRoute: true,
  UserInfoRoute: true,
  SetWorkingTimeRoute: true,
  OnBoardingRoute: true,
  DocumentsRoute: true,
  NoticesDetailRoute: true,
  WorkingTimesRoute: true,
  AddDocumentRoute: true,
  HomeMapRoute: true,
  QRRoute: true,
  QRCameraRoute: true,
  NotificationsRoute: true,
  PermissionListRoute: true,
  LocationPermissionRoute: true,
  NotificationPermissionRoute: true,
  KeepAliveHelpRoute: true,
  HomeMenuRoute: true,
};

/**
 * A stand-in for a page the page under test opens: its title is its route's name, its arguments
 * are shown as JSON, and "Geri dön" closes it; `children` add controls of the test's own.
 */
export function StandInPage({ children }: { children?: ReactNode }) {
  const navigation = useNavigation();
  const route = useRoute();
  return (
    <VelkarisScaffold title={route.name}>
      <Text>{JSON.stringify(route.params ?? null)}</Text>
      <Pressable role="button" onPress={() => pop(navigation)}>
        <Text>Geri dön</Text>
      </Pressable>
      {children}
    </VelkarisScaffold>
  );
}

type Options = {
  /** The route `first` is shown as; the main menu's unless given. */
  firstRoute?: RootRouteName;
  /** Real pages for routes that would otherwise be stand-ins. */
  pages?: Partial<Record<RootRouteName, ComponentType<never>>>;
  client?: QueryClient;
};

/** `first` as the root stack's first route, over the given pages and stand-ins for the rest. */
export function renderStack(
  first: ComponentType,
  { firstRoute = 'HomeMenuRoute', pages = {}, client }: Options = {},
) {
  const others = (Object.keys(rootRoutes) as RootRouteName[]).filter((name) => name !== firstRoute);
  return renderWithProviders(
    <Stack.Navigator initialRouteName={firstRoute} screenOptions={{ headerShown: false }}>
      <Stack.Screen name={firstRoute} component={first} />
      {others.map((name) => (
        <Stack.Screen
          key={name}
          name={name}
          component={(pages[name] ?? StandInPage) as ComponentType}
        />
      ))}
    </Stack.Navigator>,
    { client },
  );
}
