import { type QueryClient, useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';

import { decodeReply } from '@/api/json/model';
import { selectedRouteId } from '@/api/models/home';
import { WebViewMessage } from '@/api/models/routeMap';
import { routeMapPageUrl } from '@/api/services/pages';
import { useRoutesHolder } from '@/state/routeSelection';

/** The embedded page: a new controller is a new page load. */
export type WebViewController = { url: string };

/** The route map's state: the page of the selected route and the stop tapped last on it. */
export type HomeMapModel = {
  webViewController: WebViewController;
  webViewMessage: WebViewMessage | null;
};

const queryKey = (routeId: string) => ['homeMap', routeId] as const;

/** A page message as the map accepts it: a JSON object of the message's shape, or nothing. */
export function readWebViewMessage(message: string): WebViewMessage | null {
  try {
    return decodeReply(message, WebViewMessage);
  } catch {
    return null;
  }
}

/** The route map of the selected route; rebuilt (new page, no message) when the route changes. */
export const homeMapNotifierProvider = {
  /** Keyed by the selected route's id (empty when none is selected or the route list failed). */
  queryKey,
  queryFn: async (routeId: string): Promise<HomeMapModel> => ({
    webViewController: { url: routeMapPageUrl(routeId) },
    webViewMessage: null,
  }),
  /** Keeps the page and stores the message. */
  updateWebViewMessage(client: QueryClient, routeId: string, message: WebViewMessage): void {
    const value = client.getQueryData<HomeMapModel>(queryKey(routeId));
    if (value === undefined) return;
    client.setQueryData<HomeMapModel>(queryKey(routeId), { ...value, webViewMessage: message });
  },
  /** A text from the page's "messageHandler" channel: a stop tap (kind 3) is stored, all else ignored. */
  handleMessage(client: QueryClient, routeId: string, text: string): void {
    const message = readWebViewMessage(text);
    if (message?.jsonModelId === 3) {
      homeMapNotifierProvider.updateWebViewMessage(client, routeId, message);
    }
  },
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
  /** Hands a text from the page's channel to the holder. */
  onMessage: (text: string) => void;
};

export function useHomeMapHolder(): HomeMapHolderView {
  const client = useQueryClient();
  const routeId = useSettledRouteId();
  const query = useQuery({
    queryKey: queryKey(routeId ?? ''),
    queryFn: () => homeMapNotifierProvider.queryFn(routeId ?? ''),
    enabled: routeId !== null,
    // Built once per route: a refetch would load the page anew and drop the message.
    staleTime: Infinity,
    // Every stored message is a new value, so a second tap on the same stop opens its sheet again.
    structuralSharing: false,
  });
  const onMessage = useCallback(
    (text: string) => {
      if (routeId !== null) homeMapNotifierProvider.handleMessage(client, routeId, text);
    },
    [client, routeId],
  );
  return {
    value: routeId === null ? undefined : query.data,
    busy: routeId === null || query.isFetching,
    onMessage,
  };
}
