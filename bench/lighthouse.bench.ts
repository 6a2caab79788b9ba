// Lighthouse 12.2.3 Performance (mobile, default simulated throttling) on the welcome, sign-in and
// signed-in watchlist pages as `npm run demo` serves them, with a bare Expo Router page served by
// the same sandbox measured beside them. Runs alternate between the pages; each run is a fresh
// Chromium. Lighthouse is fetched by npx at its pinned version (Lighthouse 13 needs Node 22), so
// it is not part of the project's own install.
import { spawnSync } from 'node:child_process';
import { mkdirSync, readFileSync } from 'node:fs';
import os from 'node:os';
import { join } from 'node:path';

import {
  median,
  root,
  row,
  signedInCookie,
  spread,
  startSites,
  stopSites,
  type Sites,
} from './support/startupSites';
import { findChromium } from '../e2e/support/browser';

const LIGHTHOUSE = 'lighthouse@12.2.3';
const ROUNDS = Number(process.env.LIGHTHOUSE_BENCH_ROUNDS ?? 5);
const APP_PORT = Number(process.env.LIGHTHOUSE_BENCH_PORT ?? 18103);
/**
 * 18103 and 18104 by default, the two ports the cold-load bench leaves free when it counts up from
 * 18101.
 */
const BARE_PORT = APP_PORT + 1;
const SCORE_GOAL = 97;
const LCP_GOAL_MS = 2500;
const out = join(root, 'bench/out/lighthouse');

/**
 * A target with `goal` false is measured and printed but cannot fail the bench.
 */
type Target = { name: string; url: string; goal: boolean; headers?: Record<string, string> };
/**
 * `score` runs from 0 to 100, `cls` has no unit, and the others are milliseconds.
 */
type Run = { score: number; fcp: number; lcp: number; tbt: number; si: number; cls: number };

/**
 * Runs one audit and blocks until it exits, so two runs never compete for the CPU. The figures are
 * read from the JSON file written to `report`, not from the output.
 */
function lighthouse(target: Target, chrome: string, report: string): Run {
  const flags = [
    '--headless=new',
    '--disable-gpu',
    '--no-first-run',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
    // Root in a container has no user namespace for Chromium's sandbox.
    ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
  ];
  // No shell is involved, so the joined Chromium flags and the JSON headers each arrive as one
  // argument without quoting.
  const args = [
    '-y',
    LIGHTHOUSE,
    target.url,
    '--only-categories=performance',
    '--output=json',
    `--output-path=${report}`,
    `--chrome-path=${chrome}`,
    `--chrome-flags=${flags.join(' ')}`,
    '--quiet',
    ...(target.headers ? [`--extra-headers=${JSON.stringify(target.headers)}`] : []),
  ];
  const run = spawnSync('npx', args, { cwd: root, encoding: 'utf8', timeout: 180_000 });
  // A run stopped by the three-minute timeout has a null status, so it also throws here.
  if (run.status !== 0) {
    throw new Error(`lighthouse failed on ${target.url}:\n${run.stdout}\n${run.stderr}`);
  }
  const result = JSON.parse(readFileSync(report, 'utf8'));
  if (result.runtimeError) throw new Error(`lighthouse: ${result.runtimeError.message}`);
  // An audit without a number gives NaN; a 0 would read as a perfect result.
  const audit = (id: string) => Number(result.audits[id]?.numericValue ?? NaN);
  // The report holds the score as a fraction: 0.97 becomes 97, the scale of `SCORE_GOAL`.
  return {
    score: Math.round(Number(result.categories.performance.score) * 100),
    fcp: audit('first-contentful-paint'),
    lcp: audit('largest-contentful-paint'),
    tbt: audit('total-blocking-time'),
    si: audit('speed-index'),
    cls: audit('cumulative-layout-shift'),
  };
}

/**
 * Only the watchlist gets the cookie, so the other pages are measured signed out.
 */
function targets(sites: Sites, cookie: string): Target[] {
  return [
    { name: 'bare Expo Router page', url: `${sites.bare.url}/`, goal: false },
    { name: 'welcome', url: `${sites.app.url}/`, goal: true },
    { name: 'sign-in', url: `${sites.app.url}/signin`, goal: true },
    {
      name: 'signed-in watchlist',
      url: `${sites.app.url}/watchlist`,
      goal: true,
      headers: { Cookie: cookie },
    },
  ];
}

async function main() {
  mkdirSync(out, { recursive: true });
  // Asked before the sites start, so that an npx failure ends the bench with no server to stop.
  const version = spawnSync('npx', ['-y', LIGHTHOUSE, '--version'], {
    cwd: root,
    encoding: 'utf8',
  });
  if (version.status !== 0) throw new Error(`npx could not run ${LIGHTHOUSE}:\n${version.stderr}`);
  const chrome = await findChromium();
  const sites = await startSites(APP_PORT, BARE_PORT);
  // Keyed by target name, so two targets with the same name would have their runs mixed.
  const runs = new Map<string, Run[]>();
  // Declared outside the `try` because the report after it walks the same list.
  let list: Target[] = [];
  try {
    list = targets(sites, await signedInCookie(sites.app.url));
    for (let round = 0; round < ROUNDS; round += 1) {
      for (const [index, target] of list.entries()) {
        // For example, 18103-1-0.json is the welcome page in the first round. The port keeps apart
        // the reports of benches run on different ports.
        const report = join(out, `${APP_PORT}-${index}-${round}.json`);
        const run = lighthouse(target, chrome, report);
        runs.set(target.name, [...(runs.get(target.name) ?? []), run]);
      }
    }
  } finally {
    // Also runs when an audit throws; the error then skips the report and reaches the handler at
    // the bottom.
    await stopSites(sites);
  }

  console.log(
    `Lighthouse ${version.stdout.trim()}, mobile, simulated throttling, Chromium ${chrome}; ` +
      `machine load ${os
        .loadavg()
        .map((l) => l.toFixed(1))
        .join(' ')}`,
  );
  let missed = false;
  // Takes milliseconds and prints seconds: 2500 becomes "2.5 s".
  const ms = (value: number) => `${(value / 1000).toFixed(1)} s`;
  for (const target of list) {
    const results = runs.get(target.name) ?? [];
    const scores = results.map((r) => r.score);
    // Both medians must meet their goals, compared before rounding: an LCP of 2540 ms prints as
    // "2.5 s" yet misses 2500.
    const met = median(scores) >= SCORE_GOAL && median(results.map((r) => r.lcp)) <= LCP_GOAL_MS;
    if (target.goal && !met) missed = true;
    const details =
      `FCP ${ms(median(results.map((r) => r.fcp)))}, LCP ${ms(median(results.map((r) => r.lcp)))}, ` +
      `TBT ${median(results.map((r) => r.tbt)).toFixed(0)} ms, ` +
      `SI ${ms(median(results.map((r) => r.si)))}, CLS ${median(results.map((r) => r.cls)).toFixed(3)} (medians)`;
    const figures = `${spread(scores, (value) => value.toFixed(0))}; ${details}`;
    const name = `Lighthouse Performance, ${target.name}`;
    console.log(
      target.goal
        ? row(name, figures, `≥ ${SCORE_GOAL}, LCP ≤ ${ms(LCP_GOAL_MS)}`, met)
        : row(name, `${figures} (beside)`),
    );
  }
  // Set only after every row is printed, so one missed page does not hide the others.
  if (missed) process.exitCode = 1;
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
