import type { Transaction } from '@/backend/records';
import { walletSymbol } from '@/format/money';

/** A value shown as the back end sent it; nothing at all when it sent none. */
export const asSent = (value: string | number | undefined): string =>
  value === undefined ? '' : String(value);

/** The texts of a transaction row and its sheet. */
export function transactionText(item: Transaction) {
  const symbol = walletSymbol(item.balance?.currency);
  const money = (value: string | number | undefined) => `${symbol}${asSent(value)}`;
  return {
    amount: money(item.amount),
    // Amount and fee side by side, not added: the back end decides what was charged.
    amountPlusFee: `${money(item.amount)}+${money(item.fee)}`,
    balanceAfter: money(item.balance_after),
  };
}
