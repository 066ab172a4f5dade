/*
 * Builds the root native stack, in which the top-level pages are registered under route names.
 * Pages imported directly above are handed to the stack as they are; the others go through
 * `lazyExport`, which gets a function that imports a module and the name of the export to show.
 * The container fills the shared `navigationRef`, through which code outside the component tree,
 * such as the test helper `rootRouteNames`, reads the route stack. The stack opens on the splash
 * page and holds no rule about what follows it, so moving on is left to the pages.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { LoginPage } from '@/features/auth/LoginPage';
import { HomeMapPage } from '@/features/homeMap';
import { HomeMenuPage } from '@/features/homeMenu/HomeMenuPage';
import { KvkkPage } from '@/features/kvkk/KvkkPage';
import { PassengersListPage } from '@/features/passengers';
import { SplashScreenPage } from '@/features/splash/SplashScreenPage';
import { navigationRef } from '@/navigation/navigation';
import type { RootStackParamList } from '@/navigation/routes';
import { lazyExport } from '@/ui/lazyComponent';

import { navigationTheme } from './theme';

/**
 * Made once, at module level. Created inside `AppRouter` it would be a new component type on every
 * render, and React would unmount the open pages and lose their state. `RootStackParamList` limits
 * the screen names to its own keys, so a mistyped route fails the type check.
 */
const Stack = createNativeStackNavigator<RootStackParamList>();

// The pages off the start path: their code is fetched when they are first shown. The home tab's
// passenger list and route map stay: a holder nobody observes is dropped at once, and they take
// over the home tab's holders as it is disposed under them.
const PasswordRecoveryPage = lazyExport(
  () => import('@/features/auth/PasswordRecoveryPage'),
  'PasswordRecoveryPage',
);
/**
 * The second argument names the export to take from the imported module, so renaming an export
 * means changing its string here as well.
 */
const MapWebPage = lazyExport(() => import('@/features/calendar'), 'MapWebPage');
/**
 * This wrapper and the next three import the same module. A module is evaluated once, so whichever
 * of these pages is shown first brings in the code of the others.
 */
const SettingsPage = lazyExport(() => import('@/features/profile'), 'SettingsPage');
const ChangePasswordPage = lazyExport(() => import('@/features/profile'), 'ChangePasswordPage');
const UserInfoPage = lazyExport(() => import('@/features/profile'), 'UserInfoPage');
const QRPage = lazyExport(() => import('@/features/profile'), 'QRPage');
/**
 * The wrappers from here to `WorkingTimesPage` share one module in the same way.
 */
const DocumentsPage = lazyExport(() => import('@/features/freelance'), 'DocumentsPage');
const AddDocumentPage = lazyExport(() => import('@/features/freelance'), 'AddDocumentPage');
const OnBoardingPage = lazyExport(() => import('@/features/freelance'), 'OnBoardingPage');
const SetWorkingTimePage = lazyExport(() => import('@/features/freelance'), 'SetWorkingTimePage');
const WorkingTimesPage = lazyExport(() => import('@/features/freelance'), 'WorkingTimesPage');
/**
 * Imported from the page's own file rather than the feature's index, so this import does not ask
 * for the feature's other pages.
 */
const NoticesDetailPage = lazyExport(
  () => import('@/features/notifications/NoticesDetailPage'),
  'NoticesDetailPage',
);
const NotificationsPage = lazyExport(
  () => import('@/features/notifications/NotificationsPage'),
  'NotificationsPage',
);
const QRCameraPage = lazyExport(() => import('@/features/qrCheckIn'), 'QRCameraPage');
const PermissionListPage = lazyExport(
  () => import('@/features/permissions/PermissionListPage'),
  'PermissionListPage',
);
const LocationPermissionPage = lazyExport(
  () => import('@/features/permissions/LocationPermissionPage'),
  'LocationPermissionPage',
);
const NotificationPermissionPage = lazyExport(
  () => import('@/features/permissions/NotificationPermissionPage'),
  'NotificationPermissionPage',
);
const KeepAliveHelpPage = lazyExport(
  () => import('@/features/permissions/KeepAliveHelpPage'),
  'KeepAliveHelpPage',
);

// Routes are opened by name, never by address: a reload in the browser starts at the splash page.
// The other pages are named through `getComponent`, so that their code is set up only
// when they are first shown.
export function AppRouter() {
  // With `documentTitle` off, the router leaves the browser tab's title alone instead of writing
  // the focused screen's name into it. `headerShown: false` removes the native header, so a page
  // that needs a title bar draws its own. The functions given to `getComponent` are new on each
  // render, but they return the same imported component, so open pages are not remounted.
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
        <Stack.Screen name="PasswordRecoveryRoute" component={PasswordRecoveryPage} />
        <Stack.Screen name="PassengersListRoute" getComponent={() => PassengersListPage} />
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
        <Stack.Screen name="HomeMapRoute" getComponent={() => HomeMapPage} />
        <Stack.Screen name="QRRoute" component={QRPage} />
        <Stack.Screen name="QRCameraRoute" component={QRCameraPage} />
        <Stack.Screen name="NotificationsRoute" component={NotificationsPage} />
        <Stack.Screen name="PermissionListRoute" component={PermissionListPage} />
        <Stack.Screen name="LocationPermissionRoute" component={LocationPermissionPage} />
        <Stack.Screen name="NotificationPermissionRoute" component={NotificationPermissionPage} />
        <Stack.Screen name="KeepAliveHelpRoute" component={KeepAliveHelpPage} />
        <Stack.Screen name="HomeMenuRoute" getComponent={() => HomeMenuPage} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}
