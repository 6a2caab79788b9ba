import type { Branding } from '@/backend/records';
import { centsText } from '@/format/money';
import { addDecimals, decimalOf, percentOf, type Decimal } from '@/format/number';

import { readAmount } from './amount';

export type ReviewFigures = { amount: string; fee: string; total: string };

const exact = (value: number | undefined) => (value === undefined ? undefined : decimalOf(value));

// The sheet counts an empty amount as nothing rather than showing no figure.
function sheetAmount(amountText: string): Decimal | undefined {
  return exact(amountText.trim() === '' ? 0 : readAmount(amountText));
}

const show = (symbol: string, value: Decimal | undefined) =>
  value === undefined ? '—' : `${symbol}${centsText(value)}`;

// Each figure is worked out exactly and rounded once, as the booking is: the total is not the
// sum of two rounded figures.
function figures(symbol: string, amount: Decimal | undefined, fee: Decimal | undefined) {
  const total = amount === undefined || fee === undefined ? undefined : addDecimals(amount, fee);
  return { amount: show(symbol, amount), fee: show(symbol, fee), total: show(symbol, total) };
}

/** Deposit sheet: the gateway takes `feePercent` of the amount. */
export function depositFigures(
  symbol: string,
  amountText: string,
  feePercent: number | undefined,
): ReviewFigures {
  const amount = sheetAmount(amountText);
  const percent = exact(feePercent);
  const fee =
    amount === undefined || percent === undefined ? undefined : percentOf(percent, amount);
  return figures(symbol, amount, fee);
}

/** Withdrawal sheet: a share of the amount plus a flat part, both from the branding. */
export function withdrawFigures(
  symbol: string,
  amountText: string,
  fees: Branding['withdrawFees'],
): ReviewFigures {
  const amount = sheetAmount(amountText);
  const percent = exact(fees?.percentage);
  const fixed = exact(fees?.fixed);
  const fee =
    amount === undefined || percent === undefined || fixed === undefined
      ? undefined
      : addDecimals(percentOf(percent, amount), fixed);
  return figures(symbol, amount, fee);
}
