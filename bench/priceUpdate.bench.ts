// One price tick at scale: 10,000 quotes into a store of 10,000 instruments while 20,000
// positions are open, against the pass written step by step (new copies of everything, every
// position valued again) on the same stores and data. Rounds of the two alternate; each round
// starts from the same state and plays the same ticks, so their end states must agree.
import { figure, median, verdict } from './figures';
import { setResource } from '../backend/cache';
import type { Instrument, Market, Order } from '../backend/records';
import { keys } from '../backend/resources';
import { clearSession } from '../backend/session';
import { onPriceUpdate } from '../live/onPriceUpdate';
import { useProfitLossStore, type ProfitLossRecord } from '../live/profitLossStore';
import { useQuoteStore, type QuoteEntry } from '../live/quoteStore';
import { stepByStepPriceUpdate } from '../live/testing/stepByStepPriceUpdate';

const INSTRUMENTS = 10_000;
const POSITIONS = 20_000;
const QUOTES_PER_TICK = 10_000;
const PAYLOAD_VARIANTS = 16;
const ROUNDS = 7;
const TICKS_PER_ROUND = 64;
const GOAL_MS = 0.8;

// Spreads a tick's quotes evenly over the instruments, none twice.
const STRIDE = Math.max(1, Math.floor(INSTRUMENTS / QUOTES_PER_TICK));

const names = Array.from({ length: INSTRUMENTS }, (_, i) => `SYM${String(i).padStart(5, '0')}`);

const market: Market = {
  data: names.map((name, i): Instrument => ({
    id: i + 1,
    name,
    base: name.slice(0, 3),
    quote: 'USD',
    category: i % 5 === 0 ? 'stock' : 'forex',
    bids: 1 + i / 10_000,
    asks: 1.0002 + i / 10_000,
  })),
  spreads: [],
};

// Most instruments carry one position, some several, some none, as a book of trades does.
const orders: Order[] = Array.from({ length: POSITIONS }, (_, i) => {
  const at = (i * 7919) % (INSTRUMENTS * 0.8);
  return {
    id: 100_000 + i,
    instrument: names[at],
    type: i % 2 === 0 ? 'buy' : 'sell',
    kind: 'forex',
    trade_amount: 1000 + i,
    open_rate: 1 + at / 10_000,
    close_time: null,
    spread: 0.5,
    exchange_rate: i % 3 === 0 ? 1.1 : 1,
  };
});

// Each tick moves every instrument (each one once), with prices that differ from tick to tick.
// The payloads arrive as JSON text, so every tick brings new objects and strings, as the
// socket hands them over.
function payloadText(variant: number): string {
  const out = [];
  for (let k = 0; k < QUOTES_PER_TICK; k++) {
    const i = (variant * 613 + k * STRIDE) % INSTRUMENTS;
    const bids = 1 + i / 10_000 + (variant % 7) / 100_000;
    out.push({ name: names[i], bids, asks: bids + 0.0002, closeoutBid: bids, closeoutAsk: bids });
  }
  return JSON.stringify(out);
}

const payloads = Array.from({ length: PAYLOAD_VARIANTS }, (_, v) => payloadText(v));
const fullPayload = names.map((name, i) => ({
  name,
  bids: 1 + i / 10_000,
  asks: 1.0002 + i / 10_000,
  closeoutBid: 1,
  closeoutAsk: 1,
}));

// Readers as the app has them: each notification reads a value, as a live figure does.
const notified = { quotes: 0, profitLoss: 0 };
let read = 0;
useQuoteStore.subscribe((state) => {
  notified.quotes++;
  read += state.list.length;
});
useProfitLossStore.subscribe((state) => {
  notified.profitLoss++;
  read += state.proLossVal;
});

type Handler = (data: unknown) => void;
type EndState = { quotes: QuoteEntry[]; records: ProfitLossRecord[]; total: number };

async function prepare(): Promise<void> {
  clearSession();
  await setResource(keys.market, market);
  await setResource(keys.orders, orders);
  // The store already knows every instrument, as after the first full tick.
  onPriceUpdate(fullPayload);
}

/** One round: the same ticks from the same start; the median time per tick and the end state. */
async function round(handler: Handler, ticks: number): Promise<{ ms: number; end: EndState }> {
  await prepare();
  const times: number[] = [];
  for (let i = 0; i < ticks; i++) {
    const data: unknown = JSON.parse(payloads[i % PAYLOAD_VARIANTS]);
    const start = performance.now();
    handler(data);
    times.push(performance.now() - start);
  }
  const { itemProLoss, proLossVal } = useProfitLossStore.getState();
  return {
    ms: median(times),
    end: {
      quotes: useQuoteStore.getState().list.map((entry) => ({ ...entry })),
      records: itemProLoss.map(({ id, val }) => ({ id, val })),
      total: proLossVal,
    },
  };
}

function agree(a: EndState, b: EndState): boolean {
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
  const sameRecords =
    a.records.length === b.records.length &&
    a.records.every(
      (record, i) => record.id === b.records[i].id && record.val === b.records[i].val,
    );
  const sameTotal = Math.abs(a.total - b.total) <= 1e-9 * Math.max(1, Math.abs(b.total));
  return sameQuotes && sameRecords && sameTotal;
}

function notificationsOfOneTick(handler: Handler): string {
  notified.quotes = 0;
  notified.profitLoss = 0;
  handler(JSON.parse(payloads[0]));
  return `${notified.quotes} quote, ${notified.profitLoss} profit/loss`;
}

async function main(): Promise<void> {
  const fast: number[] = [];
  const plain: number[] = [];
  let same = true;
  // A first round of each that is not counted warms both up.
  await round(onPriceUpdate, TICKS_PER_ROUND);
  await round(stepByStepPriceUpdate, 8);
  for (let r = 0; r < ROUNDS; r++) {
    const ours = await round(onPriceUpdate, TICKS_PER_ROUND);
    const theirs = await round(stepByStepPriceUpdate, TICKS_PER_ROUND);
    fast.push(ours.ms);
    plain.push(theirs.ms);
    same &&= agree(ours.end, theirs.end);
  }
  const ourNotes = notificationsOfOneTick(onPriceUpdate);
  const plainNotes = notificationsOfOneTick(stepByStepPriceUpdate);

  const scale = `${QUOTES_PER_TICK} quotes into ${INSTRUMENTS} instruments, ${POSITIONS} open positions`;
  console.log(`priceUpdate: ${scale}, ${TICKS_PER_ROUND} ticks a round, rounds alternating`);
  console.log(
    `onPriceUpdate: ${figure(fast, 'ms', 3)} — goal < ${GOAL_MS} ms and the same results ` +
      `as the step-by-step pass — ${verdict(median(fast) < GOAL_MS && same)}`,
  );
  console.log(`  step-by-step pass: ${figure(plain, 'ms', 3)}`);
  console.log(`  same results: ${same ? 'yes' : 'NO'}`);
  console.log(`  notifications a tick: ${ourNotes} (step by step: ${plainNotes})`);
  if (!Number.isFinite(read)) console.log('  (a reader saw a value that is not a number)');
  if (!(median(fast) < GOAL_MS && same)) process.exitCode = 1;
}

void main();
