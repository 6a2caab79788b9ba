// The portfolio on its real route, /portfolio, with 5,000 open positions in Chromium (web export,
// CPU slowed down 4×) while ticks of 100 instruments arrive: timed from the socket message to
// the frame painted after the last figure it changed, from outside the app (see webApp.ts).
// Twice, in alternating rounds: opened directly, and opened from the watchlist tab with 40
// favourites, which then stays alive in the background and must do nothing per tick.
import type { Page } from 'playwright-core';

import { figure, median, verdict } from './figures';
import {
  exportApp,
  launch,
  latencies,
  measureTick,
  openPage,
  serveApp,
  throttle,
  type TickResult,
} from './webApp';

const INSTRUMENTS = 250;
const POSITIONS = 5000;
const FAVOURITES = 40;
const QUOTES_PER_TICK = 100;
const ROUNDS = 5;
const WARM_TICKS = 10;
const TICKS = 40;
const CPU_SLOWDOWN = Number(process.env.BENCH_CPU ?? 4);
const GOAL_MS = 12;
const port = Number(process.env.BENCH_PORTFOLIO_PORT ?? 18097);
const origin = `http://localhost:${port}`;

const names = Array.from({ length: INSTRUMENTS }, (_, i) => `BENCH${String(i).padStart(3, '0')}`);
const prices = new Map(
  names.map((name, i) => [name, { bids: 1 + i / 1000, asks: 1.0002 + i / 1000 }]),
);

const market = {
  data: names.map((name, i) => ({
    id: i + 1,
    name,
    base: `B${String(i).padStart(3, '0')}`,
    quote: 'USD',
    category: 'forex',
    ...prices.get(name),
    leverage: 100,
  })),
  spreads: [{ key: 'spread_forex', value1: '1' }],
};

const orders = Array.from({ length: POSITIONS }, (_, i) => {
  const name = names[i % INSTRUMENTS];
  // One side per instrument: a buy and a sell of the same size would cancel in the total.
  const type = i % 2 === 0 ? 'buy' : 'sell';
  const price = prices.get(name)!;
  return {
    id: 1 + i,
    instrument: name,
    base_symbol: `B${name.slice(5)}`,
    quote_symbol: 'USD',
    type,
    kind: 'forex',
    trade_amount: 1000,
    open_rate: type === 'sell' ? price.bids : price.asks,
    close_rate: null,
    close_time: null,
    spread: 0.1,
    exchange_rate: 1,
    profit: null,
    loss: null,
    created_at: '2024-03-05T10:00:00Z',
  };
});

const bodies: Record<string, unknown> = {
  '/auth/user': {
    loggedIn: true,
    user: {
      full_name: 'Bench',
      is_kyc_verified: true,
      pricingTable: { forex_leverage: 100, forex_stopout: 50 },
    },
    activeBalance: { id: 1, mode: 'demo', currency: 'USD', balance: 1_000_000, margin: 5_000 },
  },
  '/dashboard/orders': orders,
  '/mapi/market': market,
  '/dashboard/get-favorite': market.data.slice(0, FAVOURITES).map((item) => ({ list_id: item.id })),
  '/mapi/branding': { appCurrencies: 'USD' },
};

// A fixed sequence, so every run moves the same instruments by the same steps.
let seed = 42;
function random(): number {
  seed = (seed * 1_103_515_245 + 12_345) % 2_147_483_648;
  return seed / 2_147_483_648;
}

function tick(all = false): { name: string; bids: number; asks: number }[] {
  const chosen = new Set<string>();
  if (all) names.forEach((name) => chosen.add(name));
  while (chosen.size < QUOTES_PER_TICK) chosen.add(names[Math.floor(random() * INSTRUMENTS)]);
  return [...chosen].map((name) => {
    const price = prices.get(name)!;
    const step = (Math.floor(random() * 5) - 2 || 1) / 100_000;
    price.bids = Number((price.bids + step).toFixed(5));
    price.asks = Number((price.bids + 0.0002).toFixed(5));
    return { name, bids: price.bids, asks: price.asks };
  });
}

