import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { LoginPage } from '@/features/auth/LoginPage';
import { PasswordRecoveryPage } from '@/features/auth/PasswordRecoveryPage';
import { MapWebPage } from '@/features/calendar';
import {
  AddDocumentPage,
  DocumentsPage,
  OnBoardingPage,
  SetWorkingTimePage,
  WorkingTimesPage,
} from '@/features/freelance';
import { HomeMapPage } from '@/features/homeMap';
import { HomeMenuPage } from '@/features/homeMenu/HomeMenuPage';
import { KvkkPage } from '@/features/kvkk/KvkkPage';
import { NoticesDetailPage, NotificationsPage } from '@/features/notifications';
import { PassengersListPage } from '@/features/passengers';
import { KeepAliveHelpPage } from '@/features/permissions/KeepAliveHelpPage';
import { LocationPermissionPage } from '@/features/permissions/LocationPermissionPage';
import { NotificationPermissionPage } from '@/features/permissions/NotificationPermissionPage';
import { PermissionListPage } from '@/features/permissions/PermissionListPage';
import { ChangePasswordPage, QRPage, SettingsPage, UserInfoPage } from '@/features/profile';
import { QRCameraPage } from '@/features/qrCheckIn';
import { SplashScreenPage } from '@/features/splash/SplashScreenPage';
import { navigationRef } from '@/navigation/navigation';
import type { RootStackParamList } from '@/navigation/routes';

import { navigationTheme } from './theme';

const Stack = createNativeStackNavigator<RootStackParamList>();

// Routes are opened by name, never by address: a reload in the browser starts at the splash page.
// Every page but the first is named through `getComponent`, so that its code is set up only when
// it is first shown.
export function AppRouter() {
  return (
    <NavigationContainer
      ref={navigationRef}
      theme={navigationTheme}
      documentTitle={{ enabled: false }}
    >
      <Stack.Navigator initialRouteName="SplashScreenRoute" screenOptions={{ headerShown: false }}>
        <Stack.Screen name="SplashScreenRoute" component={SplashScreenPage} />
        <Stack.Screen name="KvkkRoute" getComponent={() => KvkkPage} />
        <Stack.Screen name="LoginRoute" getComponent={() => LoginPage} />
        <Stack.Screen name="PasswordRecoveryRoute" getComponent={() => PasswordRecoveryPage} />
        <Stack.Screen name="PassengersListRoute" getComponent={() => PassengersListPage} />
        <Stack.Screen name="MapWebRoute" getComponent={() => MapWebPage} />
        <Stack.Screen name="SettingsRoute" getComponent={() => SettingsPage} />
        <Stack.Screen name="ChangePasswordRoute" getComponent={() => ChangePasswordPage} />
        <Stack.Screen name="UserInfoRoute" getComponent={() => UserInfoPage} />
        <Stack.Screen name="SetWorkingTimeRoute" getComponent={() => SetWorkingTimePage} />
        <Stack.Screen name="OnBoardingRoute" getComponent={() => OnBoardingPage} />
        <Stack.Screen name="DocumentsRoute" getComponent={() => DocumentsPage} />
        <Stack.Screen name="NoticesDetailRoute" getComponent={() => NoticesDetailPage} />
        <Stack.Screen name="WorkingTimesRoute" getComponent={() => WorkingTimesPage} />
        <Stack.Screen name="AddDocumentRoute" getComponent={() => AddDocumentPage} />
        <Stack.Screen name="HomeMapRoute" getComponent={() => HomeMapPage} />
        <Stack.Screen name="QRRoute" getComponent={() => QRPage} />
        <Stack.Screen name="QRCameraRoute" getComponent={() => QRCameraPage} />
        <Stack.Screen name="NotificationsRoute" getComponent={() => NotificationsPage} />
        <Stack.Screen name="PermissionListRoute" getComponent={() => PermissionListPage} />
        <Stack.Screen name="LocationPermissionRoute" getComponent={() => LocationPermissionPage} />
        <Stack.Screen
          name="NotificationPermissionRoute"
          getComponent={() => NotificationPermissionPage}
        />
        <Stack.Screen name="KeepAliveHelpRoute" getComponent={() => KeepAliveHelpPage} />
        <Stack.Screen name="HomeMenuRoute" getComponent={() => HomeMenuPage} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}
