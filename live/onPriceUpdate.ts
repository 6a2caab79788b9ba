import { readResource } from '../backend/cache';
import { isRecord, num } from '../backend/parse';
import type { Instrument, Market, Order } from '../backend/records';
import { keys } from '../backend/resources';
import { closingRate, isOpen, positionProfitLoss } from './profitLoss';
import { useProfitLossStore, type ProfitLossRecord } from './profitLossStore';
import { useQuoteStore, type QuoteEntry } from './quoteStore';

// A price missing from a tick keeps the last one rather than blanking the row.
function price(value: unknown, previous: number | undefined): number | undefined {
  return num(value) ?? previous;
}

function mergeQuotes(payload: unknown[]) {
  const state = useQuoteStore.getState();
  const list = state.list.slice();
  let index = state.index;
  let grown = false;
  for (const element of payload) {
    if (!isRecord(element) || typeof element.name !== 'string') continue;
    const name = element.name;
    const at = index.get(name);
    if (at === undefined) {
      const bids = num(element.bids);
      const asks = num(element.asks);
      if (!grown) {
        index = new Map(index);
        grown = true;
      }
      (index as Map<string, number>).set(name, list.length);
      list.push({
        ...element,
        name,
        bids,
        asks,
        prevBids: bids,
        prevAsks: asks,
      } as QuoteEntry);
    } else {
      const entry = list[at];
      list[at] = {
        ...entry,
        prevBids: entry.bids,
        prevAsks: entry.asks,
        bids: price(element.bids, entry.bids),
        asks: price(element.asks, entry.asks),
      };
    }
  }
  state.update(list, index);
  return { list, index };
}

let marketIndexFor: Market | undefined;
let marketIndex = new Map<string, Instrument>();

function instrumentsByName(market: Market | undefined): Map<string, Instrument> {
  if (market !== marketIndexFor) {
    marketIndexFor = market;
    marketIndex = new Map((market?.data ?? []).map((instrument) => [instrument.name, instrument]));
  }
  return marketIndex;
}

/** Merges a "priceUpdate" payload into the quotes and recomputes every open position. */
export function onPriceUpdate(payload: unknown): void {
  if (!Array.isArray(payload)) return;
  const { list, index } = mergeQuotes(payload);

  const orders = readResource<Order[]>(keys.orders);
  if (orders === undefined) return;
  const market = instrumentsByName(readResource<Market>(keys.market));

  const values = new Map<number, number>();
  for (const order of orders) {
    if (!isOpen(order) || order.id === undefined || order.instrument === undefined) continue;
    const at = index.get(order.instrument);
    const quote = at === undefined ? undefined : list[at];
    const rate = closingRate(order, quote, market.get(order.instrument));
    const value = positionProfitLoss(order, rate);
    if (value !== undefined) values.set(order.id, value);
  }

  // Closed positions drop out, so the total is the floating result of open ones only.
  const next: ProfitLossRecord[] = [];
  for (const record of useProfitLossStore.getState().itemProLoss) {
    const val = values.get(record.id);
    if (val === undefined) continue;
    next.push({ id: record.id, val });
    values.delete(record.id);
  }
  for (const [id, val] of values) next.push({ id, val });
  useProfitLossStore.getState().replace(next);
}
