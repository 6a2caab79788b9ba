// First open of a screen after a cold load, in Chromium with the CPU throttled 4x: the signed-in
// watchlist is loaded in a fresh browser context, left to settle as a trader reads it, and then
// one tap opens the details of a favourite, the ticket from those details, or the portfolio tab.
// Timed from the tap's input event to the frame painted with the opened screen's content on
// top. The app is built and served by the sandbox as `npm run demo` serves it, for its demo user.
import os from 'node:os';
import { chromium, devices, type Browser, type Page } from 'playwright-core';

import { median, row, signedInCookie, spread, startApp } from './support/startupSites';
import { chromiumArgs, findChromium } from '../e2e/support/browser';

const ROUNDS = Number(process.env.FIRST_OPEN_BENCH_ROUNDS ?? 5);
const CPU_SLOWDOWN = Number(process.env.FIRST_OPEN_BENCH_CPU ?? 4);
const PORT = Number(process.env.FIRST_OPEN_BENCH_PORT ?? 18110);
const GOAL_MS = 200;
// How long the watchlist is shown before the tap: a glance at the prices, no more.
const READ_MS = Number(process.env.FIRST_OPEN_BENCH_READ_MS ?? 1500);

// Runs in the page before its own code; plain text, so the bench's compiler adds nothing the
// page lacks. `__benchOpen(kind)` arms the probe: the next press is the tap, and from then on
// each frame, before it is painted, looks for that screen's content on top (hit by a click at
// its middle); the message posted then arrives once that frame has been painted.
const probe = `
(() => {
  const onTop = (element) => {
    if (element.closest('[aria-hidden="true"]') !== null) return false;
    const box = element.getBoundingClientRect();
    if (box.width < 1 || box.height < 1) return false;
    const x = box.left + box.width / 2;
    const y = box.top + box.height / 2;
    if (x < 0 || y < 0 || x > innerWidth || y > innerHeight) return false;
    const hit = document.elementFromPoint(x, y);
    return hit !== null && (element.contains(hit) || hit.contains(element));
  };
  const texts = (selector, pattern) =>
    [...document.querySelectorAll(selector)].filter((e) => pattern.test(e.textContent.trim()));
  const content = {
    details: () => texts('[role="button"], button', /^Buy\\s*[\\d.,]+$/),
    ticket: () => texts('div, span', /^Asks Price$/),
    portfolio: () => texts('[role="tab"]', /^Opened Positions$/),
  };
  window.__benchOpen = (kind) => {
    const state = {};
    window.__benchOpened = state;
    addEventListener('pointerdown', (event) => (state.tapAt = event.timeStamp), {
      capture: true,
      once: true,
    });
    const watch = () => {
      if (state.tapAt === undefined || !content[kind]().some(onTop)) {
        return requestAnimationFrame(watch);
      }
      const channel = new MessageChannel();
      channel.port1.onmessage = () => (state.shownAt = performance.now());
      channel.port2.postMessage(null);
    };
    requestAnimationFrame(watch);
  };
})();
`;

type Kind = 'details' | 'ticket' | 'portfolio';
type Opened = { tapAt: number; shownAt: number };

async function opened(page: Page): Promise<number> {
  const handle = await page.waitForFunction(
    () => {
      const state = (window as unknown as { __benchOpened?: Partial<Opened> }).__benchOpened;
      return state?.shownAt === undefined ? undefined : state;
    },
    undefined,
    { timeout: 30_000 },
  );
  const { tapAt, shownAt } = (await handle.jsonValue()) as Opened;
  return shownAt - tapAt;
}

const arm = (page: Page, kind: Kind) =>
  page.evaluate(
    (each) => (window as unknown as { __benchOpen(k: string): void }).__benchOpen(each),
    kind,
  );

async function firstOpen(browser: Browser, url: string, cookie: string, kind: Kind) {
  const context = await browser.newContext({ ...devices['Pixel 7'] });
  try {
    const split = cookie.indexOf('=');
    await context.addCookies([
      { name: cookie.slice(0, split), value: cookie.slice(split + 1), url },
    ]);
    const page = await context.newPage();
    await page.addInitScript({ content: probe });
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.goto(`${url}/watchlist`);
    const favourite = page.getByRole('button', { name: 'EUR/USD' }).first();
    await favourite.waitFor({ timeout: 60_000 });
    await page.waitForTimeout(READ_MS);
    if (kind === 'portfolio') {
      await arm(page, kind);
      await page.getByRole('tab', { name: 'Portfolio' }).click();
      return await opened(page);
    }
    if (kind === 'details') await arm(page, kind);
    await favourite.click();
    if (kind === 'details') return await opened(page);
    await page.getByRole('button', { name: /^Buy / }).waitFor({ timeout: 30_000 });
    await page.waitForTimeout(READ_MS);
    await arm(page, kind);
    await page.getByRole('button', { name: /^Buy / }).click();
    return await opened(page);
  } finally {
    await context.close();
  }
}

async function main() {
  const app = await startApp(PORT);
  const kinds: Kind[] = ['details', 'ticket', 'portfolio'];
  const times: Record<Kind, number[]> = { details: [], ticket: [], portfolio: [] };
  const browser = await chromium.launch({
    executablePath: await findChromium(),
    args: chromiumArgs,
  });
  try {
    const cookie = await signedInCookie(app.url);
    // One open first: the browser's own start-up is not part of any screen.
    await firstOpen(browser, app.url, cookie, 'details');
    for (let round = 0; round < ROUNDS; round += 1) {
      // The order turns each round, so no screen always follows the same one.
      for (const at of kinds.keys()) {
        const kind = kinds[(at + round) % kinds.length];
        times[kind].push(await firstOpen(browser, app.url, cookie, kind));
      }
    }
  } finally {
    await browser.close();
    await app.stop();
  }

  const ms = (value: number) => `${value.toFixed(0)} ms`;
  console.log(
    `first open after a cold load, CPU throttled ${CPU_SLOWDOWN}×, ` +
      `${devices['Pixel 7'].viewport.width}-wide phone, ${READ_MS} ms on the screen before each tap; ` +
      `machine load ${os
        .loadavg()
        .map((l) => l.toFixed(1))
        .join(' ')}`,
  );
  const names: Record<Kind, string> = {
    details: 'favourite tapped, its details shown',
    ticket: 'Buy tapped on the details, the ticket shown',
    portfolio: 'Portfolio tab tapped, the positions shown',
  };
  let missed = false;
  for (const kind of kinds) {
    const met = median(times[kind]) <= GOAL_MS;
    if (!met) missed = true;
    console.log(row(names[kind], spread(times[kind], ms), `≤ ${GOAL_MS} ms`, met));
  }
  if (missed) process.exitCode = 1;
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
