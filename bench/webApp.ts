// The app's web export in Chromium, measured from outside: a stand-in back end answers the
// reads and pushes "priceUpdate" over Socket.IO; a script injected into the page times each
// tick from the WebSocket message to the frame painted after the last DOM change it caused.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import {
  createServer,
  type IncomingMessage,
  type Server as HttpServer,
  type ServerResponse,
} from 'node:http';
import { tmpdir } from 'node:os';
import { extname, join, normalize, resolve } from 'node:path';
import { chromium, type Browser, type Page } from 'playwright-core';
import { Server } from 'socket.io';

import { chromiumArgs, findChromium } from '../e2e/support/browser';

const root = resolve(__dirname, '..');

/** Exports the app for a back end at `origin` into a folder of this bench's own. */
export function exportApp(origin: string, name: string): string {
  // BENCH_DIST=<folder> runs a build made beforehand for the same origin, so two builds can be
  // compared in turn.
  const given = process.env.BENCH_DIST;
  if (given !== undefined && given !== '') return resolve(given);
  const dist = join(root, 'bench/out', `${name}-${new URL(origin).port || 'web'}-web`);
  // BENCH_REUSE_EXPORT=1 keeps the last build, for trying a bench itself out.
  if (process.env.BENCH_REUSE_EXPORT === '1' && existsSync(join(dist, 'index.html'))) return dist;
  rmSync(dist, { recursive: true, force: true });
  // A bundler cache of its own, so other builds running at the same time are left alone.
  const cache = join(tmpdir(), `quorvane-bench-${name}-cache`);
  mkdirSync(cache, { recursive: true });
  const run = spawnSync(process.execPath, ['scripts/exportWeb.mjs', `${origin}/`, dist], {
    cwd: root,
    encoding: 'utf8',
    env: { ...process.env, TMPDIR: cache },
  });
  if (run.status !== 0) throw new Error(`web export failed:\n${run.stdout}\n${run.stderr}`);
  return dist;
}

const types: Record<string, string> = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.json': 'application/json',
  '.png': 'image/png',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
};

export type BenchBackEnd = { io: Server; close: () => Promise<void> };

/** Serves the export and answers `bodies` by path; other back-end paths get an empty body. */
export async function serveApp(
  dist: string,
  port: number,
  bodies: Record<string, unknown>,
): Promise<BenchBackEnd> {
  const serve = (request: IncomingMessage, response: ServerResponse) => {
    const path = decodeURIComponent(new URL(request.url ?? '/', 'http://localhost').pathname);
    if (path in bodies) {
      response.writeHead(200, { 'content-type': 'application/json' });
      response.end(JSON.stringify(bodies[path]));
      return;
    }
    if (/^\/(dashboard|mapi|auth|api)\//.test(path)) {
      response.writeHead(200, { 'content-type': 'application/json' });
      response.end('{}');
      return;
    }
    const file = normalize(join(dist, path));
    const found = file.startsWith(dist) && existsSync(file) && statSync(file).isFile();
    const shown = found ? file : join(dist, 'index.html');
    response.writeHead(200, {
      'content-type': types[extname(shown)] ?? 'application/octet-stream',
    });
    response.end(readFileSync(shown));
  };
  const server: HttpServer = createServer(serve);
  const io = new Server(server);
  await new Promise<void>((done) => server.listen(port, '127.0.0.1', done));
  return {
    io,
    close: async () => {
      await new Promise<void>((done) => io.close(() => done()));
      server.closeAllConnections();
    },
  };
}

export async function launch(): Promise<Browser> {
  return chromium.launch({ executablePath: await findChromium(), args: chromiumArgs });
}

type SeenProbe = {
  seen: number;
  lastSeen?: number;
  shownAt?: number;
  /** DOM changes in elements that are not shown (a screen in the background, aria-hidden). */
  hidden: number;
  /** DOM changes in shown elements. */
  shown: number;
};

/** What the page recorded of the tick in flight. */
export type TickProbe = {
  message?: number;
  lastChange?: number;
  painted?: number;
};

