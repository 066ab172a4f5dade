import type { DataTag, FetchQueryOptions, QueryClient, QueryKey } from '@tanstack/react-query';

/** What `currentValue` needs of a holder's options: its typed key and its load. */
type HolderOptions<T, Key extends QueryKey> = Pick<
  FetchQueryOptions<T, Error, T, Key>,
  'queryFn'
> & {
  queryKey: DataTag<Key, T, Error>;
};

/**
 * The holder's value once its running load (if any) has finished, without a request of its own;
 * undefined when it has none (never loaded or failed).
 */
export async function currentValue<T, Key extends QueryKey>(
  client: QueryClient,
  options: HolderOptions<T, Key>,
): Promise<T | undefined> {
  const state = client.getQueryState(options.queryKey);
  if (state === undefined) return undefined;
  if (state.fetchStatus === 'fetching') {
    try {
      // Joins the running load: a query already loading is not fetched twice.
      return await client.fetchQuery(options);
    } catch {
      return client.getQueryData(options.queryKey);
    }
  }
  return state.status === 'success' ? state.data : undefined;
}
