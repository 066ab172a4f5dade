import { hashKey, useQueries, useQuery, useQueryClient } from '@tanstack/react-query';
import { useMemo, useRef, useState } from 'react';

import type { CurrentLogsData } from '@/api/models/wallet';
import { useMounted } from '@/features/common/useMounted';
import { dialogs } from '@/ui/dialogs/dialogs';

import {
  confirmedRange,
  type PickedRange,
  type RangeTexts,
  rangeTextsAfter,
  walletDates,
} from './walletDates';
import {
  failureText,
  walletBalanceNotifierProvider,
  WalletFailure,
  type WalletLoad,
  walletMovementsNotifierProvider,
} from './walletHolders';

export type WalletPeriod = 'oneMonth' | 'threeMonths' | 'custom';

/** The movements shown: those of a load, the custom period's empty list, or none yet. */
type Shown = WalletLoad | 'empty' | null;

type WalletView = RangeTexts & {
  period: WalletPeriod;
  busy: boolean;
  /** The load running or run last; null in the custom period until a range is confirmed. */
  load: WalletLoad | null;
  shown: Shown;
};

const noRange: RangeTexts = { startDate: null, endDate: null };

async function alertFailure(message: string): Promise<void> {
  await dialogs.alert({ message, actions: [{ text: 'Tamam' }] });
}

/**
 * One wallet page: its period, its range and what it shows, over the balance holder and one
 * movements holder per period. What is shown belongs to the period chosen last: a reply to a load
 * that a later choice replaced lands in its own holder and is not shown. After the page has
 * closed no reply is shown.
 */
export function useWallet(now: Date) {
  const client = useQueryClient();
  const isMounted = useMounted();
  const [dates] = useState(() => walletDates(now));
  const [view, setView] = useState<WalletView>({
    period: 'oneMonth',
    busy: false,
    load: null,
    shown: null,
    ...noRange,
  });
  // What the operations read: the sheet keeps the operations it was opened with.
  const latest = useRef<{ load: WalletLoad | null; range: RangeTexts }>({
    load: null,
    range: noRange,
  });

  const operations = useMemo(() => {
    const update = (change: Partial<WalletView>) => setView((view) => ({ ...view, ...change }));
    const begin = (load: WalletLoad | null, change: Partial<WalletView>) => {
      latest.current.load = load;
      if ('startDate' in change) latest.current.range = noRange;
      update({ ...change, load });
      return () => isMounted() && latest.current.load === load;
    };
    /** The load's reply; null when a later choice replaced it or it could not be read. */
    const run = async (load: WalletLoad, current: () => boolean) => {
      try {
        const reply = await walletMovementsNotifierProvider.load(client, load);
        return current() ? reply : null;
      } catch (error) {
        if (!(error instanceof WalletFailure) || !current()) return null;
        await alertFailure(error.message);
        if (current()) update({ busy: false });
        return null;
      }
    };
    const presetLoad = (period: 'oneMonth' | 'threeMonths', withBalance: boolean) => ({
      startDate: period === 'oneMonth' ? dates.oneMonthBack : dates.threeMonthsBack,
      endDate: dates.today,
      withBalance,
    });

    return {
      /** A preset period: the balance, then its movements. */
      async loadPreset(period: 'oneMonth' | 'threeMonths'): Promise<void> {
        const load = presetLoad(period, true);
        const current = begin(load, { busy: true, period, ...noRange });
        const reply = await run(load, current);
        if (reply === null) return;
        if (reply.responseVal === '0') {
          update({ shown: load, busy: false });
          return;
        }
        await alertFailure(failureText(reply));
        if (current()) update({ busy: false });
      },

      /** "Tarih Seç": the custom period begins with no range and no movements. */
      beginRange(): void {
        begin(null, { shown: 'empty', period: 'custom', busy: false, ...noRange });
      },

      pickRange(range: PickedRange): void {
        latest.current.range = rangeTextsAfter(latest.current.range, range);
        update(latest.current.range);
      },

      /** "Tamam" of the range sheet; resolves true when the sheet is to close. */
      async confirmRange(): Promise<boolean> {
        const range = confirmedRange(latest.current.range);
        if (range === null) {
          await alertFailure('Lütfen tarih seçiniz!');
          return false;
        }
        const load = { ...range, withBalance: false };
        const current = begin(load, { busy: true });
        latest.current.range = range;
        update(range);
        const reply = await run(load, current);
        if (reply === null) return false;
        // Refused or not, the list takes the reply's movements.
        update({ shown: load, busy: false });
        if (reply.responseVal === '0') return true;
        await alertFailure(failureText(reply));
        return false;
      },

      /** "İptal" of the range sheet: back to the last month, without the balance. */
      async cancelRange(): Promise<void> {
        const load = presetLoad('oneMonth', false);
        const current = begin(load, { busy: false, period: 'oneMonth', ...noRange });
        const reply = await run(load, current);
        if (reply === null) return;
        if (reply.responseVal === '0') update({ shown: load });
        else await alertFailure(failureText(reply));
      },
    };
  }, [client, dates, isMounted]);

  const balance = useQuery({ ...walletBalanceNotifierProvider.options(), enabled: false });
  // The shown load and the running one are observed, so that each keeps its holder; a load that
  // is neither is dropped.
  const shownLoad = view.shown === 'empty' ? null : view.shown;
  const observed = [shownLoad, view.load].flatMap((load) =>
    load === null ? [] : [walletMovementsNotifierProvider.options(load)],
  );
  const [shownReply] = useQueries({
    queries: observed
      .filter(
        (options, index) =>
          index === 0 || hashKey(options.queryKey) !== hashKey(observed[0]!.queryKey),
      )
      .map((options) => ({ ...options, enabled: false })),
  });

  let groups: readonly CurrentLogsData[] | null = null;
  if (view.shown === 'empty') groups = [];
  else if (shownLoad !== null) groups = shownReply?.data?.data ?? [];

  return {
    ...operations,
    period: view.period,
    busy: view.busy,
    startDate: view.startDate,
    endDate: view.endDate,
    balance: balance.data?.balance ?? null,
    balanceType: balance.data?.faturaTipID ?? null,
    /** The movements by day; null until the first list has arrived. */
    groups,
  };
}
