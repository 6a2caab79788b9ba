// The sandbox broker as open positions pile up: market orders opened per second over HTTP by a
// wallet holding 4 and one holding 2,000 open positions, and the automatic-close pass (take
// profit, stop loss, stop-out) that runs after every price tick with 2,000 positions open.
// Rounds alternate between the three figures, so machine noise falls on all of them alike.
import { openDatabase } from '@/sandbox/src/db/database';
import { seedReference } from '@/sandbox/src/db/seed';
import { catalogue, pegged } from '@/sandbox/src/db/seedData';
import { Accounts } from '@/sandbox/src/domain/accounts';
import { Ledger } from '@/sandbox/src/domain/ledger';
import { Market } from '@/sandbox/src/domain/market';
import type { OrderType } from '@/sandbox/src/domain/records';
import { Trading, type OrderRequest } from '@/sandbox/src/domain/trading';
import { PriceBook } from '@/sandbox/src/prices/priceBook';
import { startSandbox, type RunningSandbox } from '@/sandbox/src/sandbox';

import { passRounds } from './support/sandboxTicks';

const FEW = 4;
const MANY = 2000;
const ROUNDS = 7;
const ORDERS_PER_ROUND = 150;
const TICKS_PER_ROUND = 200;
const GOAL_SLOWDOWN = 1.5;
const GOAL_TICK_MS = 2;
// BENCH_SANDBOX_ORDERS_PORT picks the sandbox's port (a free one by default).
const PORT = Number(process.env.BENCH_SANDBOX_ORDERS_PORT ?? 0);
const BALANCE = 5_000_000;

/**
 * The list has eight names and orderRequest picks side and levels by n % 2 and n % 4, so each
 * instrument keeps one pattern: EURUSD (n = 0, 8, 16…) is a buy with levels, GBPUSD a sell with
 * levels, USDJPY a buy without. Changing the length changes that mix.
 */
const traded = ['EURUSD', 'GBPUSD', 'USDJPY', 'EURGBP', 'XAUUSD', 'SPX500USD', 'AAPL', 'BTCUSD'];
const entries = new Map(catalogue.map((entry) => [entry.name, entry]));

/** The n-th order of a wallet: instruments and sides in turn, every other one with far levels. */
function orderRequest(n: number): OrderRequest {
  const entry = entries.get(traded[n % traded.length]);
  if (!entry) throw new Error(`unknown instrument ${traded[n % traded.length]}`);
  const type: OrderType = n % 2 === 0 ? 'buy' : 'sell';
  // With a mid price of 1.1 the levels come out at 1.65 and 0.55. toFixed(6) trims the
  // floating-point tail, and Number makes a number of the text again.
  const mid = (entry.bid + entry.ask) / 2;
  // Far enough that no tick of the run reaches them, so the positions stay open.
  const above = Number((mid * 1.5).toFixed(6));
  const below = Number((mid * 0.5).toFixed(6));
  // Levels go to two orders in a row and then skip two: n = 0 (buy) and 1 (sell) get them, 2 and 3
  // do not. Using n % 2 here would tie the levels to one side.
  const levels = n % 4 < 2;
  // A sell gains as the price falls, so its profit level is the lower one and its loss level the
  // upper one, the reverse of a buy.
  return {
    type,
    instrument: entry.name,
    amount: entry.minAmount,
    profit: levels ? (type === 'buy' ? above : below) : null,
    loss: levels ? (type === 'buy' ? below : above) : null,
  };
}

/**
 * Sorts a copy, since callers go on using their array in round order. An even count takes the mean
 * of the middle two, so [4, 1, 3, 2] gives 2.5; an empty list gives NaN.
 */
