import { getSymbolFromCurrency } from '@/backend/currency';

import { decimalFixed, toFixed, type Decimal } from './number';

/** The symbol that stands directly before a wallet's figures; "" when its currency has none. */
export function walletSymbol(currency: unknown): string {
  return getSymbolFromCurrency(currency) ?? '';
}

const deviceAmount = new Intl.NumberFormat(undefined, { maximumFractionDigits: 3 });
// Grouped whatever the locale: some locales leave a four-digit figure ungrouped by default.
const groupedAmount = new Intl.NumberFormat(undefined, {
  maximumFractionDigits: 3,
  useGrouping: true,
});

/** A money figure in the device's number format (at most 3 decimals), or "" when there is none. */
export function formatAmount(value: number | undefined): string {
  return value === undefined || !Number.isFinite(value) ? '' : deviceAmount.format(value);
}

/** A wallet figure: its currency's symbol directly followed by the amount. */
export function formatMoney(currency: unknown, value: number | undefined): string {
  return `${walletSymbol(currency)}${formatAmount(value)}`;
}

/**
 * A figure of the account summary: always grouped, at most 3 decimals, rounded on the number as
 * written first so that halves go away from zero as on the summary's fixed figures.
 */
export function formatGroupedAmount(value: number): string {
  return groupedAmount.format(Number(toFixed(value, 3)));
}

/**
 * A money figure as the broker books it: the exact decimal rounded once to cents, halves away
 * from zero. The sheets that show what will be booked go through here, never through a float.
 */
export function centsText(value: Decimal): string {
  return decimalFixed(value, 2);
}
