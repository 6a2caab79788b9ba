import { readResource } from '@/backend/cache';
import { num } from '@/backend/parse';
import type { Instrument, Market, Order } from '@/backend/records';
import { keys } from '@/backend/resources';
import { onSessionClear } from '@/backend/session';

import { closingRate, isOpen, positionProfitLoss } from './profitLoss';
import { useProfitLossStore, type ProfitLossRecord } from './profitLossStore';
import { entryOf, useQuoteStore } from './quoteStore';

// A price missing from a tick keeps the last one rather than blanking the row. Prices come as
// numbers; only text needs the full reader.
function price(value: unknown, previous: number | undefined): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : previous;
  return num(value) ?? previous;
}

function mergeQuotes(payload: unknown[]) {
  const state = useQuoteStore.getState();
  const list = state.list.slice();
  let index = state.index;
  let grown = false;
  for (const element of payload as (Record<string, unknown> | null | undefined)[]) {
    if (typeof element !== 'object' || element === null) continue;
    const name = element.name;
    if (typeof name !== 'string') continue;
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
        name,
        bids,
        asks,
        prevBids: bids,
        prevAsks: asks,
        closeoutBid: num(element.closeoutBid),
        closeoutAsk: num(element.closeoutAsk),
      });
    } else {
      const entry = list[at];
      const bids = price(element.bids, entry.bids);
      const asks = price(element.asks, entry.asks);
      // An entry that would come out the same stays the same object, so its row does not redraw.
      if (
        bids === entry.bids &&
        asks === entry.asks &&
        entry.prevBids === bids &&
        entry.prevAsks === asks
      ) {
        continue;
      }
      // A literal of one shape: spreading the old entry costs several times more per quote.
      list[at] = {
        name,
        bids,
        asks,
        prevBids: entry.bids,
        prevAsks: entry.asks,
        closeoutBid: entry.closeoutBid,
        closeoutAsk: entry.closeoutAsk,
      };
    }
  }
  state.update(list, index);
  return { list, index };
}

let marketIndexFor: Market | undefined;
let marketIndex = new Map<string, Instrument>();
onSessionClear(() => {
  marketIndexFor = undefined;
  marketIndex = new Map();
});

function instrumentsByName(market: Market | undefined): Map<string, Instrument> {
  if (market !== marketIndexFor) {
    marketIndexFor = market;
    marketIndex = new Map((market?.data ?? []).map((instrument) => [instrument.name, instrument]));
  }
  return marketIndex;
}

/**
 * The records of this tick's open positions. A record keeps its place; a position seen for the
 * first time goes last; a position no longer open drops out, so the total is the floating
 * result of open positions only.
 */
function inPlaces(previous: ProfitLossRecord[], ids: number[], vals: number[]): ProfitLossRecord[] {
  const next: ProfitLossRecord[] = [];
  // Between order changes the positions are the same, in the same order: no look-ups needed.
  if (previous.length === ids.length && previous.every((record, i) => record.id === ids[i])) {
    for (let i = 0; i < ids.length; i++) next.push({ id: ids[i], val: vals[i] });
    return next;
  }
  const values = new Map<number, number>();
  for (let i = 0; i < ids.length; i++) values.set(ids[i], vals[i]);
  for (const { id } of previous) {
    const val = values.get(id);
    if (val === undefined) continue;
    next.push({ id, val });
    values.delete(id);
  }
  for (const [id, val] of values) next.push({ id, val });
  return next;
}

/** Merges a "priceUpdate" payload into the quotes and recomputes every open position. */
export function onPriceUpdate(payload: unknown): void {
  if (!Array.isArray(payload)) return;
  const quotes = mergeQuotes(payload);

  const orders = readResource<Order[]>(keys.orders);
  if (orders === undefined) return;
  const market = instrumentsByName(readResource<Market>(keys.market));

  const ids: number[] = [];
  const vals: number[] = [];
  for (const order of orders) {
    if (!isOpen(order) || order.id === undefined || order.instrument === undefined) continue;
    const quote = entryOf(quotes, order.instrument);
    const value = positionProfitLoss(
      order,
      closingRate(order, quote, market.get(order.instrument)),
    );
    if (value === undefined) continue;
    ids.push(order.id);
    vals.push(value);
  }
  const store = useProfitLossStore.getState();
  store.replace(inPlaces(store.itemProLoss, ids, vals));
}
