// Web export, with the steps that follow it, runnable the same way on macOS, Linux and Windows
// (npm runs scripts through cmd.exe there, which has no inline `VAR=value command`).
// `node scripts/exportWeb.mjs [origin [folder]]`: with an origin both back-end settings point
// there; without one they come from the environment, as for `npm run build:web`.
import { spawnSync } from 'node:child_process';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const require = createRequire(import.meta.url);
const expoCli = require.resolve('expo/bin/cli');
const tsx = require.resolve('tsx/cli');

/**
 * Bundler settings of every web export, the start-up benches' bare page included. Metro keeps the
 * modules' imports and drops the exports nothing uses: Paper's index alone otherwise brings
 * every component of the kit into the first bundle, to be downloaded and evaluated before the
 * first screen.
 */
const bundlerSettings = {
  EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
  EXPO_UNSTABLE_TREE_SHAKING: '1',
};

/**
 * Exports the app to `output`, with both back-end settings at `origin` when it is given;
 * returns the exit code.
 */
export function exportWeb(origin, output = 'dist') {
  const build = spawnSync(
    process.execPath,
    // --clear: Metro caches transforms with EXPO_PUBLIC_* values inlined, so a build made for
    // another address would otherwise leak into this one.
    [expoCli, 'export', '--platform', 'web', '--output-dir', output, '--clear'],
    {
      cwd: root,
      stdio: 'inherit',
      env:
        origin === undefined
          ? { ...process.env, ...bundlerSettings }
          : {
              ...process.env,
              ...bundlerSettings,
              EXPO_PUBLIC_APP_URL: origin,
              EXPO_PUBLIC_PIP_URL: origin,
            },
    },
  );
  if (build.status !== 0) return build.status ?? 1;
  // The page preloads the first reads and the chunk of the address it is opened at, from the
  // build's back-end address (scripts/routePreloads.ts), carries the module runtime in itself
  // (scripts/inlineRuntime.ts), and Chrome compiles the first bundle while it downloads
  // (scripts/compileHints.ts).
  const env = origin === undefined ? process.env : { ...process.env, EXPO_PUBLIC_APP_URL: origin };
  const steps = ['scripts/routePreloads.ts', 'scripts/inlineRuntime.ts', 'scripts/compileHints.ts'];
  for (const step of steps) {
    const run = spawnSync(process.execPath, [tsx, step, output], {
      cwd: root,
      stdio: 'inherit',
      env,
    });
    if (run.status !== 0) return run.status ?? 1;
  }
  return 0;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  process.exit(exportWeb(process.argv[2], process.argv[3]));
}
