import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { LoginPage } from '@/features/auth/LoginPage';
import { PasswordRecoveryPage } from '@/features/auth/PasswordRecoveryPage';
import { MapWebPage } from '@/features/calendar';
import { HomeMapPage } from '@/features/homeMap';
import { HomeMenuPage } from '@/features/homeMenu/HomeMenuPage';
import { KvkkPage } from '@/features/kvkk/KvkkPage';
import { NoticesDetailPage, NotificationsPage } from '@/features/notifications';
import { PassengersListPage } from '@/features/passengers';
import {
  AddDocumentPage,
  ChangePasswordPage,
  DocumentsPage,
  OnBoardingPage,
  QRCameraPage,
  QRPage,
  SettingsPage,
  SetWorkingTimePage,
  UserInfoPage,
  WorkingTimesPage,
} from '@/features/pending/pendingPages';
import { KeepAliveHelpPage } from '@/features/permissions/KeepAliveHelpPage';
import { LocationPermissionPage } from '@/features/permissions/LocationPermissionPage';
import { NotificationPermissionPage } from '@/features/permissions/NotificationPermissionPage';
import { PermissionListPage } from '@/features/permissions/PermissionListPage';
import { SplashScreenPage } from '@/features/splash/SplashScreenPage';
import { navigationRef } from '@/navigation/navigation';
import type { RootStackParamList } from '@/navigation/routes';

import { navigationTheme } from './theme';

const Stack = createNativeStackNavigator<RootStackParamList>();

// Routes are opened by name, never by address: a reload in the browser starts at the splash page.
export function AppRouter() {
  return (
    <NavigationContainer
      ref={navigationRef}
      theme={navigationTheme}
      documentTitle={{ enabled: false }}
    >
      <Stack.Navigator initialRouteName="SplashScreenRoute" screenOptions={{ headerShown: false }}>
        <Stack.Screen name="SplashScreenRoute" component={SplashScreenPage} />
        <Stack.Screen name="KvkkRoute" component={KvkkPage} />
        <Stack.Screen name="LoginRoute" component={LoginPage} />
        <Stack.Screen name="PasswordRecoveryRoute" component={PasswordRecoveryPage} />
        <Stack.Screen name="PassengersListRoute" component={PassengersListPage} />
        <Stack.Screen name="MapWebRoute" component={MapWebPage} />
        <Stack.Screen name="SettingsRoute" component={SettingsPage} />
        <Stack.Screen name="ChangePasswordRoute" component={ChangePasswordPage} />
        <Stack.Screen name="UserInfoRoute" component={UserInfoPage} />
        <Stack.Screen name="SetWorkingTimeRoute" component={SetWorkingTimePage} />
        <Stack.Screen name="OnBoardingRoute" component={OnBoardingPage} />
        <Stack.Screen name="DocumentsRoute" component={DocumentsPage} />
        <Stack.Screen name="NoticesDetailRoute" component={NoticesDetailPage} />
        <Stack.Screen name="WorkingTimesRoute" component={WorkingTimesPage} />
        <Stack.Screen name="AddDocumentRoute" component={AddDocumentPage} />
        <Stack.Screen name="HomeMapRoute" component={HomeMapPage} />
        <Stack.Screen name="QRRoute" component={QRPage} />
        <Stack.Screen name="QRCameraRoute" component={QRCameraPage} />
        <Stack.Screen name="NotificationsRoute" component={NotificationsPage} />
        <Stack.Screen name="PermissionListRoute" component={PermissionListPage} />
        <Stack.Screen name="LocationPermissionRoute" component={LocationPermissionPage} />
        <Stack.Screen name="NotificationPermissionRoute" component={NotificationPermissionPage} />
        <Stack.Screen name="KeepAliveHelpRoute" component={KeepAliveHelpPage} />
        <Stack.Screen name="HomeMenuRoute" component={HomeMenuPage} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}
