import { keepPreviousData, type QueryClient, useQuery } from '@tanstack/react-query';

import { CheckServiceStatusModel, selectedRouteId } from '@/api/models/home';
import { checkServiceStatus, setLocationStatus, setServiceStatus } from '@/api/services/home';
import type { GeoPoint } from '@/platform/geolocation/types';
import type { IsMounted } from '@/state/permissions';
import { checkServiceStatusByRouteKey } from '@/state/queryKeys';
import { currentValue } from '@/state/routeSelection/currentValue';
import { type HolderView, sharedHolderOptions } from '@/state/routeSelection/holderView';
import { useRoutesHolder } from '@/state/routeSelection/routes';
import { DialogManager } from '@/ui/DialogManager';

import { alignLocationTask, withDeviceSide } from './deviceSide';
import { restartRereadTimer } from './rereadTimers';

const queryKey = (routeId: string) => [...checkServiceStatusByRouteKey, routeId] as const;

type PendingSet = { position: GeoPoint | null; isMounted: IsMounted };

/** Set requests waiting for the holder's next computation, by route id. */
const pendingSets = new Map<string, PendingSet>();

async function changeServiceStatus(routeId: string, { position, isMounted }: PendingSet) {
  const reply = await setServiceStatus(routeId, position);
  if (reply.responseVal !== '0' && isMounted()) {
    await DialogManager.showAlertDialog(reply.responseText);
  }
}

/** Reads the route's status and aligns the background task with it. */
async function readStatus(routeId: string): Promise<CheckServiceStatusModel> {
  return withDeviceSide(await checkServiceStatus(routeId));
}

/**
 * The selected route's service status; every read also starts or stops the background
 * location task, and a read is repeated 60 s after it began.
 */
export const checkServiceStatusByRouteNotifierProvider = {
  queryKey,
  async queryFn(client: QueryClient, routeId: string): Promise<CheckServiceStatusModel> {
    restartRereadTimer(client, queryKey(routeId));
    const pending = pendingSets.get(routeId);
    pendingSets.delete(routeId);
    if (pending !== undefined) {
      await changeServiceStatus(routeId, pending);
      // Without the page nobody shows the status: keep the value instead of reading it again.
      const kept = client.getQueryData<CheckServiceStatusModel>(queryKey(routeId));
      if (!pending.isMounted() && kept !== undefined) return kept;
    }
    return readStatus(routeId);
  },
  /**
   * Asks the backend to start or finish the route's service, shows a refusal, then reads the
   * status afresh. The change is itself a computation of the holder: a newer read supersedes it.
   */
  async setServiceStatusOfSelectedValue(
    client: QueryClient,
    routeId: string,
    isMounted: IsMounted,
    position: GeoPoint | null,
  ): Promise<void> {
    pendingSets.set(routeId, { position, isMounted });
    await client.refetchQueries({ queryKey: queryKey(routeId), exact: true });
    // A holder that could not compute (no route list) sends nothing.
    pendingSets.delete(routeId);
  },
  /** Asks the backend to switch location sending and aligns the task with its answer. */
  async setLocationStatusOfSelectedValue(client: QueryClient, routeId: string): Promise<void> {
    const value = await currentValue<CheckServiceStatusModel>(client, queryKey(routeId));
    if (value === undefined) return;
    let sending: boolean;
    try {
      sending = (await setLocationStatus(routeId)).locationStatus === 'active';
    } catch {
      return;
    }
    const running = await alignLocationTask(sending);
    client.setQueryData<CheckServiceStatusModel>(queryKey(routeId), (latest) =>
      CheckServiceStatusModel.copyWith(latest ?? value, { isLocationOn: running }),
    );
  },
};

export type ServiceStatusHolderView = HolderView<CheckServiceStatusModel> & {
  /** The route the status belongs to; null until the route list is known. */
  routeId: string | null;
};

/** The selected route's service status, read once the route list is known. */
export function useServiceStatusHolder(): ServiceStatusHolderView {
  const routes = useRoutesHolder();
  const routeId = routes.ready ? selectedRouteId(routes.value) : null;
  const query = useQuery({
    queryKey: queryKey(routeId ?? ''),
    queryFn: ({ client }) =>
      checkServiceStatusByRouteNotifierProvider.queryFn(client, routeId ?? ''),
    enabled: routeId !== null,
    placeholderData: keepPreviousData,
    ...sharedHolderOptions,
  });
  return {
    routeId,
    value: query.data,
    ready: routeId !== null && query.isSuccess && !query.isPlaceholderData,
    busy: routes.busy || query.isFetching,
  };
}