type Variant = { name: string; open: (page: Page) => Promise<void> };

const variants: Variant[] = [
  {
    name: 'portfolio opened directly',
    open: async (page) => {
      await page.goto(`${origin}/portfolio`);
    },
  },
  {
    name: 'portfolio after the watchlist tab',
    open: async (page) => {
      await page.goto(`${origin}/watchlist`);
      await page.getByRole('button', { name: 'B000/USD' }).waitFor({ timeout: 60_000 });
      await page.getByRole('tab', { name: 'Portfolio' }).click();
    },
  },
];

type Round = { median: number; shown: number; changed: number; hidden: number[] };

async function round(
  variant: Variant,
  browser: Awaited<ReturnType<typeof launch>>,
  io: { emit: (event: string, data: unknown) => void },
): Promise<Round> {
  const page = await openPage(browser, 'about:blank');
  try {
    await variant.open(page);
    await page.getByText('All Positions').waitFor({ timeout: 60_000 });
    await page.getByText('B000/USD', { exact: true }).last().waitFor({ timeout: 60_000 });
    // Socket.IO moves to the WebSocket, where the probe listens; the list draws what it will.
    await page.waitForTimeout(3000);
    const send = (quotes: ReturnType<typeof tick>) => () => io.emit('priceUpdate', quotes);
    await measureTick(page, send(tick(true)));
    await throttle(page, CPU_SLOWDOWN);
    for (let i = 0; i < WARM_TICKS; i += 1) await measureTick(page, send(tick()));
    const ticks: TickResult[] = [];
    for (let i = 0; i < TICKS; i += 1) ticks.push(await measureTick(page, send(tick())));
    // A tick that moved no drawn card and left the total as it was changes nothing to time.
    const timed = latencies(ticks);
    return {
      median: median(timed),
      shown: median(ticks.map((t) => t.shown)),
      changed: timed.length,
      hidden: ticks.map((t) => t.hidden),
    };
  } finally {
    await page.context().close();
  }
}

async function main() {
  const started = Date.now();
  const dist = exportApp(origin, 'portfolio');
  console.log(`web export: ${((Date.now() - started) / 1000).toFixed(0)} s`);
  const backEnd = await serveApp(dist, port, bodies);
  const browser = await launch();
  const rounds = variants.map(() => [] as Round[]);
  try {
    // The variants alternate, so the machine's load falls on both alike.
    for (let r = 0; r < ROUNDS; r += 1) {
      for (const [v, variant] of variants.entries()) {
        rounds[v].push(await round(variant, browser, backEnd.io));
      }
    }
  } finally {
    await browser.close();
    await backEnd.close();
  }

  console.log(
    `portfolio, ${POSITIONS} open positions on ${INSTRUMENTS} instruments, ticks of ` +
      `${QUOTES_PER_TICK} instruments, CPU ×${CPU_SLOWDOWN}, ${TICKS} ticks a round`,
  );
  let met = true;
  variants.forEach((variant, v) => {
    const medians = rounds[v].map((r) => r.median);
    const hidden = rounds[v].flatMap((r) => r.hidden);
    const quiet = hidden.every((count) => count === 0);
    const pass = median(medians) < GOAL_MS && quiet;
    met &&= pass;
    console.log(
      `${variant.name} socket event → last changed figure painted: ${figure(medians, 'ms')} ` +
        `— goal < ${GOAL_MS} ms${v === 1 ? ', nothing changes in the background' : ''} ` +
        `— ${verdict(pass)}`,
    );
    const timed = rounds[v].reduce((sum, r) => sum + r.changed, 0);
    console.log(
      `  DOM changes a tick in front: ${figure(
        rounds[v].map((r) => r.shown),
        '',
        0,
      )}; ` +
        `in the background: at most ${Math.max(...hidden)} over ${hidden.length} ticks; ` +
        `ticks that changed the page: ${timed} of ${hidden.length}`,
    );
  });
  if (!met) process.exitCode = 1;
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
