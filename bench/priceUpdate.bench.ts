// One price tick as the app sees it at scale: 1,000 quotes into a store of 2,000 instruments
// while 1,000 positions are open, against the handler written step by step (linear look-ups
// by name, one profit/loss store change per position) on the same stores and data.
import { readResource, setResource } from '../backend/cache';
import type { Instrument, Market, Order } from '../backend/records';
import { keys } from '../backend/resources';
import { clearSession } from '../backend/session';
import { onPriceUpdate } from '../live/onPriceUpdate';
import { useProfitLossStore, type ProfitLossRecord } from '../live/profitLossStore';
import { useQuoteStore, type QuoteEntry } from '../live/quoteStore';

const INSTRUMENTS = 2000;
const QUOTES_PER_TICK = 1000;
const POSITIONS = 1000;
const PAYLOAD_VARIANTS = 16;
const GOAL_RATIO = 50;
const GOAL_MS = 0.8;
const ROUNDS = 5;

type Quote = { name: string; bids: number; asks: number; closeoutBid: number; closeoutAsk: number };

const names = Array.from({ length: INSTRUMENTS }, (_, i) => `SYM${String(i).padStart(4, '0')}`);

const market: Market = {
  data: names.map((name, i): Instrument => ({
    id: i + 1,
    name,
    base: name.slice(0, 3),
    quote: 'USD',
    category: i % 5 === 0 ? 'stock' : 'forex',
    bids: 1 + i / 1000,
    asks: 1.0002 + i / 1000,
  })),
  spreads: [],
};

const orders: Order[] = Array.from({ length: POSITIONS }, (_, i) => ({
  id: 10_000 + i,
  instrument: names[(i * 7) % INSTRUMENTS],
  type: i % 2 === 0 ? 'buy' : 'sell',
  kind: 'forex',
  trade_amount: 1000 + i,
  open_rate: 1 + ((i * 7) % INSTRUMENTS) / 1000,
  close_time: null,
  spread: 0.5,
  exchange_rate: 1,
}));

// Each tick moves a different half of the instruments, as a live feed does.
function payload(variant: number): Quote[] {
  const out: Quote[] = [];
  for (let k = 0; k < QUOTES_PER_TICK; k++) {
    const i = (variant * 613 + k * 2) % INSTRUMENTS;
    const bids = 1 + i / 1000 + (variant % 7) / 10_000;
    out.push({ name: names[i], bids, asks: bids + 0.0002, closeoutBid: bids, closeoutAsk: bids });
  }
  return out;
}

const payloads = Array.from({ length: PAYLOAD_VARIANTS }, (_, v) => payload(v));
const fullPayload: Quote[] = names.map((name, i) => ({
  name,
  bids: 1 + i / 1000,
  asks: 1.0002 + i / 1000,
  closeoutBid: 1,
  closeoutAsk: 1,
}));

/** One position's value set in its place (or appended), as one store change. */
function setPositionValue(id: number, val: number): void {
  const store = useProfitLossStore.getState();
  const copy = store.itemProLoss.slice();
  const at = copy.findIndex((record) => record.id === id);
  if (at >= 0) copy[at] = { id, val };
  else copy.push({ id, val });
  store.replace(copy);
}

/** The handler as the steps read, with no index and a store change per position. */
function straightforwardPriceUpdate(data: unknown): void {
  if (!Array.isArray(data)) return;
  const list: QuoteEntry[] = useQuoteStore.getState().list.slice();
  for (const element of data as (Quote | undefined)[]) {
    if (!element || typeof element.name !== 'string') continue;
    const at = list.findIndex((entry) => entry.name === element.name);
    if (at < 0) {
      list.push({ ...element, prevBids: element.bids, prevAsks: element.asks });
    } else {
      const entry = list[at];
      list[at] = {
        ...entry,
        prevBids: entry.bids,
        prevAsks: entry.asks,
        bids: element.bids,
        asks: element.asks,
      };
    }
  }
  useQuoteStore.getState().update(list);

  const body = readResource<Order[]>(keys.orders);
  if (body === undefined) return;
  const instruments = readResource<Market>(keys.market)?.data ?? [];
  for (const order of body) {
    if (order.close_time !== null) continue;
    const record: { bids?: number; asks?: number } | undefined =
      list.find((entry) => entry.name === order.instrument) ??
      instruments.find((instrument) => instrument.name === order.instrument);
    const open = order.open_rate ?? 0;
    const rate = record === undefined ? open : order.type === 'sell' ? record.bids : record.asks;
    const amount = order.trade_amount ?? 0;
    const move = order.type === 'sell' ? open - (rate ?? 0) : (rate ?? 0) - open;
    const value = (amount * move - (order.spread ?? 0)) / (order.exchange_rate ?? 1);
    setPositionValue(order.id ?? 0, value);
  }
}

