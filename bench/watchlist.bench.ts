// The watchlist home with 200 favourites in Chromium (web export, CPU throttled 4×): a tick moves
// 20 of them. Counted: the rows that redraw and the time from the socket message to the paint
// after the last changed price cell. Baseline in the same run and build: every row redraws on
// every tick, as rows subscribed to the whole quote list would.
import { spawnSync } from 'node:child_process';
import { createReadStream, existsSync, mkdirSync, rmSync, statSync } from 'node:fs';
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import { tmpdir } from 'node:os';
import { extname, join, normalize, resolve } from 'node:path';
import { chromium, type Page } from 'playwright-core';
import { Server } from 'socket.io';

import { chromiumArgs, findChromium } from '../e2e/support/browser';

const FAVOURITES = 200;
const MOVED_PER_TICK = 20;
const WARM_TICKS = 5;
const TICKS = 30;
const CPU_SLOWDOWN = Number(process.env.BENCH_CPU ?? 4);
const FRAME_MS = 1000 / 60;
const SETTLE_MS = 800;
const port = Number(process.env.BENCH_WATCHLIST_PORT ?? 18095);
const origin = `http://localhost:${port}`;
const root = resolve(__dirname, '..');
const dist = join(tmpdir(), 'quorvane-bench-watchlist-dist');

// ---- the app, built with the measuring hooks on --------------------------------------------

function buildExport() {
  // BENCH_WATCHLIST_REUSE=1 keeps the last build, for trying the bench itself out.
  if (process.env.BENCH_WATCHLIST_REUSE === '1' && existsSync(join(dist, 'index.html'))) return;
  rmSync(dist, { recursive: true, force: true });
  // A cache of its own: the bundler's shared cache may hold modules inlined with other settings.
  const cache = join(tmpdir(), 'quorvane-bench-watchlist-cache');
  mkdirSync(cache, { recursive: true });
  const started = Date.now();
  const run = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', dist], {
    cwd: root,
    encoding: 'utf8',
    env: {
      ...process.env,
      TMPDIR: cache,
      EXPO_PUBLIC_APP_URL: `${origin}/`,
      EXPO_PUBLIC_PIP_URL: `${origin}/`,
      EXPO_PUBLIC_BENCH: '1',
    },
  });
  if (run.status !== 0) throw new Error(`web export failed:\n${run.stdout}\n${run.stderr}`);
  console.log(
    `web export with the render counter: ${((Date.now() - started) / 1000).toFixed(0)} s`,
  );
}

// ---- a back end that answers the home's reads and pushes the ticks -------------------------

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
// Open positions on moving instruments keep the account summary redrawing with each tick.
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

const types: Record<string, string> = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.json': 'application/json',
  '.png': 'image/png',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
};

function serve(request: IncomingMessage, response: ServerResponse) {
  const path = decodeURIComponent(new URL(request.url ?? '/', origin).pathname);
  if (path in bodies) {
    response.writeHead(200, { 'content-type': 'application/json' });
    response.end(JSON.stringify(bodies[path]));
    return;
  }
  const file = normalize(join(dist, path));
  const found = file.startsWith(dist) && existsSync(file) && statSync(file).isFile();
  const chosen = found ? file : join(dist, 'index.html');
  response.writeHead(200, { 'content-type': types[extname(chosen)] ?? 'application/octet-stream' });
  createReadStream(chosen).pipe(response);
}

let tickNumber = 0;
/** The next 20 instruments in turn, each with a new bid and ask. */
function nextTick() {
  tickNumber += 1;
  const start = (tickNumber * MOVED_PER_TICK) % FAVOURITES;
  return Array.from({ length: MOVED_PER_TICK }, (_, k) => {
    const item = instruments[(start + k) % FAVOURITES];
    const step = (tickNumber % 2 ? 1 : -1) * 0.0001 * (1 + (tickNumber % 7));
    return { name: item.name, bids: item.bids + step, asks: item.asks + step };
  });
}

// ---- the page's side: socket message time, render counts, paint after the last price cell ---

type Probe = {
  message?: number;
  lastCell?: number;
  painted?: number;
};

// Runs in the page before the app. Plain text, since the bench's own compiler would add helpers
// the page lacks. Socket.IO frames arrive on the WebSocket; this listener is added before the
// client's own handler, so its time is the moment the event reaches the page.
const probeScript = (baseline: boolean) => `
(() => {
  if (${baseline}) window.__quorvaneBaseline = true;
  window.__benchProbe = {};
  const Native = window.WebSocket;
  window.WebSocket = class extends Native {
    constructor(url, protocols) {
      super(url, protocols);
      this.addEventListener('message', (event) => {
        if (typeof event.data === 'string' && event.data.startsWith('42["priceUpdate"')) {
          window.__benchProbe.message = performance.now();
        }
      });
    }
  };
  const afterPaint = () => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => { window.__benchProbe.painted = performance.now(); };
    channel.port2.postMessage(null);
  };
  const priceCell = '[aria-label^="Sell "], [aria-label^="Buy "]';
  new MutationObserver((mutations) => {
    const changed = mutations.some((mutation) => {
      const node = mutation.target;
      const element = node instanceof Element ? node : node.parentElement;
      return element !== null && element.closest(priceCell) !== null;
    });
    if (!changed || window.__benchProbe.message === undefined) return;
    window.__benchProbe.lastCell = performance.now();
    requestAnimationFrame(afterPaint);
  }).observe(document, { subtree: true, childList: true, characterData: true });
})();
`;

