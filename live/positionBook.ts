import type { Market, Order } from '@/backend/records';

import { closingRate, instrumentsByName, isOpen, positionProfitLoss } from './profitLoss';
import { sumOf, type ProfitLossRecord } from './profitLossStore';
import type { QuoteEntry } from './quoteStore';
import { usablePrice } from './usablePrice';

type Quotes = { list: QuoteEntry[]; index: ReadonlyMap<string, number> };

/** The open positions that can be valued, one per id (the last order with it, as a re-sent id). */
function valuedPositions(orders: readonly Order[]): Map<number, Order> {
  const positions = new Map<number, Order>();
  for (const order of orders) {
    if (!isOpen(order) || order.id === undefined || order.instrument === undefined) continue;
    // The rate never makes a value unknown (it falls back to the open rate); the fields do.
    if (positionProfitLoss(order, order.open_rate) === undefined) continue;
    positions.set(order.id, order);
  }
  return positions;
}

/**
 * The order of the records: a record keeps its place, a position seen for the first time goes
 * last, a position no longer open drops out, so the total is the floating result of open
 * positions only.
 */
function idsInPlaces(
  previous: readonly ProfitLossRecord[],
  positions: Map<number, Order>,
): Set<number> {
  const ids = new Set<number>();
  for (const { id } of previous) if (positions.has(id)) ids.add(id);
  for (const id of positions.keys()) ids.add(id);
  return ids;
}

/**
 * A position's record. Its value lives in the book's array, where a tick writes it: one flat
 * array is far cheaper to write thousands of times a tick than as many scattered objects.
 */
class BookRecord implements ProfitLossRecord {
  constructor(
    readonly id: number,
    private readonly values: Float64Array,
    private readonly at: number,
  ) {}

  get val(): number {
    return this.values[this.at];
  }
}

/**
 * The open positions of one orders body, laid out for the price feed: their figures in flat
 * arrays, grouped by instrument and tied to the quote entries, so that a tick revalues only the
 * positions whose quote moved and moves the total by the difference. Built again whenever the
 * orders, the market or the quotes it was built on are replaced.
 */
export class PositionBook {
  readonly records: ProfitLossRecord[];
  /** The sum of the records' values, kept up to date by `revalue`. */
  total = 0;

  private readonly sell: Uint8Array;
  private readonly amount: Float64Array;
  private readonly open: Float64Array;
  private readonly spread: Float64Array;
  private readonly exchange: Float64Array;
  /** The rate when the quote has no price for the position's side: the market's, else open. */
  private readonly fallback: Float64Array;
  /** Each position's last value, read by its record. */
  private readonly value: Float64Array;
  /** Instrument name → group; a group's positions are members[start[g]] … members[start[g+1]-1]. */
  private readonly groupOf = new Map<string, number>();
  private readonly start: Int32Array;
  private readonly members: Int32Array;
  /** The group of each quote entry, by its place in the quote list; -1 for none. */
  private readonly entryGroup: number[] = [];

  constructor(
    readonly orders: readonly Order[],
    readonly market: Market | undefined,
    readonly quotes: Quotes,
    previous: readonly ProfitLossRecord[],
  ) {
    const positions = valuedPositions(orders);
    const count = positions.size;
    this.sell = new Uint8Array(count);
    this.amount = new Float64Array(count);
    this.open = new Float64Array(count);
    this.spread = new Float64Array(count);
    this.exchange = new Float64Array(count);
    this.fallback = new Float64Array(count);
    this.value = new Float64Array(count);
    const placeOf = new Map<number, number>();
    const listed = instrumentsByName(market);
    const groups: number[][] = [];
    let p = 0;
    for (const [id, order] of positions) {
      // valuedPositions let through only positions with every figure the value needs.
      const name = order.instrument ?? '';
      this.sell[p] = order.type === 'sell' ? 1 : 0;
      this.amount[p] = order.trade_amount ?? 0;
      this.open[p] = order.open_rate ?? 0;
      this.spread[p] = order.spread ?? 0;
      this.exchange[p] = order.exchange_rate ?? 1;
      this.fallback[p] = closingRate(order, undefined, listed.get(name)) ?? 0;
      placeOf.set(id, p);
      let group = this.groupOf.get(name);
      if (group === undefined) {
        group = groups.length;
        this.groupOf.set(name, group);
        groups.push([]);
      }
      groups[group].push(p);
      p += 1;
    }
    this.start = new Int32Array(groups.length + 1);
    this.members = new Int32Array(count);
    let at = 0;
    groups.forEach((group, g) => {
      this.start[g] = at;
      for (const member of group) this.members[at++] = member;
    });
    this.start[groups.length] = at;
    this.records = [];
    for (const id of idsInPlaces(previous, positions)) {
      this.records.push(new BookRecord(id, this.value, placeOf.get(id) ?? 0));
    }

    for (let i = 0; i < quotes.list.length; i++) this.added(quotes.list[i].name);
    for (const [name, group] of this.groupOf) {
      const at = quotes.index.get(name);
      this.valueGroup(group, at === undefined ? undefined : quotes.list[at]);
    }
    this.total = sumOf(this.records);
  }

  /** Whether the book still describes these bodies and stores. */
  fits(
    orders: readonly Order[],
    market: Market | undefined,
    quotes: Quotes,
    records: readonly ProfitLossRecord[],
  ): boolean {
    return (
      orders === this.orders &&
      market === this.market &&
      quotes.list === this.quotes.list &&
      quotes.index === this.quotes.index &&
      records === this.records
    );
  }

  /** A quote entry was appended to the list the book was built on. */
  added(name: string): void {
    this.entryGroup.push(this.groupOf.get(name) ?? -1);
  }

  /** Values again the positions of the quote entry at `at`, which moved. */
  revalue(at: number, entry: QuoteEntry): void {
    const group = this.entryGroup[at];
    if (group >= 0) this.valueGroup(group, entry);
  }

  // The formula of positionProfitLoss, step for step, so both give the very same number.
  private valueGroup(group: number, entry: QuoteEntry | undefined): void {
    const end = this.start[group + 1];
    for (let k = this.start[group]; k < end; k++) {
      const p = this.members[k];
      const sell = this.sell[p] === 1;
      const live = sell ? entry?.bids : entry?.asks;
      const rate = usablePrice(live) ? live : this.fallback[p];
      const move = sell ? this.open[p] - rate : rate - this.open[p];
      const value = (this.amount[p] * move - this.spread[p]) / this.exchange[p];
      this.total += value - this.value[p];
      this.value[p] = value;
    }
  }
}
