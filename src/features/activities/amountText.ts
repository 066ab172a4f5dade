import { realText } from '@/api/url';

/** A lira amount: the shortest decimal that reads back the same, with its point, and " ₺". */
export const amountText = (amount: number | null): string =>
  amount === null ? '' : `${realText(amount)} ₺`;
