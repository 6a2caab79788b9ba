// The portfolio screen in Chromium (web export, CPU throttled 4x) with 500 open positions while
// ticks of 50 instruments arrive on the socket: time from the socket event to the frame that
// paints the changed cards, and how many cards redraw per tick. The baseline is the same screen
// in the same run with every drawn card redrawing on every tick.
//
// The harness (bench/portfolio-harness) is a small Expo app that draws the app's own
// BalanceHead and PortfolioTab with the app's socket and stores; this file builds it, serves
// it with a stand-in back end, pushes the ticks and reads the timings from the page.
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync, statSync } from 'node:fs';
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import { extname, join, normalize, resolve } from 'node:path';
import { chromium, type Page } from 'playwright-core';
import { Server } from 'socket.io';

import { chromiumArgs, findChromium } from '../e2e/support/browser';

const PORT = Number(process.env.PORTFOLIO_BENCH_PORT ?? 18097);
const INSTRUMENTS = 250;
const POSITIONS = 500;
const QUOTES_PER_TICK = 50;
const WARM_UP_TICKS = 20;
const TICKS_PER_ROUND = 60;
const ROUNDS = 2;
const THROTTLE = Number(process.env.PORTFOLIO_BENCH_THROTTLE ?? 4);
const FRAME_MS = 1000 / 60;

const root = resolve(__dirname, '..');
const harness = join(root, 'bench/portfolio-harness');
const dist = join(root, 'bench/out/portfolio-harness');

// ---- the stand-in back end -------------------------------------------------------------------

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
  const type = i < INSTRUMENTS ? 'buy' : 'sell';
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
  };
});

const user = {
  loggedIn: true,
  user: { full_name: 'Bench', pricingTable: { forex_leverage: 100, forex_stopout: 50 } },
  activeBalance: { id: 1, mode: 'demo', currency: 'USD', balance: 1_000_000, margin: 5_000 },
};

const api: Record<string, unknown> = {
  '/auth/user': user,
  '/dashboard/orders': orders,
  '/mapi/market': market,
};

const types: Record<string, string> = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.json': 'application/json',
  '.png': 'image/png',
  '.ttf': 'font/ttf',
  '.ico': 'image/x-icon',
};

function serve(request: IncomingMessage, response: ServerResponse) {
  const path = new URL(request.url ?? '/', `http://localhost:${PORT}`).pathname;
  if (path in api) {
    response.writeHead(200, { 'content-type': 'application/json' });
    response.end(JSON.stringify(api[path]));
    return;
  }
  if (path.startsWith('/dashboard/') || path.startsWith('/mapi/')) {
    response.writeHead(200, { 'content-type': 'application/json' });
    response.end('{}');
    return;
  }
  const file = normalize(join(dist, decodeURIComponent(path)));
  const found = file.startsWith(dist) && existsSync(file) && statSync(file).isFile();
  const shown = found ? file : join(dist, 'index.html');
  response.writeHead(200, { 'content-type': types[extname(shown)] ?? 'application/octet-stream' });
  response.end(readFileSync(shown));
}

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
    return {
      name,
      bids: price.bids,
      asks: price.asks,
      closeoutBid: price.bids,
      closeoutAsk: price.asks,
    };
  });
}

// ---- what the page records ------------------------------------------------------------------

type TickRecord = {
  received: number;
  committed: number;
  painted: number;
  redrawn: number;
  changed: number;
  drawn: number;
  /** Cards that redrew although their rate did not change. */
  extra: number;
};

type Probe = { records: TickRecord[]; drawn: () => number };

