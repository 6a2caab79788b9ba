// The watchlist home on its real route, /watchlist, with 1,000 favourites in Chromium (web
// export, CPU slowed down 4×), ticked the way the sandbox's simulator ticks: its own random walk
// moves about 60 % of all favourites each tick, spread over the list and the rows on screen
// alike, and the open positions among them move the account summary. Only ticks that change
// something a trader can see are timed, from the socket message to the frame painted after the
// last such change, from outside the app (see webApp.ts).
import { PriceBook } from '@/sandbox/src/prices/priceBook';
import { PriceSimulator } from '@/sandbox/src/prices/simulator';

import { figure, median, percentile, verdict } from './figures';
import {
  exportApp,
  launch,
  measureTick,
  openPage,
  seenLatencies,
  serveApp,
  throttle,
} from './webApp';

const FAVOURITES = Number(process.env.BENCH_FAVOURITES ?? 1000);
const POSITIONS = 40;
const ROUNDS = 5;
const WARM_TICKS = 5;
const TICKS = 40;
const CPU_SLOWDOWN = Number(process.env.BENCH_CPU ?? 4);
const GOAL_MEDIAN_MS = 12;
const GOAL_P95_MS = 16.7;
const port = Number(process.env.BENCH_WATCHLIST_PORT ?? 18095);
const origin = `http://localhost:${port}`;

const TICK = 0.0001;
const categories = ['forex', 'commodity', 'index', 'stock', 'crypto'];
const instruments = Array.from({ length: FAVOURITES }, (_, i) => ({
  id: i + 1,
  name: `SYM${String(i).padStart(4, '0')}`,
  base: `B${String(i).padStart(4, '0')}`,
  quote: 'USD',
  category: categories[i % categories.length],
  tradingview: 'FX',
  bids: 1 + i / 100,
  asks: 1.0002 + i / 100,
  leverage: 100,
}));
// Positions spread over the list, so their profit moves the summary on every tick.
const orders = Array.from({ length: POSITIONS }, (_, i) => {
  const item = instruments[Math.floor((i * FAVOURITES) / POSITIONS)];
  return {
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
  };
});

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

/** The sandbox's own price walk over the favourites, one seeded walk a round. */
function market(seed: number) {
  const book = new PriceBook(
    instruments.map((item) => ({ ...item, tick: TICK, bid: item.bids, ask: item.asks })),
    {},
  );
  const walk = new PriceSimulator(
    instruments.map((item) => ({
      name: item.name,
      tick: TICK,
      volatility: 0.00005,
      anchorBid: item.bids,
      anchorAsk: item.asks,
    })),
    book,
    seed,
    () => undefined,
  );
  return () => walk.step().flatMap((name) => book.record(name) ?? []);
}

async function main() {
  const started = Date.now();
  const dist = exportApp(origin, 'watchlist');
  console.log(`web export: ${((Date.now() - started) / 1000).toFixed(0)} s`);
  const backEnd = await serveApp(dist, port, bodies);
  const browser = await launch();
  const medians: number[] = [];
  const p95s: number[] = [];
  const painted: number[] = [];
  const moved: number[] = [];
  const seenChanges: number[] = [];
  try {
    for (let round = 0; round < ROUNDS; round += 1) {
      const page = await openPage(browser, `${origin}/watchlist`);
      const last = instruments[FAVOURITES - 1];
      await page
        .getByLabel(`Sell ${last.bids}, down`, { exact: true })
        .waitFor({ timeout: 60_000 });
      // Socket.IO moves from long polling to the WebSocket, where the probe listens.
      await page.waitForTimeout(3000);
      await throttle(page, CPU_SLOWDOWN);
      const nextTick = market(round + 1);
      const quoteCounts: number[] = [];
      const send = () => {
        const quotes = nextTick();
        quoteCounts.push(quotes.length);
        backEnd.io.emit('priceUpdate', quotes);
      };
      for (let i = 0; i < WARM_TICKS; i += 1) await measureTick(page, send);
      const ticks = [];
      for (let i = 0; i < TICKS; i += 1) ticks.push(await measureTick(page, send));
      const timed = seenLatencies(ticks);
      if (timed.length === 0) throw new Error('no tick changed anything on screen');
      medians.push(median(timed));
      p95s.push(percentile(timed, 95));
      painted.push(timed.length);
      moved.push(median(quoteCounts));
      seenChanges.push(median(ticks.map((t) => t.seen)));
      await page.context().close();
    }
  } finally {
    await browser.close();
    await backEnd.close();
  }

  const met = median(medians) < GOAL_MEDIAN_MS && median(p95s) < GOAL_P95_MS;
  console.log(
    `watchlist, ${FAVOURITES} favourites moved by the sandbox's walk, ${POSITIONS} open ` +
      `positions among them, CPU ×${CPU_SLOWDOWN}, ${TICKS} ticks a round`,
  );
  console.log(
    `watchlist socket event → frame showing the tick's last visible change: ` +
      `${figure(medians, 'ms')}, p95 ${figure(p95s, 'ms')} — goal median < ${GOAL_MEDIAN_MS} ms, ` +
      `p95 < ${GOAL_P95_MS} ms — ${verdict(met)}`,
  );
  console.log(`  ticks that painted a visible change, of ${TICKS}: ${figure(painted, '', 0)}`);
  console.log(`  quotes a tick: ${figure(moved, '', 0)}`);
  console.log(`  visible DOM changes a tick: ${figure(seenChanges, '', 0)}`);
  if (!met) process.exitCode = 1;
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
