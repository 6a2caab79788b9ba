// A long run of the web app against the sandbox, not part of CI: prices at 4 ticks a second, 200
// favourites (the catalogue plus copies of it), 500 open positions, and a graceful sandbox
// restart every 15 minutes. It samples the page's JS heap (after a forced collection), its event listeners and DOM nodes,
// and how long prices take to move again after each restart.
//
//   node --import tsx scripts/soak.ts
//
// SOAK_MINUTES (120), SOAK_RESTART_MINUTES (15), SOAK_WARMUP_MINUTES (10), SOAK_SAMPLE_SECONDS
// (60) and SOAK_PORT (18640) change the run; the web export is the benches' own, so
// BENCH_REUSE_EXPORT=1 keeps the last one and BENCH_DIST runs one made beforehand.
import Database from 'better-sqlite3';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, type Page } from 'playwright-core';

import { exportApp } from '../bench/webApp';
import { chromiumArgs, findChromium } from '../e2e/support/browser';
import { catalogue } from '../sandbox/src/db/seedData';
import { startSandbox, type RunningSandbox } from '../sandbox/src/sandbox';

/**
 * The fallback applies only when the variable is unset; one set to an empty text counts as 0. The
 * result is a plain number, and the callers turn it into milliseconds.
 */
const minutes = (name: string, fallback: number) => Number(process.env[name] ?? fallback);
const RUN_MS = minutes('SOAK_MINUTES', 120) * 60_000;
const RESTART_MS = minutes('SOAK_RESTART_MINUTES', 15) * 60_000;
const WARMUP_MS = minutes('SOAK_WARMUP_MINUTES', 10) * 60_000;
const SAMPLE_MS = Number(process.env.SOAK_SAMPLE_SECONDS ?? 60) * 1000;
const PORT = Number(process.env.SOAK_PORT ?? 18640);
const POSITIONS = 500;
const FAVOURITES = 200;
const TICK_MS = 250;
/**
 * A share of the warmed-up heap, not a size: from 50 MB the run has to end below 55 MB.
 */
const GOAL_HEAP_GROWTH = 0.1;
const GOAL_LIVE_AGAIN_MS = 10_000;

const origin = `http://localhost:${PORT}`;
/**
 * Each run gets a new folder, but every sandbox started within the run opens this same file, so
 * the widened catalogue and the trader outlast the restarts.
 */
const dbPath = join(mkdtempSync(join(tmpdir(), 'quorvane-soak-db-')), 'broker.db');
/**
 * `main` fills this in before the first sandbox starts; `sandboxAt` reads it at each call.
 */
let dist = '';

const sandboxAt = () =>
  startSandbox({
    port: PORT,
    host: '127.0.0.1',
    dbPath,
    tickMs: TICK_MS,
    control: true,
    outbox: false,
    staticDir: dist,
    scryptCost: 10,
    publicUrl: origin,
  });

/** Copies of the catalogue under new names, written before the sandbox reads its instruments. */
async function widenCatalogue(): Promise<string[]> {
  // One start and stop leaves a database file with the instruments in it, which the query below
  // needs.
  await (await sandboxAt()).close();
  const db = new Database(dbPath);
  try {
    const rows = db.prepare('SELECT * FROM instruments ORDER BY position, id').all() as Record<
      string,
      unknown
    >[];
    const add = db.prepare(
      `INSERT INTO instruments (name, base, quote, alias, category, tradingview, leverage, tick,
         pip, volatility, seed_bid, seed_ask, position)
       VALUES (@name, @base, @quote, @alias, @category, @tradingview, @leverage, @tick, @pip,
         @volatility, @seed_bid, @seed_ask, @position)`,
    );
    const names = rows.map((row) => String(row.name));
    db.transaction(() => {
      // Goes round the catalogue until there are 200 names. With 60 rows, n = 60 copies row 0 as
      // "-1" and n = 120 copies it again as "-2", so no two copies of a row share a name. A
      // catalogue that already has 200 or more gets no copies, and all its names are returned.
      for (let n = rows.length; n < FAVOURITES; n += 1) {
        const row = rows[n % rows.length];
        const name = `${String(row.name)}-${Math.floor(n / rows.length)}`;
        // The spread row still carries its old id, but the INSERT does not name that column, so
        // the id is not copied.
        add.run({ ...row, name, alias: null, position: n });
        names.push(name);
      }
    })();
    return names;
  } finally {
    // Runs on failure too, and before `main` starts the sandbox again on the same file.
    db.close();
  }
}

