// Runs every bench/*.bench.* file in turn, each in a process of its own so that one bench's
// warmed-up code and heap do not flatter the next. TypeScript benches run through tsx.
// `npm run bench -- <text>` runs only the benches whose file name contains the text.
// Every bench takes its ports from the environment, so runs side by side stay apart:
// BENCH_WATCHLIST_PORT, BENCH_PORTFOLIO_PORT, FIRST_OPEN_BENCH_PORT, STARTUP_BENCH_PORT (and the
// ports 1 and 4 above), LIGHTHOUSE_BENCH_PORT (and the one above), BENCH_SANDBOX_PORT,
// BENCH_SANDBOX_ORDERS_PORT, BENCH_FANOUT_PORT (the fan-out bench's sandbox; its sockets run in
// child processes). BENCH_CPU sets the CPU slowdown of the in-app benches, BENCH_FAVOURITES the
// watchlist's size, and BENCH_DIST an export made beforehand for the same origin, so an old and a
// new build can be timed in turn.
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';

const here = dirname(fileURLToPath(import.meta.url));
const root = dirname(here);
const filter = process.argv[2] ?? '';

const benches = readdirSync(here)
  .filter((name) => /\.bench\.[cm]?[jt]sx?$/.test(name) && name.includes(filter))
  .sort();

if (benches.length === 0) {
  console.error(`no bench matches "${filter}"`);
  process.exit(1);
}

const failed = [];
for (const name of benches) {
  const file = join(here, name);
  const typescript = /\.[cm]?tsx?$/.test(name);
  const args = typescript ? ['--import', 'tsx', file] : [file];
  console.log(`\n# ${relative(root, file)}`);
  const run = spawnSync(process.execPath, args, { cwd: root, stdio: 'inherit' });
  if (run.status !== 0) failed.push(name);
}

if (failed.length > 0) {
  console.error(`\nbenches that failed or missed their goal: ${failed.join(', ')}`);
  process.exit(1);
}