type TickResult = { rows: number; cells: number; latency: number; commit: number };

async function renders(page: Page): Promise<Record<string, number>> {
  return page.evaluate(() => ({
    ...((window as { __quorvaneRenders?: Record<string, number> }).__quorvaneRenders ?? {}),
  }));
}

async function measureTick(page: Page, io: Server): Promise<TickResult> {
  await page.evaluate(() => {
    (window as unknown as { __benchProbe: Probe }).__benchProbe = {};
  });
  const before = await renders(page);
  io.emit('priceUpdate', nextTick());
  // The page is left alone while it works (polling would run on its main thread too); it is
  // settled once it has painted after a cell change and no cell has changed for a while.
  const readProbe = () =>
    page.evaluate(() => (window as unknown as { __benchProbe: Probe }).__benchProbe);
  let probe: Probe = {};
  for (let waited = 0; waited < 10_000; waited += SETTLE_MS) {
    await new Promise((done) => setTimeout(done, SETTLE_MS));
    probe = await readProbe();
    if (probe.painted !== undefined && probe.lastCell !== undefined) {
      if (probe.painted >= probe.lastCell) break;
    }
  }
  const after = await renders(page);
  if (probe.message === undefined || probe.painted === undefined) {
    throw new Error('the tick never reached the page over the WebSocket');
  }
  return {
    rows: (after.row ?? 0) - (before.row ?? 0),
    cells: (after.cell ?? 0) - (before.cell ?? 0),
    latency: probe.painted - probe.message,
    commit: (probe.lastCell ?? probe.painted) - probe.message,
  };
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

function percentile(values: number[], p: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)];
}

async function runMode(executablePath: string, io: Server, baseline: boolean) {
  const browser = await chromium.launch({ executablePath, args: chromiumArgs });
  try {
    const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
    const page = await context.newPage();
    await page.addInitScript({ content: probeScript(baseline) });
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.goto(`${origin}/watchlist`);
    await page.getByLabel(`Sell ${(1 + (FAVOURITES - 1) / 100).toString()}, down`).waitFor({
      timeout: 60_000,
    });
    // Let Socket.IO move from long polling to the WebSocket, where the probe listens.
    await page.waitForTimeout(3000);
    for (let i = 0; i < WARM_TICKS; i += 1) await measureTick(page, io);
    const ticks: TickResult[] = [];
    for (let i = 0; i < TICKS; i += 1) ticks.push(await measureTick(page, io));
    return {
      rows: median(ticks.map((t) => t.rows)),
      cells: median(ticks.map((t) => t.cells)),
      commit: median(ticks.map((t) => t.commit)),
      latency: median(ticks.map((t) => t.latency)),
      p95: percentile(
        ticks.map((t) => t.latency),
        95,
      ),
    };
  } finally {
    await browser.close();
  }
}

async function main() {
  buildExport();
  const server = createServer(serve);
  const io = new Server(server);
  await new Promise<void>((done) => server.listen(port, '127.0.0.1', done));
  try {
    const executablePath = await findChromium();
    const selected = await runMode(executablePath, io, false);
    const everyRow = await runMode(executablePath, io, true);

    // A row counts as redrawn when its own body or any of its price cells drew again.
    const rowsTouched = (r: typeof selected) => Math.max(r.rows, r.cells / 2);
    const line = (name: string, r: typeof selected) =>
      `${name.padEnd(30)} rows redrawn ${String(rowsTouched(r)).padStart(4)} ` +
      `(row bodies ${r.rows}, price cells ${r.cells})   ` +
      `socket → last cell painted: median ${r.latency.toFixed(1)} ms, p95 ${r.p95.toFixed(1)} ms ` +
      `(in the page ${r.commit.toFixed(1)} ms)`;
    console.log(
      `${FAVOURITES} favourites, ${MOVED_PER_TICK} moved per tick, CPU ×${CPU_SLOWDOWN}, ${TICKS} ticks`,
    );
    console.log(line('cells select their own quote', selected));
    console.log(line('baseline: every row redraws', everyRow));
    console.log(
      `ratio (baseline / selected): rows redrawn ` +
        `${(rowsTouched(everyRow) / rowsTouched(selected)).toFixed(1)}×, ` +
        `time ${(everyRow.latency / selected.latency).toFixed(2)}×`,
    );
    const goals = rowsTouched(selected) <= MOVED_PER_TICK && selected.latency < FRAME_MS;
    console.log(
      `goal (only the ${MOVED_PER_TICK} moved rows redraw, median under ${FRAME_MS.toFixed(1)} ms): ` +
        (goals ? 'met' : 'MISSED'),
    );
    if (!goals) process.exitCode = 1;
  } finally {
    io.close();
    server.close();
    if (process.env.BENCH_WATCHLIST_REUSE !== '1') rmSync(dist, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
