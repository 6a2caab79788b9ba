import type { Branding } from '@/backend/records';
import { toFixed } from '@/format/number';

import { readAmount } from './amount';

export type ReviewFigures = { amount: string; fee: string; total: string };

// The sheet counts an empty amount as nothing rather than showing no figure.
function sheetAmount(amountText: string): number | undefined {
  return amountText.trim() === '' ? 0 : readAmount(amountText);
}

function show(symbol: string, value: number | undefined): string {
  return value === undefined || !Number.isFinite(value) ? '—' : `${symbol}${toFixed(value, 2)}`;
}

function figures(symbol: string, amount: number | undefined, fee: number | undefined) {
  const total = amount === undefined || fee === undefined ? undefined : amount + fee;
  return { amount: show(symbol, amount), fee: show(symbol, fee), total: show(symbol, total) };
}

/** Deposit sheet: the gateway takes `feePercent` of the amount. */
export function depositFigures(
  symbol: string,
  amountText: string,
  feePercent: number | undefined,
): ReviewFigures {
  const amount = sheetAmount(amountText);
  const fee =
    amount === undefined || feePercent === undefined ? undefined : (feePercent * amount) / 100;
  return figures(symbol, amount, fee);
}

/** Withdrawal sheet: a share of the amount plus a flat part, both from the branding. */
export function withdrawFigures(
  symbol: string,
  amountText: string,
  fees: Branding['withdrawFees'],
): ReviewFigures {
  const amount = sheetAmount(amountText);
  const { percentage, fixed } = fees ?? {};
  const fee =
    amount === undefined || percentage === undefined || fixed === undefined
      ? undefined
      : (percentage * amount) / 100 + fixed;
  return figures(symbol, amount, fee);
}