// Runs in the page before the app; plain text, since the bench's own compiler would add helpers
// the page lacks. Socket.IO frames arrive on the WebSocket; this listener is added before the
// client's own, so its time is the moment the event reaches the page.
const probeScript = `
(() => {
  const probe = { changes: [], paints: [] };
  window.__benchTick = probe;
  window.__benchReset = () => {
    probe.message = probe.lastChange = probe.painted = undefined;
    probe.changes = [];
    probe.paints = [];
  };
  const Native = window.WebSocket;
  window.WebSocket = class extends Native {
    constructor(url, protocols) {
      super(url, protocols);
      this.addEventListener('message', (event) => {
        if (typeof event.data === 'string' && event.data.startsWith('42["priceUpdate"')) {
          probe.message = performance.now();
          performance.mark('priceUpdate');
        }
      });
    }
  };
  const afterPaint = () => {
    // A message posted in a frame callback is handled once that frame has been painted.
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      probe.painted = performance.now();
      probe.paints.push(probe.painted);
    };
    channel.port2.postMessage(null);
  };
  new MutationObserver((mutations) => {
    if (probe.message === undefined) return;
    const at = performance.now();
    // Only noted here: sorting the changes out would cost the tick itself.
    for (const mutation of mutations) {
      probe.changes.push({ node: mutation.target, attribute: mutation.attributeName, at });
    }
    probe.lastChange = at;
    requestAnimationFrame(afterPaint);
  }).observe(document, {
    subtree: true,
    childList: true,
    characterData: true,
    attributes: true,
  });
  // Once the tick has been painted: which changes a trader could see. A label is only spoken,
  // and an element off screen or skipped by the browser shows nothing.
  window.__benchSeen = () => {
    const changes = probe.changes.flatMap(({ node, attribute, at }) => {
      const element = node.nodeType === 1 ? node : node.parentElement;
      return element === null ? [] : [{ element, attribute, at }];
    });
    // A tab in the background stays laid out on the web, only marked aria-hidden.
    const inFront = changes.filter(({ element }) => element.closest('[aria-hidden="true"]') === null);
    const seen = inFront.filter(({ element, attribute }) => {
      if (attribute === 'aria-label') return false;
      if (!element.checkVisibility({ contentVisibilityAuto: true, visibilityProperty: true })) {
        return false;
      }
      const box = element.getBoundingClientRect();
      return box.bottom > 0 && box.top < innerHeight && box.right > 0 && box.left < innerWidth;
    });
    const counts = { shown: inFront.length, hidden: changes.length - inFront.length };
    if (seen.length === 0) return { ...counts, seen: 0 };
    const last = Math.max(...seen.map((change) => change.at));
    const shownAt = probe.paints.find((t) => t >= last);
    return { ...counts, seen: seen.length, lastSeen: last, shownAt };
  };
})();
`;

/** A page of the export at `url`, with the tick probe in place and the CPU slowed down. */
export async function openPage(browser: Browser, url: string): Promise<Page> {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  await context.addInitScript({ content: probeScript });
  const page = await context.newPage();
  await page.goto(url);
  return page;
}

export async function throttle(page: Page, rate: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
}

/**
 * `latency` runs to the frame painted after the last change, `script` to the last change; both
 * are undefined for a tick that changed nothing on the page.
 */
export type TickResult = {
  latency: number | undefined;
  script: number | undefined;
  shown: number;
  hidden: number;
  /** Changes a trader could see once the tick was painted (on screen, not a spoken label). */
  seen: number;
  /** Socket message → the frame painted after the last change a trader could see. */
  seenLatency: number | undefined;
};

const SETTLE_MS = 300;

/**
 * Sends one tick and waits until the page has painted after its last change. The page is left
 * alone while it works: a read of the probe runs on its main thread too.
 */
export async function measureTick(page: Page, send: () => void): Promise<TickResult> {
  await page.evaluate(() => (window as unknown as { __benchReset: () => void }).__benchReset());
  send();
  let probe: TickProbe = {};
  for (let waited = 0; waited < 10_000; waited += SETTLE_MS) {
    await new Promise((done) => setTimeout(done, SETTLE_MS));
    probe = await page.evaluate(() => {
      const { message, lastChange, painted } = (window as unknown as { __benchTick: TickProbe })
        .__benchTick;
      return { message, lastChange, painted };
    });
    if (probe.message !== undefined && probe.lastChange === undefined) break;
    if (probe.painted !== undefined && probe.lastChange !== undefined) {
      if (probe.painted >= probe.lastChange) break;
    }
  }
  if (probe.message === undefined) {
    throw new Error('the tick never reached the page over the WebSocket');
  }
  const { message, painted, lastChange } = probe;
  const seen = await page.evaluate(() =>
    (window as unknown as { __benchSeen: () => SeenProbe }).__benchSeen(),
  );
  return {
    latency: painted === undefined ? undefined : painted - message,
    script: lastChange === undefined ? undefined : lastChange - message,
    shown: seen.shown,
    hidden: seen.hidden,
    seen: seen.seen,
    seenLatency: seen.shownAt === undefined ? undefined : seen.shownAt - message,
  };
}

/** The latencies of the ticks that changed something, and how many did. */
export function latencies(ticks: readonly TickResult[]): number[] {
  return ticks.flatMap((tick) => (tick.latency === undefined ? [] : [tick.latency]));
}

/** The latencies of the ticks that changed something a trader could see. */
export function seenLatencies(ticks: readonly TickResult[]): number[] {
  return ticks.flatMap((tick) => (tick.seenLatency === undefined ? [] : [tick.seenLatency]));
}
