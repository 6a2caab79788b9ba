import { readResource, subscribeResource } from '@/backend/cache';
import { num } from '@/backend/parse';
import type { Market, Order } from '@/backend/records';
import { keys } from '@/backend/resources';
import { onSessionClear } from '@/backend/session';

import { PositionBook } from './positionBook';
import { useProfitLossStore } from './profitLossStore';
import { useQuoteStore, type QuoteEntry } from './quoteStore';

type QuoteFields = { name?: unknown; bids?: unknown; asks?: unknown } & Record<string, unknown>;

// A price missing from a tick keeps the last one rather than blanking the row. Prices come as
// numbers; only text needs the full reader.
function price(value: unknown, previous: number | undefined): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : previous;
  return num(value) ?? previous;
}

let book: PositionBook | undefined;
// The places in the quote list that moved this tick; kept between ticks so it does not grow
// anew each time.
const moved: number[] = [];
onSessionClear(() => {
  book = undefined;
});

/** The book of the current orders, built again only when what it was built on was replaced. */
function currentBook(): PositionBook | undefined {
  const orders = readResource<Order[]>(keys.orders);
  if (orders === undefined) return undefined;
  const market = readResource<Market>(keys.market);
  const quotes = useQuoteStore.getState();
  const records = useProfitLossStore.getState().itemProLoss;
  if (book === undefined || !book.fits(orders, market, quotes, records)) {
    book = new PositionBook(orders, market, quotes, records);
  }
  return book;
}

function firstQuote(name: string, element: QuoteFields): QuoteEntry {
  const bids = num(element.bids);
  const asks = num(element.asks);
  return {
    name,
    bids,
    asks,
    prevBids: bids,
    prevAsks: asks,
    closeoutBid: num(element.closeoutBid),
    closeoutAsk: num(element.closeoutAsk),
  };
}

/**
 * Merges a "priceUpdate" payload into the quotes and revalues the open positions whose quote
 * moved. Entries and records change in place and the total moves by the differences, so a
 * tick makes no garbage however many instruments and positions there are.
 */
export function onPriceUpdate(payload: unknown): void {
  if (!Array.isArray(payload)) return;
  const positions = currentBook();
  const quotes = useQuoteStore.getState();
  const list = quotes.list;
  const index = quotes.index;
  let count = 0;
  for (let i = 0; i < payload.length; i++) {
    const element: unknown = payload[i];
    if (typeof element !== 'object' || element === null) continue;
    const fields = element as QuoteFields;
    const name = fields.name;
    if (typeof name !== 'string') continue;
    const at = index.get(name);
    if (at === undefined) {
      index.set(name, list.length);
      list.push(firstQuote(name, fields));
      positions?.added(name);
      positions?.revalue(list.length - 1, list[list.length - 1]);
      moved[count++] = list.length - 1;
      continue;
    }
    const entry = list[at];
    const bids = price(fields.bids, entry.bids);
    const asks = price(fields.asks, entry.asks);
    // The same price again still ends a rise or fall that the entry was showing.
    const settled = entry.prevBids === entry.bids && entry.prevAsks === entry.asks;
    entry.prevBids = entry.bids;
    entry.prevAsks = entry.asks;
    if (bids === entry.bids && asks === entry.asks) {
      if (!settled) moved[count++] = at;
      continue;
    }
    entry.bids = bids;
    entry.asks = asks;
    positions?.revalue(at, entry);
    moved[count++] = at;
  }
  // The total first: a reader of the quotes then sees the profit/loss of the same tick.
  if (positions !== undefined) publish(positions);
  quotes.moved(moved, count);
}

function publish(positions: PositionBook): void {
  const store = useProfitLossStore.getState();
  if (store.itemProLoss === positions.records) store.moved(positions.total);
  else {
    store.replace(positions.records, positions.orders);
    positions.total = useProfitLossStore.getState().proLossVal;
  }
}

/**
 * Values the open positions of the orders body now held, at the current quotes. Run the moment
 * the body changes: a total left from the previous body would count a closed position's loss
 * beside the booked one, or one wallet's positions against another's balance.
 */
function revalueOrders(): void {
  const positions = currentBook();
  if (positions !== undefined) publish(positions);
}

subscribeResource(keys.orders, revalueOrders);
revalueOrders();
