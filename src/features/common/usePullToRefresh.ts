import { useCallback, useState } from 'react';

import { useMounted } from './useMounted';

/** The pull-to-refresh indicator's state: on from the pull until the reload has finished. */
export function usePullToRefresh(reload: () => Promise<unknown>): {
  refreshing: boolean;
  onRefresh: () => void;
} {
  const [refreshing, setRefreshing] = useState(false);
  const isMounted = useMounted();
  const onRefresh = useCallback(() => {
    setRefreshing(true);
    void reload().finally(() => {
      if (isMounted()) setRefreshing(false);
    });
  }, [isMounted, reload]);
  return { refreshing, onRefresh };
}
