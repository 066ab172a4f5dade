import {
  createMaterialTopTabNavigator,
  type MaterialTopTabBarProps,
} from '@react-navigation/material-top-tabs';
import { useIsFocused } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType, ReactNode } from 'react';

import { HomeViewPage } from '@/features/home';
import type {
  HomeMenuTabName,
  HomeMenuTabParamList,
  ShuttleActivityStackParamList,
} from '@/navigation/routes';
import { lazyExport } from '@/ui/lazyComponent';

import { pagerFrameStyle } from './pagerFrameStyle';

const Tab = createMaterialTopTabNavigator<HomeMenuTabParamList>();
const ActivityStack = createNativeStackNavigator<ShuttleActivityStackParamList>();

// The tabs other than the home tab: their code is fetched when they are first shown.
const ShuttleActivityPage = lazyExport(
  () => import('@/features/activities'),
  'ShuttleActivityPage',
);
const ShuttleActivityDetailPage = lazyExport(
  () => import('@/features/activities'),
  'ShuttleActivityDetailPage',
);
const HomeMVVMPage = lazyExport(() => import('@/features/homeMVVM'), 'HomeMVVMPage');
const NFCCardReaderPage = lazyExport(() => import('@/features/nfc'), 'NFCCardReaderPage');
const WalletPage = lazyExport(() => import('@/features/wallet'), 'WalletPage');
const CalendarPage = lazyExport(() => import('@/features/calendar'), 'CalendarPage');
const ProfilePage = lazyExport(() => import('@/features/profile'), 'ProfilePage');

/** The activities tab's own stack: the list, and the detail pushed over it. */
function ShuttleActivityNavigator() {
  return (
    <ActivityStack.Navigator
      initialRouteName="ShuttleActivityRoute"
      screenOptions={{ headerShown: false }}
    >
      <ActivityStack.Screen name="ShuttleActivityRoute" component={ShuttleActivityPage} />
      <ActivityStack.Screen
        name="ShuttleActivityDetailRoute"
        component={ShuttleActivityDetailPage}
      />
    </ActivityStack.Navigator>
  );
}

/** A tab page that keeps no state: disposed while its tab is not shown, built afresh after. */
function unkept(Page: ComponentType): ComponentType {
  function UnkeptTab() {
    return useIsFocused() ? <Page /> : null;
  }
  UnkeptTab.displayName = `Unkept(${Page.displayName ?? Page.name})`;
  return UnkeptTab;
}

export type TabRouteName = Exclude<HomeMenuTabName, 'HomeMVVMRoute'>;

// Every child route's page; `HomeMVVMRoute` has one but is in no tab set, so it is never shown.
const tabPages: Record<HomeMenuTabName, ComponentType> = {
  HomeViewRoute: unkept(HomeViewPage),
  HomeMVVMRoute: unkept(HomeMVVMPage),
  ShuttleActivityFullRoute: unkept(ShuttleActivityNavigator),
  NFCCardReaderRoute: unkept(NFCCardReaderPage),
  WalletRoute: unkept(WalletPage),
  CalendarRoute: unkept(CalendarPage),
  ProfileRoute: unkept(ProfilePage),
};

type Props = {
  /** The tabs in order; the first one is shown when the menu opens. */
  tabs: readonly TabRouteName[];
  tabBar: (props: MaterialTopTabBarProps) => ReactNode;
};

/** The main menu's tab container: swipeable pages above the given bar, no fallback on back. */
export function HomeMenuNavigator({ tabs, tabBar }: Props) {
  return (
    <Tab.Navigator
      tabBarPosition="bottom"
      backBehavior="none"
      tabBar={tabBar}
      style={pagerFrameStyle}
    >
      {tabs.map((name) => (
        <Tab.Screen key={name} name={name} component={tabPages[name]} />
      ))}
    </Tab.Navigator>
  );
}
