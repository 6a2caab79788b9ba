import type { Instrument, Order } from '@/backend/records';
import { formatDateTime } from '@/format/date';
import { toFixed } from '@/format/number';
import { closingRate, isOpen, positionProfitLoss } from '@/live/profitLoss';
import { usablePrice } from '@/live/usablePrice';

import { trailingText } from '../levels/trailing';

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
  if (usablePrice(live)) return live;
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

const isLevel = (value: number | null | undefined): value is number =>
  typeof value === 'number' && value > 0;

/** What a card says about the position beyond its rates: its levels when set, and its times. */
export function positionFacts(order: Order): { label: string; value: string }[] {
  const facts: { label: string; value: string }[] = [];
  if (isOpen(order) && isLevel(order.profit)) {
    facts.push({ label: 'Take profit', value: String(order.profit) });
  }
  if (isOpen(order) && isLevel(order.loss)) {
    const trail = order.trailing_pips;
    // The stop the back end moves says so beside its price.
    const trailing = typeof trail === 'number' && trail > 0 ? ` (${trailingText(trail)})` : '';
    facts.push({ label: 'Stop loss', value: `${String(order.loss)}${trailing}` });
  }
  const opened = formatDateTime(order.created_at);
  if (opened !== '') facts.push({ label: 'Opened', value: opened });
  const closed = isOpen(order) ? '' : formatDateTime(order.close_time);
  if (closed !== '') facts.push({ label: 'Closed', value: closed });
  return facts;
}

/** An open position is valued at the market; a closed one shows the rate it closed at. */
export const rateLabel = (order: Order) => (isOpen(order) ? 'Market rate' : 'Close rate');

const closeReasons: Record<string, string> = {
  take_profit: 'Closed by take profit',
  stop_loss: 'Closed by stop loss',
  stop_out: 'Closed by stop out',
  manual: 'Closed by hand',
};

/** Why a closed position closed, when the back end says; nothing otherwise. */
export function closeReasonText(order: Order): string | undefined {
  if (isOpen(order) || order.close_reason === undefined) return undefined;
  return Object.prototype.hasOwnProperty.call(closeReasons, order.close_reason)
    ? closeReasons[order.close_reason]
    : undefined;
}

/**
 * What a tab says when it holds nothing, once the orders have come; undefined before. A book of
 * open positions only (`openOnly`) that is empty says nothing of the closed ones.
 */
export function emptyTabText(
  orders: Order[] | undefined,
  tab: PositionTab,
  openOnly = false,
): 'none at all' | 'No open positions' | 'No closed positions' | undefined {
  if (orders === undefined) return undefined;
  if (orders.length === 0 && !(openOnly && tab === 'Opened Positions')) return 'none at all';
  if (tab === 'Opened Positions') return 'No open positions';
  if (tab === 'Closed Positions') return 'No closed positions';
  return undefined;
}
