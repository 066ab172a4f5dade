import { keepPreviousData, type QueryClient, queryOptions, useQuery } from '@tanstack/react-query';

import { CheckServiceStatusModel, selectedRouteId } from '@/api/models/home';
import { checkServiceStatus, setLocationStatus, setServiceStatus } from '@/api/services/home';
import { replyOrNull, UNREADABLE_REPLY_TEXT } from '@/features/common/replies';
import type { GeoPoint } from '@/platform/geolocation/types';
import { newestOnly } from '@/state/newestOnly';
import type { IsMounted } from '@/state/permissions';
import { checkServiceStatusByRouteKey } from '@/state/queryKeys';
import {
  currentValue,
  getRoutesNotifierProvider,
  type HolderView,
  sharedHolderOptions,
  useRoutesHolder,
} from '@/state/routeSelection';
import { DialogManager } from '@/ui/DialogManager';

import { alignLocationTask, withDeviceSide } from './deviceSide';
import { restartRereadTimer } from './rereadTimers';

type PendingSet = { position: GeoPoint | null; isMounted: IsMounted };

/** Set requests waiting for the holder's next computation, by route id. */
const pendingSets = new Map<string, PendingSet>();

/** Taps on the location icon: of overlapping replies, the newest tap's decides. */
const beginLocationTap = newestOnly();

/** Sends the change; a refusal, or a reply that cannot be read, is shown while the page is. */
async function changeServiceStatus(routeId: string, { position, isMounted }: PendingSet) {
  const reply = await replyOrNull(setServiceStatus(routeId, position));
  if (reply?.responseVal === '0' || !isMounted()) return;
  await DialogManager.showAlertDialog(reply === null ? UNREADABLE_REPLY_TEXT : reply.responseText);
}

/** Computations of whichever route: only the one begun last aligns the background task. */
const beginComputation = newestOnly();

/**
 * Reads the route's status and aligns the background task with it, unless a newer computation
 * (a re-read, another route's read) has begun meanwhile: that one decides.
 */
async function readStatus(
  routeId: string,
  isNewest: () => boolean,
): Promise<CheckServiceStatusModel> {
  const status = await checkServiceStatus(routeId);
  return withDeviceSide(status, isNewest());
}

/**
 * One computation of the holder: a waiting set request first, then the read. Restarts the 60 s
 * re-read timer.
 */
async function compute(client: QueryClient, routeId: string): Promise<CheckServiceStatusModel> {
  const isNewest = beginComputation();
  restartRereadTimer(client, options(routeId).queryKey);
  const pending = pendingSets.get(routeId);
  pendingSets.delete(routeId);
  if (pending !== undefined) {
    await changeServiceStatus(routeId, pending);
    // Without the page nobody shows the status: keep the value instead of reading it again.
    const kept = client.getQueryData(options(routeId).queryKey);
    if (!pending.isMounted() && kept !== undefined) return kept;
  }
  return readStatus(routeId, isNewest);
}

function options(routeId: string) {
  return queryOptions({
    queryKey: [...checkServiceStatusByRouteKey, routeId] as const,
    queryFn: ({ client }) => compute(client, routeId),
    placeholderData: keepPreviousData,
    ...sharedHolderOptions,
  });
}

/**
 * The selected route's service status; every read also starts or stops the background
 * location task, and a read is repeated 60 s after it began.
 */
export const checkServiceStatusByRouteNotifierProvider = {
  key: (routeId: string) => options(routeId).queryKey,
  options,
  /**
   * Asks the backend to start or finish the route's service, shows a refusal, then reads the
   * status afresh. The change is itself a computation of the holder: a newer read supersedes it.
   */
  async setServiceStatusOfSelectedValue(
    client: QueryClient,
    isMounted: IsMounted,
    position: GeoPoint | null,
  ): Promise<void> {
    // The route selected now: a pick made while the position was taken counts.
    const routeId = await getRoutesNotifierProvider.currentSelectedRouteId(client);
    if (routeId === null) return;
    pendingSets.set(routeId, { position, isMounted });
    // A computation under way began before the request waited: it is dropped, and a new one takes
    // the request, also when the holder has no value yet or is not observed yet.
    await client.cancelQueries({ queryKey: options(routeId).queryKey, exact: true });
    await client.fetchQuery(options(routeId)).catch(() => undefined);
    pendingSets.delete(routeId);
  },
  /**
   * Asks the backend to switch location sending and aligns the task with its answer. Of taps whose
   * replies overlap, the newest tap's reply decides; a reply that lands after another route was
   * selected leaves the task to that route's status.
   */
  async setLocationStatusOfSelectedValue(client: QueryClient, routeId: string): Promise<void> {
    const value = await currentValue(client, options(routeId));
    if (value === undefined) return;
    const isNewestTap = beginLocationTap();
    let sending: boolean;
    try {
      sending = (await setLocationStatus(routeId)).locationStatus === 'active';
    } catch {
      return;
    }
    if (!isNewestTap()) return;
    if ((await getRoutesNotifierProvider.currentSelectedRouteId(client)) !== routeId) return;
    const running = await alignLocationTask(sending);
    client.setQueryData(options(routeId).queryKey, (latest) =>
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
  const query = useQuery({ ...options(routeId ?? ''), enabled: routeId !== null });
  return {
    routeId,
    // Without a route list there is no status: not the one of the route selected before.
    value: routeId === null ? undefined : query.data,
    ready: routeId !== null && query.isSuccess && !query.isPlaceholderData,
    busy: routes.busy || query.isFetching,
  };
}
