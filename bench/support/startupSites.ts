// The two sites the start-up benches compare, each served by the sandbox exactly as `npm run demo`
// serves the app (precompressed files, the same caching headers, the same origin as the API):
// the app itself, built and started by sandbox/demo.mjs, and a bare Expo Router page with one
// button (bench/bare-harness), built with the same export command and the same packages.
import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import { cpSync, createWriteStream, mkdirSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

export const root = resolve(__dirname, '../..');
// Folders and logs carry the port, so benches run side by side do not build over each other.
const out = join(root, 'bench/out/startup');

export type Site = {
  name: string;
  url: string;
  folder: string;
  stop(): Promise<void>;
};

export type Sites = { app: Site; bare: Site; hintedBare?: Site };

function logFile(name: string) {
  mkdirSync(out, { recursive: true });
  return join(out, `${name}.log`);
}

/** Waits until the sandbox answers, or fails with the end of its log. */
async function answering(url: string, child: ChildProcess, log: string, timeoutMs = 240_000) {
  const until = Date.now() + timeoutMs;
  let exited = false;
  child.once('exit', () => (exited = true));
  while (Date.now() < until && !exited) {
    try {
      const answer = await fetch(`${url}/mapi/branding`);
      if (answer.ok) return;
    } catch {
      // Not listening yet.
    }
    await new Promise((done) => setTimeout(done, 500));
  }
  const tail = readFileSync(log, 'utf8').split('\n').slice(-30).join('\n');
  throw new Error(`the sandbox at ${url} did not come up:\n${tail}`);
}

function stopper(child: ChildProcess): () => Promise<void> {
  return () =>
    new Promise((done) => {
      if (child.exitCode !== null || child.signalCode !== null) return done();
      child.once('exit', () => done());
      child.kill('SIGTERM');
    });
}

function started(name: string, port: number, folder: string, args: string[], env: object) {
  const log = logFile(name);
  const output = createWriteStream(log);
  const child = spawn(process.execPath, args, {
    cwd: root,
    stdio: ['ignore', 'pipe', 'pipe'],
    env: {
      ...process.env,
      SANDBOX_PORT: String(port),
      SANDBOX_DB: ':memory:',
      SANDBOX_STATIC: folder,
      SANDBOX_PUBLIC_URL: `http://localhost:${port}/`,
      ...env,
    },
  });
  child.stdout?.pipe(output);
  child.stderr?.pipe(output);
  return { child, log };
}

/** The app as `npm run demo` builds and serves it. */
export async function startApp(port: number): Promise<Site> {
  const folder = join(out, `app-${port}`);
  const url = `http://localhost:${port}`;
  const { child, log } = started(`app-${port}`, port, folder, ['sandbox/demo.mjs'], {});
  await answering(url, child, log);
  return { name: 'app', url, folder, stop: stopper(child) };
}

function serveBare(log: string, name: string, port: number, folder: string): Promise<Site> {
  // The same step as the demo's, through the same script.
  const compress = spawnSync(process.execPath, ['scripts/precompress.mjs', folder], {
    cwd: root,
    encoding: 'utf8',
  });
  if (compress.status !== 0) throw new Error(`precompress failed:\n${compress.stderr}`);
  const url = `http://localhost:${port}`;
  const server = started(log, port, folder, ['--import', 'tsx', 'sandbox/src/main.ts'], {
    SANDBOX_TICK_MS: '0',
  });
  return answering(url, server.child, server.log).then(() => ({
    name,
    url,
    folder,
    stop: stopper(server.child),
  }));
}

/** The bare page, exported the same way and served by the same sandbox code. */
async function startBare(port: number): Promise<Site> {
  const folder = join(out, `bare-${port}`);
  rmSync(folder, { recursive: true, force: true });
  const expo = require.resolve('expo/bin/cli', { paths: [root] });
  const build = spawnSync(
    process.execPath,
    [expo, 'export', '--platform', 'web', '--output-dir', folder, '--clear'],
    // The app's own bundler settings (scripts/exportWeb.mjs), so that neither page gains by them.
    {
      cwd: join(root, 'bench/bare-harness'),
      encoding: 'utf8',
      env: {
        ...process.env,
        EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
        EXPO_UNSTABLE_TREE_SHAKING: '1',
      },
    },
  );
  if (build.status !== 0)
    throw new Error(`bare page export failed:\n${build.stdout}\n${build.stderr}`);
  return serveBare(`bare-${port}`, 'bare page', port, folder);
}

/** A copy of the bare page given the app's compile hint too: a figure to compare, not a goal. */
async function startHintedBare(port: number, bare: Site): Promise<Site> {
  const folder = join(out, `bare-hinted-${port}`);
  rmSync(folder, { recursive: true, force: true });
  cpSync(bare.folder, folder, { recursive: true });
  const hint = spawnSync(process.execPath, ['--import', 'tsx', 'scripts/compileHints.ts', folder], {
    cwd: root,
    encoding: 'utf8',
  });
  if (hint.status !== 0) throw new Error(`compile hint failed:\n${hint.stderr}`);
  return serveBare(`bare-hinted-${port}`, 'bare page, hinted', port, folder);
}

/**
 * Builds and serves both sites, and with `hintedBarePort` the hinted copy of the bare page; stop
 * them with `stopSites`.
 */
export async function startSites(
  appPort: number,
  barePort: number,
  hintedBarePort?: number,
): Promise<Sites> {
  const bare = await startBare(barePort);
  let hintedBare: Site | undefined;
  try {
    if (hintedBarePort !== undefined) hintedBare = await startHintedBare(hintedBarePort, bare);
    const app = await startApp(appPort);
    return { app, bare, hintedBare };
  } catch (error) {
    await Promise.all([bare.stop(), hintedBare?.stop()]);
    throw error;
  }
}

const DEMO_EMAIL = process.env.SANDBOX_DEMO_EMAIL || 'demo@quorvane.test';
const DEMO_PASSWORD = process.env.SANDBOX_DEMO_PASSWORD || 'demo1234';

/** The demo user's session cookie, as a browser would hold it after signing in. */
export async function signedInCookie(origin: string): Promise<string> {
  const answer = await fetch(`${origin}/auth/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', accept: 'application/json' },
    body: JSON.stringify({ email: DEMO_EMAIL, password: DEMO_PASSWORD }),
  });
  if (!answer.ok) throw new Error(`demo sign-in failed: ${answer.status} ${await answer.text()}`);
  const cookies = answer.headers.getSetCookie().map((cookie) => cookie.split(';')[0]);
  if (cookies.length === 0) throw new Error('demo sign-in set no cookie');
  return cookies.join('; ');
}

export async function stopSites(sites: Sites): Promise<void> {
  await Promise.all([sites.app.stop(), sites.bare.stop(), sites.hintedBare?.stop()]);
}

export type ScriptSizes = { files: number; gzip: number; firstLoadGzip: number; raw: number };

/** Gzip sizes (default level) of every JS file of an export, and of those its page loads first. */
export function scriptSizes(folder: string): ScriptSizes {
  const scripts = join(folder, '_expo/static/js/web');
  const page = readFileSync(join(folder, 'index.html'), 'utf8');
  const sizes: ScriptSizes = { files: 0, gzip: 0, firstLoadGzip: 0, raw: 0 };
  for (const name of readdirSync(scripts).filter((file) => file.endsWith('.js'))) {
    const bytes = readFileSync(join(scripts, name));
    const gzip = gzipSync(bytes).length;
    sizes.files += 1;
    sizes.raw += bytes.length;
    sizes.gzip += gzip;
    // The page's own script tags; the route preload map names every chunk without loading it.
    if (page.includes(`/${name}" defer`)) sizes.firstLoadGzip += gzip;
  }
  return sizes;
}

// ---- figures ---------------------------------------------------------------------------------

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/** "median X (min–max) over N rounds", with the unit after each figure. */
export function spread(values: number[], format: (value: number) => string): string {
  return (
    `median ${format(median(values))} ` +
    `(${format(Math.min(...values))}–${format(Math.max(...values))}) over ${values.length} rounds`
  );
}

/** One bench row: "name: median X (min–max) over N rounds — goal G — PASS/MISS". */
export function row(name: string, figures: string, goal?: string, met?: boolean): string {
  if (goal === undefined) return `${name}: ${figures}`;
  return `${name}: ${figures} — goal ${goal} — ${met ? 'PASS' : 'MISS'}`;
}
