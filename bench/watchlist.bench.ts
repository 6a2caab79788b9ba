// The watchlist home on its real route, /watchlist, with 200 favourites in Chromium (web
// export, CPU slowed down 4×): each tick moves 20 of them. Timed from the socket message to the
// frame painted after the last price cell it changed, from outside the app (see webApp.ts).
import { figure, median, percentile, verdict } from './figures';
import { exportApp, latencies, launch, measureTick, openPage, serveApp, throttle } from './webApp';

const FAVOURITES = 200;
const MOVED_PER_TICK = 20;
const ROUNDS = 5;
const WARM_TICKS = 5;
const TICKS = 40;
/**
 * Only an unset variable falls back to 4; a text that is not a number becomes NaN.
 */
const CPU_SLOWDOWN = Number(process.env.BENCH_CPU ?? 4);
const GOAL_MEDIAN_MS = 12;
const GOAL_P95_MS = 25;
const port = Number(process.env.BENCH_WATCHLIST_PORT ?? 18095);
/**
 * The export is built for this origin and the pages are opened on it, so both must use the port
 * the server listens on.
 */
const origin = `http://localhost:${port}`;

const categories = ['forex', 'commodity', 'index', 'stock', 'crypto'];
const instruments = Array.from({ length: FAVOURITES }, (_, i) => ({
  id: i + 1,
  name: `SYM${String(i).padStart(3, '0')}`,
  base: `B${String(i).padStart(2, '0')}`,
  quote: 'USD',
  category: categories[i % categories.length],
  tradingview: 'FX',
  bids: 1 + i / 100,
  asks: 1.0002 + i / 100,
  leverage: 100,
}));
// Open positions on moving instruments keep the account summary moving with each tick.
const orders = instruments.slice(0, MOVED_PER_TICK * 2).map((item, i) => ({
  id: 5000 + i,
  instrument: item.name,
  type: i % 2 ? 'sell' : 'buy',
  kind: item.category,
  base_symbol: item.base,
  quote_symbol: item.quote,
  trade_amount: 1000,
  open_rate: item.asks,
  close_time: null,
  spread: 0.1,
  exchange_rate: 1,
}));

/**
 * Answers keyed by request path. The favourites list names the id of every instrument, which puts
 * all 200 on the watchlist.
 */
const bodies: Record<string, unknown> = {
  '/auth/user': {
    loggedIn: true,
    user: { full_name: 'Bench', is_kyc_verified: true, balances: [], pricingTable: {} },
    activeBalance: { id: 1, mode: 'demo', currency: 'USD', balance: 10000, margin: 500 },
  },
  '/mapi/market': { data: instruments, spreads: [] },
  '/dashboard/get-favorite': instruments.map((item) => ({ list_id: item.id })),
  '/dashboard/orders': orders,
  '/mapi/branding': { appCurrencies: 'USD' },
};

/**
 * Runs on across rounds and is not reset. A round uses 45 ticks (5 warm, 40 timed), so the second
 * begins at tick 46, with instrument 120.
 */
let tickNumber = 0;
/** The next 20 instruments in turn, each with a new bid and ask. */
function nextTick() {
  tickNumber += 1;
  const start = (tickNumber * MOVED_PER_TICK) % FAVOURITES;
  return Array.from({ length: MOVED_PER_TICK }, (_, k) => {
    const item = instruments[(start + k) % FAVOURITES];
    // The step is added to the starting price, so prices never drift. A group returns after ten
    // ticks with the same sign, and the % 7 term makes its price differ: tick 1 adds 0.0002, tick
    // 11 adds 0.0005. Without it the group would get the price it already has, and the tick would
    // change no cell.
    const step = (tickNumber % 2 ? 1 : -1) * 0.0001 * (1 + (tickNumber % 7));
    return { name: item.name, bids: item.bids + step, asks: item.asks + step };
  });
}

async function main() {
  const started = Date.now();
  const dist = exportApp(origin, 'watchlist');
  console.log(`web export: ${((Date.now() - started) / 1000).toFixed(0)} s`);
  const backEnd = await serveApp(dist, port, bodies);
  const browser = await launch();
  const medians: number[] = [];
  const p95s: number[] = [];
  const changes: number[] = [];
  const scripts: number[] = [];
  try {
    for (let round = 0; round < ROUNDS; round += 1) {
      const page = await openPage(browser, `${origin}/watchlist`);
      // nextTick leaves `instruments` untouched, so every new page is served the starting prices
      // and this label is right in each round.
      const last = instruments[FAVOURITES - 1];
      await page
        .getByLabel(`Sell ${last.bids}, down`, { exact: true })
        .waitFor({ timeout: 60_000 });
      // Socket.IO moves from long polling to the WebSocket, where the probe listens.
      await page.waitForTimeout(3000);
      // Throttled only after loading, so the slow-down bears on the ticks and not on the wait
      // above.
      await throttle(page, CPU_SLOWDOWN);
      // The emit reaches every connected page, so each round closes its context before the next
      // opens one.
      const send = () => backEnd.io.emit('priceUpdate', nextTick());
      for (let i = 0; i < WARM_TICKS; i += 1) await measureTick(page, send);
      const ticks = [];
      // Each tick is awaited before the next is sent, so two updates never share a measurement.
      for (let i = 0; i < TICKS; i += 1) ticks.push(await measureTick(page, send));
      const timed = latencies(ticks);
      // Fewer latencies than ticks ends the run, so each round's median and p95 rest on all 40.
      if (timed.length < TICKS) throw new Error('a tick changed no price cell');
      medians.push(median(timed));
      p95s.push(percentile(timed, 95));
      changes.push(median(ticks.map((t) => t.shown)));
      // Ticks without a script time are left out here, not counted as zero.
      scripts.push(median(ticks.flatMap((t) => (t.script === undefined ? [] : [t.script]))));
      await page.context().close();
    }
  } finally {
    await browser.close();
    await backEnd.close();
  }

  // Takes the middle of the five rounds for each figure, so one disturbed round can't decide the
  // verdict. Both limits are strict: a median of exactly 12 ms misses.
  const met = median(medians) < GOAL_MEDIAN_MS && median(p95s) < GOAL_P95_MS;
  console.log(
    `watchlist, ${FAVOURITES} favourites, ${MOVED_PER_TICK} moved a tick, CPU ×${CPU_SLOWDOWN}, ` +
      `${TICKS} ticks a round`,
  );
  console.log(
    `watchlist socket event → last changed cell painted: ${figure(medians, 'ms')}, ` +
      `p95 ${figure(p95s, 'ms')} — goal median < ${GOAL_MEDIAN_MS} ms, p95 < ${GOAL_P95_MS} ms — ` +
      verdict(met),
  );
  console.log(`  socket event → last DOM change: ${figure(scripts, 'ms')}`);
  console.log(`  DOM changes a tick: ${figure(changes, '', 0)}`);
  if (!met) process.exitCode = 1;
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
