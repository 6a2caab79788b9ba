// The sandbox broker with pending orders and long histories: the automatic pass after every
// price tick (expiry and fills of pending orders, trailing stops, take profit, stop loss,
// stop-out) with 2,000 open positions and 2,000 pending orders, and the open positions' list of
// a wallet holding 100 open among 10,000 closed. Rounds alternate between the two figures.
// BENCH_SANDBOX_PORT picks the list row's port (a free one by default).
import Database from 'better-sqlite3';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { openDatabase } from '@/sandbox/src/db/database';
import { seedReference } from '@/sandbox/src/db/seed';
import { catalogue, pegged } from '@/sandbox/src/db/seedData';
import { Accounts } from '@/sandbox/src/domain/accounts';
import { Ledger } from '@/sandbox/src/domain/ledger';
import { Market } from '@/sandbox/src/domain/market';
import { PendingOrders, type Entry } from '@/sandbox/src/domain/pendingOrders';
import type { OrderType } from '@/sandbox/src/domain/records';
import { Trading } from '@/sandbox/src/domain/trading';
import { PriceBook } from '@/sandbox/src/prices/priceBook';
import { startSandbox } from '@/sandbox/src/sandbox';

import { passRounds } from './support/sandboxTicks';

/**
 * Sizes both halves of the tick book. `check()` later compares the book with these same two
 * numbers, so a change here carries through to the check.
 */
const POSITIONS = 2000;
const PENDING = 2000;
const OPEN = 100;
const CLOSED = 10_000;
const ROUNDS = 7;
/**
 * `passRounds` turns these 200 ticks into a single mean, so the median printed for the pass is
 * taken over seven means and not over 1,400 separate ticks.
 */
const TICKS_PER_ROUND = 200;
const LISTS_PER_ROUND = 50;
const GOAL_TICK_MS = 2;
const GOAL_LIST_MS = 5;
const GOAL_LIST_KB = 50;
const BALANCE = 5_000_000;

const traded = ['EURUSD', 'GBPUSD', 'USDJPY', 'EURGBP', 'XAUUSD', 'SPX500USD', 'AAPL', 'BTCUSD'];
const trailed = new Set(['EURUSD', 'GBPUSD', 'USDJPY', 'EURGBP']);
const entries = new Map(catalogue.map((entry) => [entry.name, entry]));

/**
 * Deals out the eight instruments in turn, so n = 0, 8 and 16 all give EURUSD. A name the
 * catalogue lacks throws here, before an order is built from it.
 */
function entryOf(n: number) {
  const entry = entries.get(traded[n % traded.length]);
  if (!entry) throw new Error(`unknown instrument ${traded[n % traded.length]}`);
  return entry;
}

/**
 * Rounds away binary noise before a price is stored: 1.1 * 1.5 is 1.6500000000000001 in floating
 * point and becomes 1.65.
 */
const far = (price: number) => Number(price.toFixed(6));

/**
 * Sorts a copy, because the caller's array is used again afterwards. Seven values give index 3;
 * fifty give the mean of indexes 24 and 25. An empty array gives NaN.
 */