async function prepare(): Promise<void> {
  clearSession();
  await setResource(keys.market, market);
  await setResource(keys.orders, orders);
  // The store already knows every instrument, as after the first full tick.
  onPriceUpdate(fullPayload);
}

// Readers as the app has them: each notification runs a selector, like a row's or the summary's.
const notified = { quotes: 0, profitLoss: 0 };
let drawn = 0;
useQuoteStore.subscribe((state) => {
  notified.quotes++;
  drawn += state.list.length;
});
useProfitLossStore.subscribe((state) => {
  notified.profitLoss++;
  drawn += state.proLossVal;
});

function median(values: number[]): number {
  const sorted = values.slice().sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

type Handler = (data: unknown) => void;
type Run = {
  medians: number[];
  ticks: number;
  quotes: QuoteEntry[];
  itemProLoss: ProfitLossRecord[];
};

// Each round starts from the same state and plays the same ticks, so the rounds of both
// handlers end in states that must agree; alternating rounds spreads the machine's load.
async function round(handler: Handler, warmup: number, ticks: number, run: Run): Promise<void> {
  await prepare();
  const times: number[] = [];
  for (let i = 0; i < warmup + ticks; i++) {
    const data = payloads[i % PAYLOAD_VARIANTS];
    const start = performance.now();
    handler(data);
    if (i >= warmup) times.push(performance.now() - start);
  }
  run.medians.push(median(times));
  run.ticks = ticks;
  run.quotes = useQuoteStore.getState().list;
  run.itemProLoss = useProfitLossStore.getState().itemProLoss;
}

function notificationsOfOneTick(handler: Handler): string {
  notified.quotes = 0;
  notified.profitLoss = 0;
  handler(payloads[0]);
  return `${notified.quotes} quote, ${notified.profitLoss} profit/loss`;
}

function agree(a: Run, b: Run): boolean {
  const sameQuotes =
    a.quotes.length === b.quotes.length &&
    a.quotes.every((entry, i) => {
      const other = b.quotes[i];
      return (
        entry.name === other.name &&
        entry.bids === other.bids &&
        entry.asks === other.asks &&
        entry.prevBids === other.prevBids &&
        entry.prevAsks === other.prevAsks
      );
    });
  const sameProfitLoss =
    a.itemProLoss.length === b.itemProLoss.length &&
    a.itemProLoss.every(
      (record, i) =>
        record.id === b.itemProLoss[i].id && Math.abs(record.val - b.itemProLoss[i].val) < 1e-9,
    );
  return sameQuotes && sameProfitLoss;
}

async function main(): Promise<void> {
  const ours: Run = { medians: [], ticks: 0, quotes: [], itemProLoss: [] };
  const naive: Run = { medians: [], ticks: 0, quotes: [], itemProLoss: [] };
  for (let r = 0; r < ROUNDS; r++) {
    await round(onPriceUpdate, 4 * PAYLOAD_VARIANTS, 20 * PAYLOAD_VARIANTS, ours);
    await round(straightforwardPriceUpdate, PAYLOAD_VARIANTS, PAYLOAD_VARIANTS, naive);
  }
  const same = agree(ours, naive);
  const oursNotified = notificationsOfOneTick(onPriceUpdate);
  const naiveNotified = notificationsOfOneTick(straightforwardPriceUpdate);

  // The least disturbed round of each counts: other work on the machine only ever adds time.
  const oursMs = Math.min(...ours.medians);
  const naiveMs = Math.min(...naive.medians);
  const ratio = naiveMs / oursMs;
  const met = same && ratio >= GOAL_RATIO && oursMs < GOAL_MS;

  const row = (label: string, ms: number, run: Run, notes: string) =>
    `  ${label.padEnd(16)} median ${ms.toFixed(3).padStart(7)} ms/tick (best of ${ROUNDS} rounds of ${run.ticks} ticks: ${run.medians.map((m) => m.toFixed(3)).join(', ')}); notifications per tick: ${notes}`;
  console.log(
    `priceUpdate: ${QUOTES_PER_TICK} quotes into ${INSTRUMENTS} instruments, ${POSITIONS} open positions`,
  );
  console.log(row('onPriceUpdate', oursMs, ours, oursNotified));
  console.log(row('straightforward', naiveMs, naive, naiveNotified));
  console.log(`  ratio            ${ratio.toFixed(1)}x faster`);
  console.log(`  same results     ${same ? 'yes' : 'NO'}`);
  console.log(
    `  goal             >= ${GOAL_RATIO}x and < ${GOAL_MS} ms/tick: ${met ? 'met' : 'MISSED'}`,
  );
  if (!Number.isFinite(drawn)) console.log('  (a reader saw a value that is not a number)');
  if (!met) process.exitCode = 1;
}

void main();
