import type { Order } from '@/backend/records';
import { formatPercent, toFixed } from '@/format/number';
import { isOpen } from '@/live/profitLoss';
import type { ColorKey } from '@/theme/Colors';

export type WalletLevel = {
  /** Balance plus the floating result of the open positions, as the summary shows it. */
  equity: number;
  /** Equity ÷ used margin × 100; undefined while no margin is in use. */
  level: number | undefined;
};

/**
 * The wallet's equity and margin level. The automatic close rules and the account summary both
 * read them from here, so the level a trader sees is the level positions close at.
 * Undefined before the wallet is known.
 */
export function walletLevel(
  balance: number | undefined,
  margin: number | undefined,
  floating: number,
): WalletLevel | undefined {
  if (balance === undefined) return undefined;
  const equity = balance + (Number.isFinite(floating) ? floating : 0);
  const level = margin !== undefined && margin > 0 ? (equity / margin) * 100 : undefined;
  return { equity, level };
}

const DEFAULT_STOP_OUT = 50;

/** The margin level, in percent, at which positions of this kind are closed. */
export function stopOutLevel(
  pricingTable: Record<string, number> | undefined,
  kind?: string,
): number {
  const level = pricingTable?.[`${kind}_stopout`];
  return level === undefined || level === 0 ? DEFAULT_STOP_OUT : level;
}

/**
 * The stop-out the wallet answers to: the highest of its open positions' kinds, since that one
 * closes first; with nothing open, the highest the terms name.
 */
export function walletStopOut(
  pricingTable: Record<string, number> | undefined,
  orders: Order[] | undefined,
): number {
  const kinds = new Set((orders ?? []).filter(isOpen).map((order) => order.kind));
  if (kinds.size > 0)
    return Math.max(...[...kinds].map((kind) => stopOutLevel(pricingTable, kind)));
  const named = Object.entries(pricingTable ?? {})
    .filter(([key, value]) => key.endsWith('_stopout') && value !== 0 && Number.isFinite(value))
    .map(([, value]) => value);
  return named.length > 0 ? Math.max(...named) : DEFAULT_STOP_OUT;
}

export type MarginLevelView = { value: string; color: ColorKey };

export const stopOutText = (stopOut: number) => `Stop-out ${formatPercent(stopOut)}`;

/** "523%", red from twice the stop-out down; "—" while no margin is in use. */
export function marginLevelView(level: number | undefined, stopOut: number): MarginLevelView {
  if (level === undefined || !Number.isFinite(level)) return { value: '—', color: 'text' };
  // Compared as shown, so a level that reads as the threshold is coloured as the threshold.
  const shown = Number(toFixed(level, 0));
  const color = shown <= 2 * stopOut ? 'red' : 'green';
  return { value: formatPercent(level), color };
}