async function trader(sandbox: RunningSandbox, favourites: string[]) {
  const answer = await fetch(`${sandbox.url}/control/users`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({
      wallets: [{ mode: 'demo', currency: 'USD', balance: 50_000_000, active: true }],
      favourites,
      orders: Array.from({ length: POSITIONS }, (_, n) => {
        // Positions cycle through the original catalogue, not the copies, each at the instrument's
        // smallest amount; even numbers buy and odd ones sell, which makes 250 of each.
        const entry = catalogue[n % catalogue.length];
        return { instrument: entry.name, type: n % 2 ? 'sell' : 'buy', amount: entry.minAmount };
      }),
    }),
  });
  if (!answer.ok) throw new Error(`no trader: ${answer.status} ${await answer.text()}`);
  return (await answer.json()) as { email: string; password: string };
}

/**
 * `at` is milliseconds since the run started and `heap` is in bytes; the other two are plain
 * counts.
 */
type Sample = { at: number; heap: number; listeners: number; nodes: number };

async function sample(page: Page, started: number): Promise<Sample> {
  const cdp = await page.context().newCDPSession(page);
  try {
    // Collecting first keeps garbage that merely awaits collection from being counted as growth.
    await cdp.send('HeapProfiler.collectGarbage');
    await cdp.send('Performance.enable');
    const { metrics } = await cdp.send('Performance.getMetrics');
    // A missing metric becomes NaN, which fails every comparison with a goal, so it ends as a MISS
    // and not as a pass.
    const value = (name: string) => metrics.find((metric) => metric.name === name)?.value ?? NaN;
    return {
      at: Date.now() - started,
      heap: value('JSHeapUsedSize'),
      listeners: value('JSEventListeners'),
      nodes: value('Nodes'),
    };
  } finally {
    // Every sample opens its own session, so each is detached to keep them from piling up over a
    // long run.
    await cdp.detach();
  }
}

/** The drawn sell prices of the favourites, as one text. */
const pricesShown = (page: Page) =>
  page.evaluate(() =>
    [...document.querySelectorAll('[aria-label^="Sell "]')]
      .map((cell) => cell.getAttribute('aria-label'))
      .join('|'),
  );

/**
 * Polls every 100 ms until the joined labels differ from `before`; one changed price is enough.
 * After 60 s it gives Infinity, which no goal can meet, so the run goes on and the miss shows in
 * the result.
 */
async function liveAgainAfter(page: Page, before: string): Promise<number> {
  const started = Date.now();
  while (Date.now() - started < 60_000) {
    if ((await pricesShown(page)) !== before) return Date.now() - started;
    await new Promise((done) => setTimeout(done, 100));
  }
  return Infinity;
}

const mb = (bytes: number) => `${(bytes / 1_048_576).toFixed(1)} MB`;
const verdict = (met: boolean) => (met ? 'PASS' : 'MISS');