function median(values: number[]): number {
  const sorted = values.slice().sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/**
 * Only formats: the caller decides `met`, and main repeats the same comparisons for the exit code,
 * so a changed goal must be changed in both places.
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

/** One signed-in browser: its session cookie and JSON requests. */
class Session {
  /**
   * Node's fetch keeps no cookies between calls, so the session carries its own. Each response
   * that sets a cookie replaces it, which is why the login must be awaited before any order is
   * sent.
   */
  private cookie = '';

  constructor(private readonly base: string) {}

  async send(
    method: string,
    path: string,
    body?: unknown,
  ): Promise<{ status: number; json: unknown }> {
    const response = await fetch(`${this.base}${path}`, {
      method,
      headers: {
        accept: 'application/json',
        ...(body === undefined ? {} : { 'content-type': 'application/json' }),
        ...(this.cookie ? { cookie: this.cookie } : {}),
      },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    // Keeps just the name=value part of the first cookie: "a=1; Path=/; HttpOnly" becomes "a=1",
    // the form a request header takes. A response that sets none leaves the earlier cookie in
    // place.
    const set = response.headers.getSetCookie()[0];
    if (set) this.cookie = set.split(';')[0];
    // Read as text first because an empty body would make JSON.parse throw.
    const text = await response.text();
    return { status: response.status, json: text ? JSON.parse(text) : undefined };
  }

  /**
   * Any other status throws and ends the run, so a refused order can't be counted as a quick one.
   */
  async expect(status: number, method: string, path: string, body?: unknown): Promise<unknown> {
    const answer = await this.send(method, path, body);
    if (answer.status !== status) {
      throw new Error(
        `${method} ${path} answered ${answer.status}: ${JSON.stringify(answer.json)}`,
      );
    }
    return answer.json;
  }
}

function startOnItsPort(): Promise<RunningSandbox> {
  return startSandbox({
    port: PORT,
    host: '127.0.0.1',
    dbPath: ':memory:',
    tickMs: 0,
    control: true,
    outbox: false,
    staticDir: null,
    scryptCost: 10,
    maxOpenPositions: MANY * 2,
  });
}

/** A user with `open` positions on a demo wallet, signed in. */
async function traderWith(sandbox: RunningSandbox, open: number): Promise<Session> {
  // User creation has a session of its own, so no cookie set by the control route mixes with the
  // trader's login.
  const control = new Session(sandbox.url);
  const user = (await control.expect(201, 'POST', '/control/users', {
    wallets: [{ mode: 'demo', currency: 'USD', balance: BALANCE, active: true }],
  })) as { email: string; password: string };
  const session = new Session(sandbox.url);
  await session.expect(200, 'POST', '/auth/login', { email: user.email, password: user.password });
  // Orders are placed one by one, n = 0 up to open - 1, so two wallets share the same first
  // positions and differ in how many they hold.
  for (let n = 0; n < open; n++)
    await session.expect(201, 'POST', '/dashboard/orders', orderRequest(n));
  return session;
}

/** Orders opened per second; each is closed again untimed, so the open count stays put. */
async function ordersPerSecond(session: Session, round: number): Promise<number> {
  let spent = 0;
  for (let i = 0; i < ORDERS_PER_ROUND; i++) {
    // Rounds take consecutive blocks of n: round 0 uses 0–149, round 1 uses 150–299. Both wallets
    // get the same requests in the same round, which keeps their rates comparable.
    const request = orderRequest(round * ORDERS_PER_ROUND + i);
    const start = process.hrtime.bigint();
    const placed = (await session.expect(201, 'POST', '/dashboard/orders', request)) as {
      id: number;
    };
    // Subtracting as bigint first keeps the nanoseconds exact; the small difference then converts
    // to seconds. The close below falls outside the clock.
    spent += Number(process.hrtime.bigint() - start) / 1e9;
    await session.expect(200, 'POST', '/dashboard/orders/close', { orderId: placed.id });
  }
  return ORDERS_PER_ROUND / spent;
}

/** The broker's own parts on a database of their own, to time the pass without HTTP around it. */
function tickMarket() {
  const db = openDatabase(':memory:');
  seedReference(db);
  const accounts = new Accounts(db, 10);
  const prices = new PriceBook(catalogue, pegged);
  const market = new Market(db, prices);
  const trading = new Trading(db, accounts, market, new Ledger(db, 1_000_000_000), MANY * 2);
  const { userId } = accounts.insert(
    {
      email: 'ticks@quorvane.test',
      password: 'not-used-here',
      fullName: 'Tick Trader',
      wallets: [{ mode: 'demo', currency: 'USD', balance: BALANCE, active: true }],
    },
    'not-a-hash',
  );
  for (let n = 0; n < MANY; n++) trading.place(userId, orderRequest(n));
  const rounds = passRounds(prices, TICKS_PER_ROUND, (moved) => trading.evaluate(moved).length);
  return {
    /** Mean milliseconds of the pass over one round of ticks. */
    round: rounds.round,
    open: () => trading.orders(userId).filter((order) => order.close_time === null).length,
    closed: rounds.closed,
    close: () => db.close(),
  };
}

async function main(): Promise<void> {
  const sandbox = await startOnItsPort();
  try {
    const few = await traderWith(sandbox, FEW);
    const many = await traderWith(sandbox, MANY);
    const ticks = tickMarket();

    // One unrecorded round warms up the JIT, the statement cache and the connections.
    await ordersPerSecond(few, 0);
    await ordersPerSecond(many, 0);
    ticks.round();

    const rates = { few: [] as number[], many: [] as number[], slowdown: [] as number[] };
    const pass: number[] = [];
    for (let round = 1; round <= ROUNDS; round++) {
      const atFew = await ordersPerSecond(few, round);
      const atMany = await ordersPerSecond(many, round);
      rates.few.push(atFew);
      rates.many.push(atMany);
      rates.slowdown.push(atFew / atMany);
      pass.push(ticks.round());
    }
    if (ticks.closed() !== 0 || ticks.open() !== MANY) {
      throw new Error(`the tick run closed positions (${ticks.closed()}); the figures do not hold`);
    }
    ticks.close();

    const floor = median(rates.few) / GOAL_SLOWDOWN;
    const slowdown = median(rates.slowdown);
    const tick = median(pass);
    console.log(
      row(
        `sandbox orders/s at ${FEW} open`,
        rates.few,
        '/s',
        0,
        `reference for the ${MANY.toLocaleString('en')}-open row`,
        true,
      ),
    );
    console.log(
      row(
        `sandbox orders/s at ${MANY.toLocaleString('en')} open`,
        rates.many,
        '/s',
        0,
        `≥ ${floor.toFixed(0)}/s (the ${FEW}-open median ÷ ${GOAL_SLOWDOWN})`,
        median(rates.many) >= floor,
      ),
    );
    console.log(
      row(
        `sandbox slow-down ${FEW} → ${MANY.toLocaleString('en')} open`,
        rates.slowdown,
        '×',
        2,
        `≤ ${GOAL_SLOWDOWN}×`,
        slowdown <= GOAL_SLOWDOWN,
      ),
    );
    console.log(
      row(
        `sandbox automatic-close pass per tick at ${MANY.toLocaleString('en')} open`,
        pass,
        ' ms',
        3,
        `≤ ${GOAL_TICK_MS} ms`,
        tick <= GOAL_TICK_MS,
      ),
    );
    if (median(rates.many) < floor || slowdown > GOAL_SLOWDOWN || tick > GOAL_TICK_MS) {
      process.exitCode = 1;
    }
  } finally {
    await sandbox.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
