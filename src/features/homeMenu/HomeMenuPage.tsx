import { useEffect, useState } from 'react';

import { useMounted } from '@/features/common/useMounted';
import { versionControl } from '@/features/versionControl/versionControl';
import { HomeMenuNavigator } from '@/navigation/HomeMenuNavigator';
import { session } from '@/session/session';

import { CustomBottomNavigationBar } from './CustomBottomNavigationBar';
import { homeMenuTabs } from './tabSet';

/** The signed-in user's main screen: a tab container whose tabs are fixed when it opens. */
export function HomeMenuPage() {
  const isMounted = useMounted();
  const [tabs] = useState(() => homeMenuTabs(session));

  useEffect(() => {
    void versionControl(isMounted);
  }, [isMounted]);

  return (
    <HomeMenuNavigator
      tabs={tabs.map((tab) => tab.route)}
      tabBar={({ state, navigation }) => (
        <CustomBottomNavigationBar
          tabs={tabs}
          activeIndex={state.index}
          onSelect={(index) => {
            const tab = tabs[index];
            if (tab) navigation.navigate(tab.route);
          }}
        />
      )}
    />
  );
}
