import { type QueryClient, queryOptions } from '@tanstack/react-query';

import type { GetShuttleBalanceModel, GetShuttleCurrentLogsModel } from '@/api/models/wallet';
import {
  type DateRange,
  getShuttleBalanceService,
  getShuttleCurrentLogService,
} from '@/api/services/wallet';

/** A refused reply; its message is the text the page shows. */
export class WalletFailure extends Error {}

/** The message of a refused reply. */
export const failureText = (reply: { responseText: string | null }): string =>
  reply.responseText ?? 'Bilinmeyen Hata!';

/** The movements of one period; a preset period reads the balance first. */
export type WalletLoad = DateRange & { withBalance: boolean };

async function readBalance(): Promise<GetShuttleBalanceModel> {
  const reply = await getShuttleBalanceService();
  if (reply.responseVal !== '0') throw new WalletFailure(failureText(reply));
  return reply;
}

const balanceOptions = () =>
  queryOptions({ queryKey: ['getShuttleBalance'] as const, queryFn: readBalance });

/**
 * The balance, which belongs to no period: it is read again by every preset load, and a refused
 * read keeps the balance read before.
 */
export const walletBalanceNotifierProvider = {
  key: () => balanceOptions().queryKey,
  options: balanceOptions,
};

/**
 * A preset load stops with a `WalletFailure` when the balance is refused, before the movements
 * are asked for; a load that nothing observes any more once the balance is in (the driver chose
 * another period) asks for no movements. The movements reply comes back whatever its status, for
 * the page to judge.
 */
async function readMovements(
  client: QueryClient,
  signal: AbortSignal,
  { withBalance, ...range }: WalletLoad,
): Promise<GetShuttleCurrentLogsModel> {
  if (withBalance) await client.fetchQuery({ ...balanceOptions(), staleTime: 0 });
  signal.throwIfAborted();
  return getShuttleCurrentLogService(range);
}

const movementsOptions = (load: WalletLoad) =>
  queryOptions({
    queryKey: ['getShuttleCurrentLog', load.startDate, load.endDate, load.withBalance] as const,
    queryFn: ({ client, signal }) => readMovements(client, signal, load),
  });

/** The account movements of a period, one holder per period. */
export const walletMovementsNotifierProvider = {
  key: (load: WalletLoad) => movementsOptions(load).queryKey,
  options: movementsOptions,
  /** Reads the period afresh, also when it was read before. */
  load: (client: QueryClient, load: WalletLoad): Promise<GetShuttleCurrentLogsModel> =>
    client.fetchQuery({ ...movementsOptions(load), staleTime: 0 }),
};
