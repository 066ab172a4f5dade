import { createStore } from 'zustand/vanilla';

import type { CurrentLogsData } from '@/api/models/wallet';
import { getShuttleBalanceService, getShuttleCurrentLogService } from '@/api/services/wallet';
import { replyOrNull } from '@/features/common/replies';
import { newestOnly } from '@/state/newestOnly';
import { dialogs } from '@/ui/dialogs/dialogs';

import {
  confirmedRange,
  type PickedRange,
  type RangeTexts,
  rangeTextsAfter,
  walletDates,
} from './walletDates';

export type WalletPeriod = 'oneMonth' | 'threeMonths' | 'custom';

export type WalletState = RangeTexts & {
  balance: string | null;
  balanceType: number | null;
  /** The movements by day; null until the first list has arrived. */
  groups: readonly CurrentLogsData[] | null;
  busy: boolean;
  period: WalletPeriod;
};

type Failed = { responseText: string | null };

async function alertFailure(message: string): Promise<void> {
  await dialogs.alert({ message, actions: [{ text: 'Tamam' }] });
}

const failureText = (reply: Failed) => reply.responseText ?? 'Bilinmeyen Hata!';

/**
 * One wallet page's state and loads, with the period dates fixed at `now`. Every load is
 * numbered: a reply to a load that a later one has replaced is dropped, so what is shown always
 * belongs to the period chosen last; only the newest balance is kept, whichever load asked for
 * it. After `close` every reply is dropped.
 */
export function createWalletStore(now: Date) {
  const dates = walletDates(now);
  const store = createStore<WalletState>(() => ({
    balance: null,
    balanceType: null,
    groups: null,
    busy: false,
    period: 'oneMonth',
    startDate: null,
    endDate: null,
  }));
  const update = (change: Partial<WalletState>) => store.setState(change);
  const beginLoad = newestOnly();
  const beginBalance = newestOnly();
  let closed = false;
  const begin = () => {
    const newest = beginLoad();
    return () => !closed && newest();
  };

  const operations = {
    store,

    async loadPreset(period: 'oneMonth' | 'threeMonths'): Promise<void> {
      const current = begin();
      update({ busy: true, period, startDate: null, endDate: null });
      const newestBalance = beginBalance();
      const balance = await replyOrNull(getShuttleBalanceService());
      if (closed || balance === null) return;
      // The balance belongs to no period: it shows even when a later choice took over the load.
      if (balance.responseVal === '0' && newestBalance())
        update({ balance: balance.balance, balanceType: balance.faturaTipID });
      if (!current()) return;
      if (balance.responseVal !== '0') {
        await alertFailure(failureText(balance));
        if (current()) update({ busy: false });
        return;
      }
      const startDate = period === 'oneMonth' ? dates.oneMonthBack : dates.threeMonthsBack;
      const logs = await replyOrNull(
        getShuttleCurrentLogService({ startDate, endDate: dates.today }),
      );
      if (!current() || logs === null) return;
      if (logs.responseVal === '0') {
        update({ groups: logs.data ?? [], busy: false });
        return;
      }
      await alertFailure(failureText(logs));
      if (current()) update({ busy: false });
    },

    /** "Tarih Seç": the custom period begins with no range and no movements. */
    beginRange(): void {
      begin();
      update({ groups: [], period: 'custom', startDate: null, endDate: null, busy: false });
    },

    pickRange(range: PickedRange): void {
      update(rangeTextsAfter(store.getState(), range));
    },

    /** "Tamam" of the range sheet; resolves true when the sheet is to close. */
    async confirmRange(): Promise<boolean> {
      const range = confirmedRange(store.getState());
      if (range === null) {
        await alertFailure('Lütfen tarih seçiniz!');
        return false;
      }
      const current = begin();
      update({ busy: true, ...range });
      const logs = await replyOrNull(getShuttleCurrentLogService(range));
      if (!current() || logs === null) return false;
      update({ groups: logs.data ?? [], busy: false });
      if (logs.responseVal === '0') return true;
      await alertFailure(failureText(logs));
      return false;
    },

    /** "İptal" of the range sheet: back to the last month, without the balance. */
    async cancelRange(): Promise<void> {
      const current = begin();
      update({ busy: false, period: 'oneMonth', startDate: null, endDate: null });
      const logs = await replyOrNull(
        getShuttleCurrentLogService({ startDate: dates.oneMonthBack, endDate: dates.today }),
      );
      if (!current() || logs === null) return;
      if (logs.responseVal === '0') update({ groups: logs.data ?? [] });
      else await alertFailure(failureText(logs));
    },

    close(): void {
      closed = true;
    },
  };
  return operations;
}

export type WalletStore = ReturnType<typeof createWalletStore>;
