/*
 * Works out one price update in the plainest way, as a reference result to compare with the fast
 * handler. It merges the payload into copies of the stored quotes and publishes them, then values
 * each open position from the cached orders and market and replaces all profit/loss records.
 * Quotes are published even when no orders are cached.
 */
import { readResource } from '@/backend/cache';
import { num } from '@/backend/parse';
import type { Instrument, Market, Order } from '@/backend/records';
import { keys } from '@/backend/resources';

import { closingRate, isOpen, positionProfitLoss } from '../profitLoss';
import { useProfitLossStore, type ProfitLossRecord } from '../profitLossStore';
import { useQuoteStore, type QuoteEntry } from '../quoteStore';

// Test support: the price handler written as its steps read, with new copies of everything and
// every open position valued again on every tick. The fast handler must agree with it.

function price(value: unknown, previous: number | undefined): number | undefined {
  // A field that does not parse keeps the last known price instead of erasing it.
  return num(value) ?? previous;
}

function mergedQuotes(payload: unknown[]): QuoteEntry[] {
  // Entries are copied because the merge below writes to them, and the stored ones must stay
  // untouched until `update`.
  const list = useQuoteStore.getState().list.map((entry) => ({ ...entry }));
  const byName = new Map(list.map((entry) => [entry.name, entry]));
  for (const element of payload) {
    if (typeof element !== 'object' || element === null) continue;
    const fields = element as Record<string, unknown>;
    const name = fields.name;
    if (typeof name !== 'string') continue;
    const entry = byName.get(name);
    if (entry === undefined) {
      const bids = num(fields.bids);
      const asks = num(fields.asks);
      // A first quote has no earlier price, so the previous prices equal the current ones and show
      // no movement.
      const created = {
        name,
        bids,
        asks,
        prevBids: bids,
        prevAsks: asks,
        closeoutBid: num(fields.closeoutBid),
        closeoutAsk: num(fields.closeoutAsk),
      };
      list.push(created);
      // Lets a later element with the same name in this payload update the new entry rather than
      // add a second one.
      byName.set(name, created);
      continue;
    }
    // The old prices must be saved before they are overwritten: a bid going from 1.10 to 1.12
    // leaves `prevBids` at 1.10.
    entry.prevBids = entry.bids;
    entry.prevAsks = entry.asks;
    entry.bids = price(fields.bids, entry.bids);
    entry.asks = price(fields.asks, entry.asks);
  }
  return list;
}

export function stepByStepPriceUpdate(payload: unknown): void {
  if (!Array.isArray(payload)) return;
  const list = mergedQuotes(payload);
  useQuoteStore.getState().update(list);

  const orders = readResource<Order[]>(keys.orders);
  if (orders === undefined) return;
  const quotes = new Map(list.map((entry) => [entry.name, entry]));
  const listed = new Map<string, Instrument>();
  for (const instrument of readResource<Market>(keys.market)?.data ?? []) {
    if (!listed.has(instrument.name)) listed.set(instrument.name, instrument);
  }
  // Keyed by id, so when an id is repeated the last order that can be valued wins.
  const values = new Map<number, number>();
  for (const order of orders) {
    if (!isOpen(order) || order.id === undefined || order.instrument === undefined) continue;
    const rate = closingRate(order, quotes.get(order.instrument), listed.get(order.instrument));
    const value = positionProfitLoss(order, rate);
    if (value !== undefined) values.set(order.id, value);
  }
  // Records keep their places; new positions go last; positions no longer open drop out.
  const records: ProfitLossRecord[] = [];
  for (const { id } of useProfitLossStore.getState().itemProLoss) {
    const val = values.get(id);
    if (val === undefined) continue;
    records.push({ id, val });
    // What is left in the map afterwards is new. With records 7, 3 and values for 3, 9, 7, the
    // result is 7, 3, 9.
    values.delete(id);
  }
  for (const [id, val] of values) records.push({ id, val });
  useProfitLossStore.getState().replace(records, orders);
}
