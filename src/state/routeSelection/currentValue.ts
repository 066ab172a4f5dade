import type { QueryClient, QueryKey } from '@tanstack/react-query';

/**
 * The holder's value once its running load (if any) has finished, without a request of its own;
 * undefined when it has none (never loaded or failed).
 */
export async function currentValue<T>(
  client: QueryClient,
  queryKey: QueryKey,
): Promise<T | undefined> {
  const query = client.getQueryCache().find<T>({ queryKey, exact: true });
  if (query === undefined) return undefined;
  if (query.state.fetchStatus === 'fetching') {
    try {
      // Joins the running load: a query already loading is not fetched twice.
      return await client.fetchQuery<T>({ queryKey, queryFn: query.options.queryFn });
    } catch {
      return client.getQueryData<T>(queryKey);
    }
  }
  return query.state.status === 'success' ? query.state.data : undefined;
}
