// The portfolio on its real route, /portfolio, with 5,000 open positions in Chromium (web export,
// CPU slowed down 4×) while ticks of 100 instruments arrive: timed from the socket message to
// the frame painted after the last figure it changed, from outside the app (see webApp.ts).
// Twice, in alternating rounds: opened directly, and opened from the watchlist tab with 40
// favourites, which then stays alive in the background and must do nothing per tick.
// Then the same positions with 10,000 closed ones besides, all in one body as a back end
// without paging sends them: how soon the first cards are painted after the tab is tapped,
// the frames of the Closed tab flung to its end, and the JS heap after it, against the same
// account with no closed positions, in alternating rounds.
import type { Page } from 'playwright-core';

import { figure, median, percentile, verdict } from './figures';
import { flingToEnd, heapAfterGc, timeToFirstCards } from './support/listFrames';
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
const CLOSED = 10_000;
const FIRST_CARDS_GOAL_MS = 400;
const FRAME_GOAL_MS = 16.7;
// Frames are timed between two frame callbacks, which at 60 Hz come 16.67 ms apart give or take
// a fraction: a frame on time reads 16.7–16.8, a frame that missed its vsync 33 or more. So the
// p95 is judged on time when it is under one and a half periods, and the late frames are counted.
const VSYNC_MS = 1000 / 60;
const LATE_MS = VSYNC_MS * 1.5;
const HEAP_GOAL_RATIO = 2;
// A hard fling on a phone: 15,000 px a second for two seconds, then the rest of the way at once.
const FLING_STEP_PX = 250;
const FLING_MS = 2000;
const port = Number(process.env.BENCH_PORTFOLIO_PORT ?? 18097);
const origin = `http://localhost:${port}`;

const names = Array.from({ length: INSTRUMENTS }, (_, i) => `BENCH${String(i).padStart(3, '0')}`);
/**
 * The running prices, which tick() changes in place. The market body below copies the numbers and
 * the orders read them once, so both keep the starting prices in every round.
 */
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

