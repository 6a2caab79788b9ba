// One price tick as the app sees it at scale: 1,000 quotes into a store of 2,000 instruments
// while 1,000 positions are open, against the handler written step by step (linear look-ups
// by name, one profit/loss store change per position) on the same stores and data.
import { readResource, setResource } from '../backend/cache';
import type { Instrument, Market, Order } from '../backend/records';
import { keys } from '../backend/resources';
import { clearSession } from '../backend/session';
import { onPriceUpdate } from '../live/onPriceUpdate';
import { useProfitLossStore } from '../live/profitLossStore';
import { useQuoteStore, type QuoteEntry } from '../live/quoteStore';

const INSTRUMENTS = 2000;
const QUOTES_PER_TICK = 1000;
const POSITIONS = 1000;
const PAYLOAD_VARIANTS = 16;
const GOAL_RATIO = 50;
const GOAL_MS = 0.8;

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
    useProfitLossStore.getState().update(order.id ?? 0, value);
  }
}

function median(values: number[]): number {
  const sorted = values.slice().sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

async function prepare(): Promise<void> {
  clearSession();
  await setResource(keys.market, market);
  await setResource(keys.orders, orders);
  // The store already knows every instrument, as after the first full tick.
  onPriceUpdate(fullPayload);
}

function measure(handler: (data: unknown) => void, warmup: number, ticks: number): number[] {
  for (let i = 0; i < warmup; i++) handler(payloads[i % PAYLOAD_VARIANTS]);
  const times: number[] = [];
  for (let i = 0; i < ticks; i++) {
    const data = payloads[i % PAYLOAD_VARIANTS];
    const start = performance.now();
    handler(data);
    times.push(performance.now() - start);
  }
  return times;
}

// Readers as the app has them: each notification runs a selector like a row's or the summary's.
let seen = 0;
useQuoteStore.subscribe((state) => {
  seen += state.list.length;
});
useProfitLossStore.subscribe((state) => {
  seen += state.proLossVal;
});

async function main(): Promise<void> {
  await prepare();
  const ours = measure(onPriceUpdate, 320, 960);
  const oursState = { quotes: useQuoteStore.getState().list, pl: useProfitLossStore.getState() };

  await prepare();
  const naive = measure(straightforwardPriceUpdate, 16, 64);
  const naiveState = { quotes: useQuoteStore.getState().list, pl: useProfitLossStore.getState() };

  // Both ran the same ticks from the same start; they must agree before their speed counts.
  const sameQuotes =
    oursState.quotes.length === naiveState.quotes.length &&
    oursState.quotes.every((entry, i) => {
      const other = naiveState.quotes[i];
      return entry.name === other.name && entry.bids === other.bids && entry.asks === other.asks;
    });
  const oursTotal = oursState.pl.proLossVal;
  const naiveTotal = naiveState.pl.proLossVal;
  const sameProfitLoss =
    oursState.pl.itemProLoss.length === naiveState.pl.itemProLoss.length &&
    Math.abs(oursTotal - naiveTotal) <= 1e-6 * Math.max(1, Math.abs(naiveTotal));

  const oursMs = median(ours);
  const naiveMs = median(naive);
  const ratio = naiveMs / oursMs;
  const met = sameQuotes && sameProfitLoss && ratio >= GOAL_RATIO && oursMs < GOAL_MS;

  console.log(
    `priceUpdate: ${QUOTES_PER_TICK} quotes, ${INSTRUMENTS} instruments, ${POSITIONS} open positions`,
  );
  console.log(`  onPriceUpdate        median ${oursMs.toFixed(3)} ms/tick (${ours.length} ticks)`);
  console.log(
    `  straightforward      median ${naiveMs.toFixed(3)} ms/tick (${naive.length} ticks)`,
  );
  console.log(`  ratio                ${ratio.toFixed(1)}x faster`);
  console.log(
    `  goal                 >= ${GOAL_RATIO}x and < ${GOAL_MS} ms/tick: ${met ? 'met' : 'MISSED'}` +
      (sameQuotes && sameProfitLoss ? '' : ' (results differ)'),
  );
  if (seen === -1) console.log('unreachable');
  if (!met) process.exitCode = 1;
}

void main();