async function main() {
  dist = exportApp(origin, 'soak');
  // Has to finish before the sandbox below starts, as that one reads the instruments with the
  // copies already in place.
  const favourites = await widenCatalogue();
  let sandbox = await sandboxAt();
  const browser = await chromium.launch({
    executablePath: await findChromium(),
    args: chromiumArgs,
  });
  const samples: Sample[] = [];
  const comebacks: number[] = [];
  try {
    const { email, password } = await trader(sandbox, favourites);
    const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
    // The context's own request client shares its cookies with the pages, so this signs in the
    // page opened next.
    const login = await context.request.post(`${origin}/auth/login`, {
      data: { email, password, remember: true },
    });
    if (!login.ok()) throw new Error(`sign-in failed: ${login.status()}`);
    const page = await context.newPage();
    await page.goto(`${origin}/watchlist`);
    await page
      .getByLabel(/^Sell /)
      .first()
      .waitFor({ timeout: 60_000 });
    // The clock starts once a price is drawn, so loading and signing in are not part of the run.
    const started = Date.now();
    let nextRestart = started + RESTART_MS;
    let nextSample = started;
    while (Date.now() - started < RUN_MS) {
      if (Date.now() >= nextSample) {
        const taken = await sample(page, started);
        samples.push(taken);
        console.log(
          `${(taken.at / 60_000).toFixed(1)} min: heap ${mb(taken.heap)}, ` +
            `${taken.listeners} listeners, ${taken.nodes} nodes`,
        );
        // Steps on from the time the sample was due, not from now, so a slow restart does not
        // shift the later ones.
        nextSample += SAMPLE_MS;
      }
      if (Date.now() >= nextRestart) {
        // The old sandbox must be gone first, because the new one takes the same port.
        await sandbox.close();
        sandbox = await sandboxAt();
        // Read after the new sandbox is up, so the time measured runs from there to the first
        // change.
        const before = await pricesShown(page);
        const back = await liveAgainAfter(page, before);
        comebacks.push(back);
        console.log(`restart: prices moving again after ${(back / 1000).toFixed(1)} s`);
        nextRestart += RESTART_MS;
      }
      await new Promise((done) => setTimeout(done, 1000));
    }
    // A closing sample, so the comparison reaches the end of the run even when none was due.
    samples.push(await sample(page, started));
  } finally {
    await browser.close();
    await sandbox.close();
  }

  // The baseline is the first sample at or after the warm-up; a run shorter than that uses its
  // very first sample.
  const warm = samples.find((s) => s.at >= WARMUP_MS) ?? samples[0];
  const last = samples[samples.length - 1];
  const after = samples.filter((s) => s.at >= warm.at);
  // From 40 MB warm to 43 MB at the end gives 0.075, printed as 7.5 % and within the goal.
  const growth = (last.heap - warm.heap) / warm.heap;
  const spread = (key: 'listeners' | 'nodes') => {
    const values = after.map((s) => s[key]);
    return { first: values[0], last: values[values.length - 1], max: Math.max(...values) };
  };
  const listeners = spread('listeners');
  const nodes = spread('nodes');
  // The 0 stands in when there was no restart, since the maximum of nothing is -Infinity; a
  // timed-out restart makes this Infinity.
  const slowest = Math.max(0, ...comebacks);
  console.log(
    `soak: ${(last.at / 60_000).toFixed(1)} min, ${samples.length} samples, ` +
      `${comebacks.length} sandbox restarts, ${favourites.length} favourites, ${POSITIONS} open ` +
      `positions, a tick every ${TICK_MS} ms`,
  );
  console.log(
    `JS heap after warm-up (${(warm.at / 60_000).toFixed(1)} min): ${mb(warm.heap)} → ` +
      `${mb(last.heap)}, ${(growth * 100).toFixed(1)} % — goal < ${GOAL_HEAP_GROWTH * 100} % — ` +
      verdict(growth < GOAL_HEAP_GROWTH),
  );
  // Only the first and last values decide the verdict; a peak in between shows as "at most"
  // without failing the run.
  const flat = (name: string, s: { first: number; last: number; max: number }) =>
    `${name}: ${s.first} → ${s.last} (at most ${s.max}) — goal flat — ${verdict(s.last <= s.first)}`;
  console.log(flat('event listeners', listeners));
  console.log(flat('DOM nodes', nodes));
  console.log(
    `prices moving again after a restart: ${comebacks.map((ms) => `${(ms / 1000).toFixed(1)} s`).join(', ') || 'no restart'} ` +
      `— goal ≤ ${GOAL_LIVE_AGAIN_MS / 1000} s — ${verdict(slowest <= GOAL_LIVE_AGAIN_MS)}`,
  );
  // Repeats the comparisons behind the printed verdicts, so the two must be changed together.
  const met =
    growth < GOAL_HEAP_GROWTH &&
    listeners.last <= listeners.first &&
    nodes.last <= nodes.first &&
    slowest <= GOAL_LIVE_AGAIN_MS;
  if (!met) process.exitCode = 1;
}

// An error ends with the same exit code as a missed goal; the printed error tells them apart.
main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
