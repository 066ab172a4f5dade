import { queryOptions, useQuery } from '@tanstack/react-query';

import { decodeReply } from '@/api/json/model';
import { selectedRouteId } from '@/api/models/home';
import { WebViewMessage } from '@/api/models/routeMap';
import { routeMapPageUrl } from '@/api/services/pages';
import { useRoutesHolder } from '@/state/routeSelection';

/** The embedded page: a new controller is a new page load. */
export type WebViewController = { url: string };

/** The route map's state: the page of the selected route. */
export type HomeMapModel = {
  webViewController: WebViewController;
};

/** A page message as the map accepts it: a JSON object of the message's shape, or nothing. */
export function readWebViewMessage(message: string): WebViewMessage | null {
  try {
    return decodeReply(message, WebViewMessage);
  } catch {
    return null;
  }
}

/** A text from the page's "messageHandler" channel as a stop tap (kind 3); null for all else. */
export function stopTapOf(text: string): WebViewMessage | null {
  const message = readWebViewMessage(text);
  return message?.jsonModelId === 3 ? message : null;
}

/** Keyed by the selected route's id (empty when none is selected or the route list failed). */
const options = (routeId: string) =>
  queryOptions({
    queryKey: ['homeMap', routeId] as const,
    queryFn: async (): Promise<HomeMapModel> => ({
      webViewController: { url: routeMapPageUrl(routeId) },
    }),
    // Built once per route: a refetch would load the page anew.
    staleTime: Infinity,
  });

/** The route map of the selected route; rebuilt (a new page) when the route changes. */
export const homeMapNotifierProvider = {
  key: (routeId: string) => options(routeId).queryKey,
  options,
};

/** The selected route's id once the route list has settled ("" when it failed), else null. */
function useSettledRouteId(): string | null {
  const routes = useRoutesHolder();
  if (routes.ready) return selectedRouteId(routes.value);
  return routes.busy ? null : '';
}

export type HomeMapHolderView = {
  value: HomeMapModel | undefined;
  busy: boolean;
};

export function useHomeMapHolder(): HomeMapHolderView {
  const routeId = useSettledRouteId();
  const query = useQuery({ ...options(routeId ?? ''), enabled: routeId !== null });
  return {
    value: routeId === null ? undefined : query.data,
    busy: routeId === null || query.isFetching,
  };
}