function median(values: number[]): number {
  const sorted = values.slice().sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/**
 * `met` only picks the word PASS or MISS. The exit code is settled by a comparison of its own at
 * the end of `main`, so a changed goal rule has to be changed in both places.
 */
function row(
  name: string,
  values: number[],
  unit: string,
  digits: number,
  goal: string,
  met: boolean,
) {
  const f = (value: number) => value.toFixed(digits);
  return `${name}: median ${f(median(values))}${unit} (${f(Math.min(...values))}–${f(Math.max(...values))}) over ${values.length} rounds — goal ${goal} — ${met ? 'PASS' : 'MISS'}`;
}

/** The broker's own parts on a database of their own, to time the pass without HTTP around it. */
function tickMarket() {
  const db = openDatabase(':memory:');
  seedReference(db);
  const accounts = new Accounts(db, 10);
  const prices = new PriceBook(catalogue, pegged);
  const market = new Market(db, prices);
  const trading = new Trading(db, accounts, market, new Ledger(db, 1_000_000_000), POSITIONS * 2);
  const pending = new PendingOrders(db, accounts, market, trading);
  const { userId, walletIds } = accounts.insert(
    {
      email: 'ticks@quorvane.test',
      password: 'not-used-here',
      fullName: 'Tick Trader',
      wallets: [{ mode: 'demo', currency: 'USD', balance: BALANCE, active: true }],
    },
    'not-a-hash',
  );
  // Eight instruments and two sides share the counter n, so an instrument keeps one side
  // throughout: EURUSD is bought each time, GBPUSD sold each time. Of every four orders, the first
  // two (one buy, one sell) carry levels, which makes 1,000 of the 2,000.
  for (let n = 0; n < POSITIONS; n++) {
    const entry = entryOf(n);
    const type: OrderType = n % 2 === 0 ? 'buy' : 'sell';
    const mid = (entry.bid + entry.ask) / 2;
    const levels = n % 4 < 2;
    const placed = trading.place(userId, {
      type,
      instrument: entry.name,
      amount: entry.minAmount,
      // Far enough that no tick of the run reaches them, so the positions stay open.
      profit: levels ? far(type === 'buy' ? mid * 1.5 : mid * 0.5) : null,
      loss: levels ? far(type === 'buy' ? mid * 0.5 : mid * 1.5) : null,
    });
    // A quarter of the forex positions trail their stop a tenth of the price behind.
    if (n % 4 === 3 && trailed.has(entry.name)) {
      // Turns a price distance into whole pips: with a mid of 0.85 and a pip of 0.0001, a tenth of
      // the price is 850 pips. n % 4 === 3 meets only EURGBP and BTCUSD, and the set drops the
      // latter, so the trailing positions are 250 EURGBP sells.
      trading.setLevels(userId, placed.id, { trailing_pips: Math.round((mid * 0.1) / entry.pip) });
    }
  }
  // A day outlasts the run, so the orders that carry an expiry (the even n, all buys) are still
  // waiting when `check()` counts them.
  const expires = new Date(Date.now() + 24 * 3_600_000).toISOString();
  for (let n = 0; n < PENDING; n++) {
    const entry = entryOf(n);
    const type: OrderType = n % 2 === 0 ? 'buy' : 'sell';
    const kind: Entry = n % 4 < 2 ? 'limit' : 'stop';
    const mid = (entry.bid + entry.ask) / 2;
    // True for a buy limit and a sell stop, which wait for the price to fall; false for a sell
    // limit and a buy stop, which wait for it to rise. With a mid of 100 the entry is then 50 or
    // 150, too far off to fill during the run.
    const below = (type === 'buy') === (kind === 'limit');
    pending.insert({
      userId,
      walletId: walletIds[0],
      instrument: entry.name,
      type,
      entry: kind,
      price: far(below ? mid * 0.5 : mid * 1.5),
      amount: entry.minAmount,
      profit: null,
      loss: null,
      expiresAt: n % 2 === 0 ? expires : null,
      createdAt: new Date().toISOString(),
    });
  }
  // The walk moves `prices` only when `round()` is called, so the whole book above is in place
  // before the first tick.
  const rounds = passRounds(prices, TICKS_PER_ROUND, (moved) => trading.evaluate(moved).length);
  return {
    /** Mean milliseconds of the pass over one round of ticks. */
    round: rounds.round,
    // To be called after the last round. A pass that closed or filled something had other work to
    // do than the one being measured. `closed` also counts the warm-up round.
    check(): void {
      const closed = rounds.closed();
      const open = trading.openOrders(userId).length;
      const waiting = pending.list(userId).length;
      if (closed !== 0 || open !== POSITIONS || waiting !== PENDING) {
        throw new Error(
          `the tick run changed the book (${closed} closed, ${open} open, ${waiting} pending); the figures do not hold`,
        );
      }
    },
    close: () => db.close(),
  };
}

/** A signed-in wallet with OPEN open and CLOSED closed positions, on a sandbox of its own. */
async function longHistory() {
  // A file and not `:memory:`, because a second connection has to open the same database further
  // down.
  const folder = mkdtempSync(join(tmpdir(), 'bench-orders-'));
  const dbPath = join(folder, 'broker.db');
  const sandbox = await startSandbox({
    port: Number(process.env.BENCH_SANDBOX_PORT ?? 0),
    host: '127.0.0.1',
    dbPath,
    tickMs: 0,
    control: true,
    outbox: false,
    staticDir: null,
    scryptCost: 10,
  });
  const post = (path: string, body: unknown, cookie = '') =>
    fetch(`${sandbox.url}${path}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', ...(cookie ? { cookie } : {}) },
      body: JSON.stringify(body),
    });
  const created = (await (
    await post('/control/users', {
      wallets: [{ mode: 'demo', currency: 'USD', balance: BALANCE, active: true }],
      orders: [
        ...Array.from({ length: OPEN }, (_, n) => ({
          instrument: entryOf(n).name,
          type: n % 2 === 0 ? 'buy' : 'sell',
          amount: entryOf(n).minAmount,
        })),
        { instrument: 'EURUSD', type: 'buy', amount: 1000, closed: true },
      ],
    })
  ).json()) as { email: string; password: string; orders: number[] };
  // The closed history is written straight into the file: the control API takes 500 at a time.
  const file = new Database(dbPath);
  // The request listed the 100 open orders first, so index 100 is the one closed order, the row to
  // be copied.
  const template = created.orders[OPEN];
  // The recursive part counts i from 1 to 9,999 and joins each number to the single template row,
  // which with the template makes 10,000 closed orders. Each copy closes i minutes into 2024: i =
  // 1 at 00:01 on 1 January, i = 9,999 at 22:39 on 7 January. The other listed columns are copied
  // as they are, so the two column lists must stay in the same order.
  file
    .prepare(
      `WITH RECURSIVE n(i) AS (SELECT 1 UNION ALL SELECT i + 1 FROM n WHERE i < ?)
       INSERT INTO orders (user_id, wallet_id, instrument, type, kind, base_symbol, quote_symbol,
         trade_amount, open_rate, close_rate, close_time, close_reason, spread, exchange_rate,
         leverage, margin_cents, profit, loss, pro_loss_cents, created_at, updated_at)
       SELECT user_id, wallet_id, instrument, type, kind, base_symbol, quote_symbol, trade_amount,
         open_rate, close_rate, strftime('%Y-%m-%dT%H:%M:%fZ', '2024-01-01', '+' || i || ' minutes'),
         close_reason, spread, exchange_rate, leverage, margin_cents, profit, loss, pro_loss_cents,
         created_at, updated_at
       FROM orders, n WHERE orders.id = ?`,
    )
    .run(CLOSED - 1, template);
  file.close();
  const login = await post('/auth/login', { email: created.email, password: created.password });
  // Keeps only the name=value part: `sid=abc; Path=/` becomes `sid=abc`.
  const cookie = (login.headers.getSetCookie()[0] ?? '').split(';')[0];
  return {
    /** Median milliseconds of one open-positions answer, and its size in KB. */
    async round(): Promise<{ ms: number; kb: number }> {
      const times: number[] = [];
      let bytes = 0;
      for (let i = 0; i < LISTS_PER_ROUND; i++) {
        const start = process.hrtime.bigint();
        const answer = await fetch(`${sandbox.url}/dashboard/orders?status=open`, {
          headers: { cookie, accept: 'application/json' },
        });
        // The body is read before the clock stops, so the time covers the whole answer. Parsing
        // and the checks below come after it and cost the figure nothing.
        const body = await answer.arrayBuffer();
        times.push(Number(process.hrtime.bigint() - start) / 1e6);
        if (answer.status !== 200) throw new Error(`the open list answered ${answer.status}`);
        const count = (JSON.parse(Buffer.from(body).toString()) as unknown[]).length;
        // A short or overlong list would make both time and size meaningless, so it ends the run.
        if (count !== OPEN) throw new Error(`the open list held ${count} positions`);
        // Overwritten on each request, so the size reported is that of the round's last answer.
        bytes = body.byteLength;
      }
      return { ms: median(times), kb: bytes / 1024 };
    },
    async close() {
      // The sandbox goes first, so that its database is no longer in use when the folder is
      // deleted.
      await sandbox.close();
      rmSync(folder, { recursive: true, force: true });
    },
  };
}

async function main(): Promise<void> {
  const ticks = tickMarket();
  const history = await longHistory();
  try {
    // One unrecorded round warms up the JIT, the statement cache and the connection.
    ticks.round();
    await history.round();
    const pass: number[] = [];
    const lists: number[] = [];
    const sizes: number[] = [];
    for (let round = 1; round <= ROUNDS; round++) {
      // `ticks.round()` is synchronous, so the pass is over before the first list request of the
      // round is sent.
      pass.push(ticks.round());
      const { ms, kb } = await history.round();
      lists.push(ms);
      sizes.push(kb);
    }
    // Comes before any printing: if the book changed, this throws and no row appears.
    ticks.check();
    const tick = median(pass);
    const list = median(lists);
    const size = median(sizes);
    console.log(
      row(
        `sandbox automatic pass per tick at ${POSITIONS.toLocaleString('en')} open and ${PENDING.toLocaleString('en')} pending`,
        pass,
        ' ms',
        3,
        `< ${GOAL_TICK_MS} ms`,
        tick < GOAL_TICK_MS,
      ),
    );
    console.log(
      row(
        `sandbox open positions list, ${OPEN} open among ${CLOSED.toLocaleString('en')} closed (request to last byte on loopback)`,
        lists,
        ' ms',
        2,
        `< ${GOAL_LIST_MS} ms`,
        list < GOAL_LIST_MS,
      ),
    );
    console.log(
      row(
        `sandbox open positions list size, ${OPEN} open among ${CLOSED.toLocaleString('en')} closed`,
        sizes,
        ' KB',
        1,
        `< ${GOAL_LIST_KB} KB`,
        size < GOAL_LIST_KB,
      ),
    );
    // The exact opposite of the three `<` tests above, so a figure equal to its goal is a miss.
    // Setting `exitCode` instead of exiting lets the `finally` block clean up, and bench/run.mjs
    // counts the non-zero status as a failure.
    if (tick >= GOAL_TICK_MS || list >= GOAL_LIST_MS || size >= GOAL_LIST_KB) process.exitCode = 1;
  } finally {
    ticks.close();
    await history.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