const closedOrders = Array.from({ length: CLOSED }, (_, i) => {
  const open = orders[i % POSITIONS];
  const minute = String(i % 60).padStart(2, '0');
  return {
    ...open,
    id: POSITIONS + 1 + i,
    close_rate: open.open_rate + 0.001,
    close_time: `2024-03-0${1 + (i % 4)}T1${i % 10}:${minute}:00Z`,
    close_reason: ['manual', 'take_profit', 'stop_loss'][i % 3],
    pro_loss: 1,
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
/**
 * Gives a number from 0 up to but not including 1, so an index made from it stays inside names.
 * Starting at 42, the first draw is about 0.5823. The seed is shared by all rounds, so the
 * sequence runs on from one to the next, and an extra call anywhere shifts everything after it.
 */
function random(): number {
  seed = (seed * 1_103_515_245 + 12_345) % 2_147_483_648;
  return seed / 2_147_483_648;
}

/**
 * Moves the chosen prices and returns their new quotes. With all set, the set already holds 250
 * names and the loop is skipped; otherwise it draws until 50 different names are in, repeats being
 * swallowed. QUOTES_PER_TICK must not exceed INSTRUMENTS, or the loop would not end.
 */
function tick(all = false): { name: string; bids: number; asks: number }[] {
  const chosen = new Set<string>();
  if (all) names.forEach((name) => chosen.add(name));
  while (chosen.size < QUOTES_PER_TICK) chosen.add(names[Math.floor(random() * INSTRUMENTS)]);
  return [...chosen].map((name) => {
    const price = prices.get(name)!;
    // The draw gives -2 to 2, and 0 is turned into 1 so that a quoted price does move. A draw of
    // 0.5823 gives 2 - 2 = 0, hence a step of +0.00001.
    const step = (Math.floor(random() * 5) - 2 || 1) / 100_000;
    // Rounding to five decimals keeps floating-point error from piling up over the ticks. The ask
    // is rebuilt from the new bid: 1.001 plus one step gives 1.00101 and 1.00121.
    price.bids = Number((price.bids + step).toFixed(5));
    price.asks = Number((price.bids + 0.0002).toFixed(5));
    return { name, bids: price.bids, asks: price.asks };
  });
}

type Variant = { name: string; open: (page: Page) => Promise<void> };

/**
 * The order matters: the report in main treats index 1 as the variant with a background tab.
 */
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
      // Waits until the first favourite is drawn, then changes tab by a click. Loading /portfolio
      // by address would start the app anew and leave no watchlist behind it.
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
    // Two positions share this symbol and the watchlist may show it as well, so last() picks one;
    // Playwright refuses to wait on a locator that matches several elements.
    await page.getByText('B000/USD', { exact: true }).last().waitFor({ timeout: 60_000 });
    // Socket.IO moves to the WebSocket, where the probe listens; the list draws what it will.
    await page.waitForTimeout(3000);
    // The quotes are drawn when send is called; the function it returns only emits them, so
    // building a tick is not part of what is measured.
    const send = (quotes: ReturnType<typeof tick>) => () => io.emit('priceUpdate', quotes);
    // The page has loaded the starting prices while the running ones have moved on in earlier
    // rounds. One untimed tick of every instrument brings it level.
    await measureTick(page, send(tick(true)));
    // Slowed down only now, so loading and the catch-up tick run at full speed.
    await throttle(page, CPU_SLOWDOWN);
    for (let i = 0; i < WARM_TICKS; i += 1) await measureTick(page, send(tick()));
    const ticks: TickResult[] = [];
    for (let i = 0; i < TICKS; i += 1) ticks.push(await measureTick(page, send(tick())));
    // A tick that moved no drawn card and left the total as it was changes nothing to time.
    const timed = latencies(ticks);
    // The time is the median of the ticks that changed something, while shown and hidden cover all
    // 40.
    return {
      median: median(timed),
      shown: median(ticks.map((t) => t.shown)),
      changed: timed.length,
      hidden: ticks.map((t) => t.hidden),
    };
  } finally {
    // Runs after a failed wait too, so no page is left to take ticks beside the next round.
    await page.context().close();
  }
}

const histories = [
  { name: 'no closed positions', orders },
  { name: `${CLOSED} closed positions`, orders: [...orders, ...closedOrders] },
];

type LongRound = {
  firstCards: number;
  frameP95: number;
  frameMax: number;
  frames: number;
  late: number;
  heap: number;
};

async function longRound(
  browser: Awaited<ReturnType<typeof launch>>,
  fling: boolean,
): Promise<LongRound> {
  const page = await openPage(browser, 'about:blank');
  try {
    await page.goto(`${origin}/watchlist`);
    await page.getByRole('button', { name: 'B000/USD' }).waitFor({ timeout: 60_000 });
    // The orders have come with the tab layout, and the screen has settled.
    await page.waitForTimeout(3000);
    await throttle(page, CPU_SLOWDOWN);
    const firstCards = await timeToFirstCards(page, 'Portfolio', 'Units:');
    await page.waitForTimeout(2000);
    const closedTab = page.getByRole('tab', { name: 'Closed Positions', exact: true });
    await closedTab.click();
    await page.waitForTimeout(2000);
    const frames = fling ? await flingToEnd(page, 'Units:', FLING_STEP_PX, FLING_MS) : [];
    const heap = await heapAfterGc(page);
    return {
      firstCards,
      frameP95: frames.length === 0 ? 0 : percentile(frames, 95),
      frameMax: frames.length === 0 ? 0 : Math.max(...frames),
      frames: frames.length,
      late: frames.filter((length) => length > LATE_MS).length,
      heap,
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
  const longRounds = histories.map(() => [] as LongRound[]);
  try {
    // The variants alternate, so the machine's load falls on both alike.
    for (let r = 0; r < ROUNDS; r += 1) {
      for (const [v, variant] of variants.entries()) {
        rounds[v].push(await round(variant, browser, backEnd.io));
      }
    }
    // The same server answers with the long list from here on.
    for (let r = 0; r < ROUNDS; r += 1) {
      for (const [h, history] of histories.entries()) {
        bodies['/dashboard/orders'] = history.orders;
        longRounds[h].push(await longRound(browser, h === 1));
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
  met = reportLong(longRounds) && met;
  if (!met) process.exitCode = 1;
}

function reportLong(longRounds: LongRound[][]): boolean {
  const [empty, full] = longRounds;
  console.log(
    `portfolio with ${POSITIONS} open and ${CLOSED} closed positions in one body (no paging ` +
      `offered), CPU ×${CPU_SLOWDOWN}, ${ROUNDS} rounds alternating with no closed positions`,
  );
  const first = full.map((r) => r.firstCards);
  const firstPass = median(first) < FIRST_CARDS_GOAL_MS;
  console.log(
    `Portfolio tab tapped → first cards painted: ${figure(first, 'ms', 0)} (no closed ` +
      `positions: ${figure(
        empty.map((r) => r.firstCards),
        'ms',
        0,
      )}) — goal < ${FIRST_CARDS_GOAL_MS} ms — ${verdict(firstPass)}`,
  );
  const p95 = full.map((r) => r.frameP95);
  const framePass = median(p95) < LATE_MS;
  const lateShare = full.map((r) => (100 * r.late) / Math.max(1, r.frames));
  console.log(
    `Closed tab flung (${FLING_STEP_PX} px a frame for ${FLING_MS} ms, then to the end), frame ` +
      `p95: ${figure(p95, 'ms')} over ${median(full.map((r) => r.frames))} frames a round; ` +
      `frames later than one vsync: ${figure(lateShare, '%')}, longest ${figure(
        full.map((r) => r.frameMax),
        'ms',
        0,
      )} — goal < ${FRAME_GOAL_MS} ms (one vsync; on time when under ${LATE_MS.toFixed(1)}) — ` +
      `${verdict(framePass)}`,
  );
  const ratios = full.map((r, i) => r.heap / empty[i].heap);
  const heapPass = median(ratios) < HEAP_GOAL_RATIO;
  console.log(
    `JS heap after the fling: ${figure(
      full.map((r) => r.heap),
      'MB',
    )} against ${figure(
      empty.map((r) => r.heap),
      'MB',
    )} with no closed positions, ratio ${figure(ratios, '×', 2)} — goal < ${HEAP_GOAL_RATIO}× — ${verdict(heapPass)}`,
  );
  return firstPass && framePass && heapPass;
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
