import type { Instrument, Market, Order } from '@/backend/records';

import { usablePrice } from './usablePrice';

type Prices = { bids?: number; asks?: number };

/** The live price a position is valued at: the bid of a sell, the ask of anything else. */
export function quoteSide(order: Order): 'bids' | 'asks' {
  return order.type === 'sell' ? 'bids' : 'asks';
}

/**
 * The price a position would close at now: the bid for a sell, the ask otherwise, from the live
 * quote, else from the market list, else its open rate.
 */
export function closingRate(
  order: Order,
  live: Prices | undefined,
  listed: Prices | undefined,
): number | undefined {
  const side = quoteSide(order);
  const price = live?.[side];
  if (usablePrice(price)) return price;
  const fallback = listed?.[side];
  return usablePrice(fallback) ? fallback : order.open_rate;
}

/** Floating profit or loss of a position in the account currency; undefined when it cannot be told. */
export function positionProfitLoss(order: Order, rate: number | undefined): number | undefined {
  const { trade_amount: amount, open_rate: open, exchange_rate: exchange } = order;
  if (amount === undefined || open === undefined || rate === undefined || exchange === undefined) {
    return undefined;
  }
  const move = order.type === 'sell' ? open - rate : rate - open;
  const value = (amount * move - (order.spread ?? 0)) / exchange;
  return Number.isFinite(value) ? value : undefined;
}

export function isOpen(order: Order): boolean {
  return order.close_time === null;
}

/** The market's instruments by name; a name listed twice keeps its first entry. */
export function instrumentsByName(market: Market | undefined): Map<string, Instrument> {
  const listed = new Map<string, Instrument>();
  for (const instrument of market?.data ?? []) {
    if (!listed.has(instrument.name)) listed.set(instrument.name, instrument);
  }
  return listed;
}