// Runs in the page before the app: a stand-in for React's developer-tools hook (which React
// calls after every commit, production builds included) lets the bench see which cards drew.
function instrumentPage() {
  type Fiber = {
    child: Fiber | null;
    sibling: Fiber | null;
    elementType?: { displayName?: string } | null;
    memoizedState: unknown;
    memoizedProps: { order?: { id?: number; instrument?: string; type?: string } };
  };
  const state: { root: { current: Fiber } | null; committed: number } = {
    root: null,
    committed: 0,
  };
  (window as unknown as Record<string, unknown>).__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    renderers: new Map(),
    inject: () => 1,
    onCommitFiberRoot: (_id: number, root: { current: Fiber }) => {
      state.root = root;
      state.committed = performance.now();
    },
    onCommitFiberUnmount: () => undefined,
    onPostCommitFiberRoot: () => undefined,
    setStrictMode: () => undefined,
    checkDCE: () => undefined,
  };

  function cards(): Fiber[] {
    const found: Fiber[] = [];
    const stack: Fiber[] = state.root ? [state.root.current] : [];
    while (stack.length > 0) {
      const fiber = stack.pop()!;
      if (fiber.elementType?.displayName === 'PortfolioCard') found.push(fiber);
      else if (fiber.child) stack.push(fiber.child);
      if (fiber.sibling) stack.push(fiber.sibling);
    }
    return found;
  }

  // A component that drew again has a new list of hooks, so a card drew again when the hooks of
  // the card or of any component inside it are new.
  function hooksOf(card: Fiber): unknown[] {
    const hooks: unknown[] = [card.memoizedState];
    const stack: Fiber[] = card.child ? [card.child] : [];
    while (stack.length > 0) {
      const fiber = stack.pop()!;
      if (fiber.memoizedState !== null && typeof fiber.memoizedState === 'object') {
        hooks.push(fiber.memoizedState);
      }
      if (fiber.child) stack.push(fiber.child);
      if (fiber.sibling) stack.push(fiber.sibling);
    }
    return hooks;
  }

  const lastHooks = new Map<number, unknown[]>();
  const lastPrices = new Map<string, { bids: number; asks: number }>();
  const records: TickRecord[] = [];

  (window as unknown as Record<string, unknown>).benchTick = (
    received: number,
    quotes: unknown,
  ) => {
    const moved = new Map<string, { bids: boolean; asks: boolean }>();
    for (const quote of quotes as { name: string; bids: number; asks: number }[]) {
      const before = lastPrices.get(quote.name);
      moved.set(quote.name, {
        bids: before?.bids !== quote.bids,
        asks: before?.asks !== quote.asks,
      });
      lastPrices.set(quote.name, { bids: quote.bids, asks: quote.asks });
    }
    requestAnimationFrame(() => {
      // A message posted in the frame's callback is handled once that frame has been painted.
      const channel = new MessageChannel();
      channel.port1.onmessage = () => {
        const painted = performance.now();
        let redrawn = 0;
        let changed = 0;
        let extra = 0;
        const drawn = cards();
        for (const fiber of drawn) {
          const order = fiber.memoizedProps.order ?? {};
          const id = order.id ?? -1;
          const hooks = hooksOf(fiber);
          const before = lastHooks.get(id);
          const known = before !== undefined;
          const redrew =
            known &&
            (before.length !== hooks.length || hooks.some((hook, i) => hook !== before[i]));
          lastHooks.set(id, hooks);
          if (!known) continue;
          const move = moved.get(order.instrument ?? '');
          const rateChanged = move !== undefined && (order.type === 'sell' ? move.bids : move.asks);
          if (redrew) redrawn += 1;
          if (rateChanged) changed += 1;
          if (redrew && !rateChanged) extra += 1;
        }
        records.push({
          received,
          committed: state.committed,
          painted,
          redrawn,
          changed,
          drawn: drawn.length,
          extra,
        });
      };
      channel.port2.postMessage(0);
    });
  };
  (window as unknown as { __bench: Probe }).__bench = { records, drawn: () => cards().length };
}

// ---- the run ------------------------------------------------------------------------------

function build() {
  const run = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', dist], {
    cwd: harness,
    env: {
      ...process.env,
      EXPO_PUBLIC_APP_URL: `http://localhost:${PORT}/`,
      EXPO_PUBLIC_PIP_URL: `http://localhost:${PORT}/`,
    },
    encoding: 'utf8',
  });
  if (run.status !== 0) throw new Error(`harness export failed:\n${run.stdout}\n${run.stderr}`);
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};
const p95 = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length * 0.95)];

