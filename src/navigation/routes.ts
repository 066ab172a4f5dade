import type { NavigatorScreenParams } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

// Every route of the app with its arguments. Routes are opened by name and argument object.

export type PassengersListRouteArgs = {
  routeID: string;
  /** Default false; every opener passes false. */
  isIndiBindiVisible?: boolean;
};

export type MapWebRouteArgs = {
  fazlaMesaiRotaID: number;
  title: string;
};

export type NoticesDetailRouteArgs = {
  mobileNotificationDetailId?: string | null;
};

export type SetWorkingTimeRouteArgs = {
  /** "0" for a new slot, otherwise the slot's `CalendarId`. */
  calendarID: string;
  /** "0" when creating; the page does not read it. */
  from?: string | null;
};

export type DocumentsRouteArgs = {
  /** 0, 1 or absent; the documents page gives the meaning. */
  from?: number | null;
};

export type AddDocumentRouteArgs = {
  /** The document type id ("DosyaTipID" as decimal text). */
  type: string;
  title: string;
};

export type HomeMapRouteArgs = {
  title: string;
};

export type ShuttleActivityDetailRouteArgs = {
  jobId?: string | null;
  vehicleId?: number | null;
  dateParameter?: string | null;
  plate?: string | null;
};

/** The root stack, in the order of registration; `SplashScreenRoute` is the initial route. */
export type RootStackParamList = {
  SplashScreenRoute: undefined;
  KvkkRoute: undefined;
  LoginRoute: undefined;
  PasswordRecoveryRoute: undefined;
  PassengersListRoute: PassengersListRouteArgs;
  MapWebRoute: MapWebRouteArgs;
  SettingsRoute: undefined;
  ChangePasswordRoute: undefined;
  UserInfoRoute: undefined;
  SetWorkingTimeRoute: SetWorkingTimeRouteArgs;
  OnBoardingRoute: undefined;
  DocumentsRoute: DocumentsRouteArgs | undefined;
  NoticesDetailRoute: NoticesDetailRouteArgs | undefined;
  WorkingTimesRoute: undefined;
  AddDocumentRoute: AddDocumentRouteArgs;
  HomeMapRoute: HomeMapRouteArgs;
  QRRoute: undefined;
  QRCameraRoute: undefined;
  NotificationsRoute: undefined;
  PermissionListRoute: undefined;
  LocationPermissionRoute: undefined;
  NotificationPermissionRoute: undefined;
  KeepAliveHelpRoute: undefined;
  HomeMenuRoute: NavigatorScreenParams<HomeMenuTabParamList> | undefined;
};

/** The activities tab's own stack. */
export type ShuttleActivityStackParamList = {
  ShuttleActivityRoute: undefined;
  ShuttleActivityDetailRoute: ShuttleActivityDetailRouteArgs | undefined;
};

/**
 * The main menu's child routes. Which of them are tabs is decided when the menu opens;
 * `HomeMVVMRoute` is in no tab set.
 */
export type HomeMenuTabParamList = {
  HomeViewRoute: undefined;
  HomeMVVMRoute: undefined;
  ShuttleActivityFullRoute: NavigatorScreenParams<ShuttleActivityStackParamList> | undefined;
  NFCCardReaderRoute: undefined;
  WalletRoute: undefined;
  CalendarRoute: undefined;
  ProfileRoute: undefined;
};

export type RootRouteName = keyof RootStackParamList;

/** The props a root-stack page receives. */
export type RootScreenProps<Name extends RootRouteName> = NativeStackScreenProps<
  RootStackParamList,
  Name
>;

// `useNavigation()` knows the root stack's routes everywhere.
declare global {
  // eslint-disable-next-line @typescript-eslint/no-namespace -- the library's declaration point
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/consistent-type-definitions, @typescript-eslint/no-empty-object-type -- merged into the library's interface
    interface RootParamList extends RootStackParamList {}
  }
}

export type HomeMenuTabName = keyof HomeMenuTabParamList;

/** Routes that can be pushed: the root stack's and the activities tab's. */
export type StackParamList = RootStackParamList & ShuttleActivityStackParamList;
export type StackRouteName = keyof StackParamList;

/** The arguments of a route as a call site passes them: optional when the route allows none. */
export type RouteCall<ParamList, Name extends keyof ParamList> = undefined extends ParamList[Name]
  ? [name: Name, params?: ParamList[Name]]
  : [name: Name, params: ParamList[Name]];

type Filled<T> = { [K in keyof T]-?: Exclude<T[K], undefined> };

/** The routes whose arguments have members that may be left out, with the values they then take. */
type DefaultedArgs = {
  PassengersListRoute: Filled<PassengersListRouteArgs>;
  NoticesDetailRoute: Filled<NoticesDetailRouteArgs>;
  DocumentsRoute: Filled<DocumentsRouteArgs>;
  ShuttleActivityDetailRoute: Filled<ShuttleActivityDetailRouteArgs>;
};

const argDefaults: { [Name in keyof DefaultedArgs]: Partial<DefaultedArgs[Name]> } = {
  PassengersListRoute: { isIndiBindiVisible: false },
  NoticesDetailRoute: { mobileNotificationDetailId: null },
  DocumentsRoute: { from: null },
  ShuttleActivityDetailRoute: { jobId: null, vehicleId: null, dateParameter: null, plate: null },
};

/** A route's arguments as its page reads them: every member left out takes its default. */
export function routeArgs<Name extends keyof DefaultedArgs>(
  name: Name,
  params: StackParamList[Name],
): DefaultedArgs[Name] {
  const given = Object.entries(params ?? {}).filter(([, value]) => value !== undefined);
  return { ...argDefaults[name], ...Object.fromEntries(given) } as DefaultedArgs[Name];
}
