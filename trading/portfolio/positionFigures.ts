import type { Instrument, Order } from '../../backend/records';
import { toFixed } from '../../format/number';
import { closingRate, isOpen, positionProfitLoss } from '../../live/profitLoss';

export const positionTabs = ['All Positions', 'Opened Positions', 'Closed Positions'] as const;

export type PositionTab = (typeof positionTabs)[number];

export function positionsFor(orders: Order[] | undefined, tab: PositionTab): Order[] {
  if (orders === undefined) return [];
  if (tab === 'Opened Positions') return orders.filter(isOpen);
  if (tab === 'Closed Positions') return orders.filter((order) => !isOpen(order));
  return orders;
}

/**
 * The card's market rate: the price it closed at, or the live price of its side, else the
 * market list's, else its open rate; the same choice the profit/loss store makes.
 */
export function marketRate(
  order: Order,
  live: number | undefined,
  listed: Instrument | undefined,
): number | undefined {
  if (!isOpen(order)) return order.close_rate;
  if (live !== undefined && Number.isFinite(live)) return live;
  return closingRate(order, undefined, listed);
}

export type ProfitLossView = { text: string; rising: boolean } | undefined;

/** Five decimals; only a result above zero counts as rising. Undefined when it cannot be told. */
export function profitLossView(order: Order, rate: number | undefined): ProfitLossView {
  const value = positionProfitLoss(order, rate);
  if (value === undefined) return undefined;
  return { text: toFixed(value, 5), rising: value > 0 };
}

/** A field as the card prints it; nothing for a missing one. */
export function shown(value: string | number | undefined): string {
  return value === undefined ? '' : String(value);
}