async function main() {
  build();
  const server = createServer(serve);
  const io = new Server(server);
  // Each page is measured alone: its socket joins the room of the variant it draws.
  io.on('connection', (socket) => {
    const referer = String(socket.handshake.headers.referer ?? '');
    void socket.join(referer.includes('mode=baseline') ? 'baseline' : 'selective');
  });
  await new Promise<void>((done) => server.listen(PORT, '127.0.0.1', done));

  const browser = await chromium.launch({
    executablePath: await findChromium(),
    args: chromiumArgs,
  });
  const results: Record<'selective' | 'baseline', TickRecord[]> = { selective: [], baseline: [] };
  try {
    const pages = {} as Record<'selective' | 'baseline', Page>;
    for (const mode of ['selective', 'baseline'] as const) {
      const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
      // tsx names functions through a helper of its own, which the page lacks.
      await context.addInitScript({ content: 'globalThis.__name = (fn) => fn;' });
      await context.addInitScript(instrumentPage);
      const page = await context.newPage();
      await page.goto(`http://localhost:${PORT}/?mode=${mode}`);
      await page.getByText('All Positions').waitFor();
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
      pages[mode] = page;
    }

    // Each page only counts ticks while it is the one being measured.
    const send = async (mode: 'selective' | 'baseline', quotes: ReturnType<typeof tick>) => {
      const page = pages[mode];
      const before = await page.evaluate(
        () => (window as unknown as { __bench: Probe }).__bench.records.length,
      );
      io.to(mode).emit('priceUpdate', quotes);
      await page.waitForFunction(
        (count) => (window as unknown as { __bench: Probe }).__bench.records.length > count,
        before,
      );
      return page.evaluate(() => (window as unknown as { __bench: Probe }).__bench.records.at(-1)!);
    };

    // Every instrument once, then until the lists have drawn all they will draw.
    const first = tick(true);
    const modes = ['selective', 'baseline'] as const;
    for (const mode of modes) await send(mode, first);
    for (let i = 0; i < WARM_UP_TICKS; i += 1) {
      const quotes = tick();
      for (const mode of modes) await send(mode, quotes);
    }
    for (const page of Object.values(pages)) await page.waitForTimeout(1500);

    // Both variants see the same ticks, each measured alone, in alternating rounds.
    for (let round = 0; round < ROUNDS; round += 1) {
      for (let i = 0; i < TICKS_PER_ROUND; i += 1) {
        const quotes = tick();
        for (const mode of modes) {
          results[mode].push(await send(mode, quotes));
          await pages[mode].waitForTimeout(30);
        }
      }
    }
  } finally {
    await browser.close();
    io.close();
    server.close();
  }

  const figures = (records: TickRecord[]) => ({
    painted: median(records.map((r) => r.painted - r.received)),
    paintedP95: p95(records.map((r) => r.painted - r.received)),
    committed: median(records.map((r) => Math.max(0, r.committed - r.received))),
    redrawn: median(records.map((r) => r.redrawn)),
    changed: median(records.map((r) => r.changed)),
    drawn: median(records.map((r) => r.drawn)),
    extraTicks: records.filter((r) => r.extra > 0 || r.redrawn < r.changed).length,
  });
  const s = figures(results.selective);
  const b = figures(results.baseline);
  const ms = (value: number) => `${value.toFixed(1)} ms`;
  const ratio = (base: number, own: number) => (own > 0 ? `${(base / own).toFixed(1)}x` : 'n/a');
  const ticks = results.selective.length;

  console.log(
    `portfolio: ${POSITIONS} open positions on ${INSTRUMENTS} instruments, ticks of ${QUOTES_PER_TICK} instruments, CPU throttled ${THROTTLE}x, ${ticks} ticks per variant`,
  );
  console.table({
    'socket → painted, median': {
      'own quote per card': ms(s.painted),
      'every card redraws': ms(b.painted),
      ratio: ratio(b.painted, s.painted),
    },
    'socket → painted, p95': {
      'own quote per card': ms(s.paintedP95),
      'every card redraws': ms(b.paintedP95),
      ratio: ratio(b.paintedP95, s.paintedP95),
    },
    'socket → committed, median': {
      'own quote per card': ms(s.committed),
      'every card redraws': ms(b.committed),
      ratio: ratio(b.committed, s.committed),
    },
    'cards redrawn per tick, median': {
      'own quote per card': s.redrawn,
      'every card redraws': b.redrawn,
      ratio: ratio(b.redrawn, s.redrawn),
    },
    'drawn cards whose rate changed, median': {
      'own quote per card': s.changed,
      'every card redraws': b.changed,
      ratio: '',
    },
    'cards drawn by the list': {
      'own quote per card': s.drawn,
      'every card redraws': b.drawn,
      ratio: '',
    },
  });

  const fastEnough = s.painted < FRAME_MS;
  const onlyChanged = s.extraTicks === 0;
  console.log(
    `goal: median socket → painted under one frame (${FRAME_MS.toFixed(1)} ms): ${fastEnough ? 'met' : 'missed'}`,
  );
  console.log(
    `goal: only cards whose market rate changed redraw: ${onlyChanged ? 'met' : `missed on ${s.extraTicks} of ${ticks} ticks`}`,
  );
  if (!fastEnough || !onlyChanged) process.exitCode = 1;
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
