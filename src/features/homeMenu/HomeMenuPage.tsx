import { useNavigation } from '@react-navigation/native';
import { useQueryClient } from '@tanstack/react-query';
import { useEffect, useState } from 'react';

import { initForegroundTask } from '@/features/backgroundLocation';
import { useMounted } from '@/features/common/useMounted';
import { startHomeRequests } from '@/features/home';
import { versionControl } from '@/features/versionControl';
import { appLifecycle } from '@/platform/appLifecycle';
import { session } from '@/session/session';
import { notificationCountNotifierProvider } from '@/state/notificationCount';
import { ServiceStatusNotifier } from '@/state/permissions';
import { checkServiceStatusByRouteKey } from '@/state/queryKeys';

import { CustomBottomNavigationBar } from './CustomBottomNavigationBar';
import { HomeMenuNavigator } from './HomeMenuNavigator';
import { oneSignalBlock } from './oneSignalBlock';
import { openTappedNotification } from './openTappedNotification';
import { permissionBlock } from './permissionBlock';
import { homeMenuTabs } from './tabSet';

/**
 * The signed-in user's main screen: a tab container whose tabs are fixed when it opens. It
 * prepares the background task, registers for push and checks the device on opening, and checks
 * it again on every return to the foreground, when the home tab's service status is read anew.
 * A tapped notification opens what it names while the menu is shown.
 */
export function HomeMenuPage() {
  const isMounted = useMounted();
  const queryClient = useQueryClient();
  const navigation = useNavigation();
  const [tabs] = useState(() => homeMenuTabs(session));

  useEffect(() => {
    const refreshNotificationCount = () => {
      if (isMounted()) void notificationCountNotifierProvider.updateNotificationCount(queryClient);
    };
    void initForegroundTask();
    const stopObserving = appLifecycle.onResume(() => {
      void permissionBlock();
      void queryClient.invalidateQueries({ queryKey: checkServiceStatusByRouteKey });
      refreshNotificationCount();
    });
    void versionControl(isMounted);
    const stopPush = oneSignalBlock({
      onClick: (data) =>
        void openTappedNotification(data, {
          isMounted,
          navigation,
          refreshCount: refreshNotificationCount,
        }),
      onForegroundDisplay: refreshNotificationCount,
    });
    void permissionBlock();
    ServiceStatusNotifier.startStream();
    return () => {
      stopObserving();
      stopPush();
    };
  }, [isMounted, navigation, queryClient]);

  return (
    <HomeMenuNavigator
      tabs={tabs.map((tab) => tab.route)}
      tabBar={({ state, navigation }) => (
        <CustomBottomNavigationBar
          tabs={tabs}
          activeIndex={state.index}
          onTap={(index) => {
            // The home tab's requests leave with the tap, while the ring bounces.
            if (index !== state.index && tabs[index]?.route === 'HomeViewRoute') {
              startHomeRequests(queryClient);
            }
          }}
          onSelect={(index) => {
            const tab = tabs[index];
            if (tab) navigation.navigate(tab.route);
          }}
        />
      )}
    />
  );
}
