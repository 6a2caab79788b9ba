// Cold load in Chromium with the CPU throttled 4x: the time from navigation to the frame that
// paints the first button a user can press (on screen, not covered), for the app's welcome
// screen and for a bare Expo Router page with one button, both served by the sandbox as the demo
// serves the app. The goal compares with the bare page given the app's compile hint, so the hint
// itself is not counted as a gain; the unhinted page is printed beside it. Loads alternate, each in
// a fresh browser context (empty cache, no cookies). Also prints the gzip size of the app's
// JavaScript.
import os from 'node:os';
import { chromium, devices, type Browser } from 'playwright-core';

import {
  median,
  row,
  scriptSizes,
  spread,
  startSites,
  stopSites,
  type Site,
} from './support/startupSites';
import { chromiumArgs, findChromium } from '../e2e/support/browser';

const ROUNDS = Number(process.env.STARTUP_BENCH_ROUNDS ?? 7);
const CPU_SLOWDOWN = Number(process.env.STARTUP_BENCH_CPU ?? 4);
const APP_PORT = Number(process.env.STARTUP_BENCH_PORT ?? 18101);
const BARE_PORT = APP_PORT + 1;
// APP_PORT + 2 and + 3 are the Lighthouse bench's.
const HINTED_BARE_PORT = APP_PORT + 4;
const RATIO_GOAL = 1.1;
const GZIP_GOAL_KB = 600;

// Runs in the page before its own code. Each frame, before it is painted, looks for a button
// whose middle is on screen and hit by a click; the message posted then arrives once that frame
// has been painted. Plain text, so the bench's compiler adds nothing the page lacks.
const probe = `
(() => {
  const pressable = () => {
    for (const element of document.querySelectorAll('[role="button"], button')) {
      const box = element.getBoundingClientRect();
      if (box.width < 1 || box.height < 1) continue;
      const x = box.left + box.width / 2;
      const y = box.top + box.height / 2;
      if (x < 0 || y < 0 || x > innerWidth || y > innerHeight) continue;
      const hit = document.elementFromPoint(x, y);
      if (hit !== null && element.contains(hit)) return element;
    }
    return null;
  };
  const watch = () => {
    const button = pressable();
    if (button === null) return requestAnimationFrame(watch);
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      window.__firstButton = { at: performance.now(), label: button.textContent };
    };
    channel.port2.postMessage(null);
  };
  requestAnimationFrame(watch);
})();
`;

type Load = { at: number; label: string };

async function coldLoad(browser: Browser, site: Site): Promise<Load> {
  const context = await browser.newContext({ ...devices['Pixel 7'] });
  try {
    const page = await context.newPage();
    await page.addInitScript({ content: probe });
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.goto(`${site.url}/`);
    const handle = await page.waitForFunction(
      () => (window as unknown as { __firstButton?: Load }).__firstButton,
      undefined,
      { timeout: 60_000 },
    );
    return (await handle.jsonValue()) as Load;
  } finally {
    await context.close();
  }
}

async function main() {
  const sites = await startSites(APP_PORT, BARE_PORT, HINTED_BARE_PORT);
  const hinted = sites.hintedBare;
  if (hinted === undefined) throw new Error('the hinted bare page did not start');
  const times = { app: [] as number[], bare: [] as number[], hinted: [] as number[] };
  const ratios: number[] = [];
  const hintedRatios: number[] = [];
  const labels = new Set<string>();
  const browser = await chromium.launch({
    executablePath: await findChromium(),
    args: chromiumArgs,
  });
  try {
    // One load of each first: the browser's own start-up is not part of either page.
    const site = { app: sites.app, bare: sites.bare, hinted };
    for (const each of Object.values(site)) await coldLoad(browser, each);
    const keys = ['app', 'bare', 'hinted'] as const;
    for (let round = 0; round < ROUNDS; round += 1) {
      // The order turns each round, so no site always follows the same one.
      const order = keys.map((_, at) => keys[(at + round) % keys.length]);
      const load: Record<string, Load> = {};
      for (const key of order) load[key] = await coldLoad(browser, site[key]);
      labels.add(`${load.app.label} / ${load.bare.label}`);
      times.app.push(load.app.at);
      times.bare.push(load.bare.at);
      times.hinted.push(load.hinted.at);
      ratios.push(load.app.at / load.bare.at);
      hintedRatios.push(load.app.at / load.hinted.at);
    }
  } finally {
    await browser.close();
    await stopSites(sites);
  }

  const ms = (value: number) => `${value.toFixed(0)} ms`;
  const factor = (value: number) => `${value.toFixed(2)}×`;
  const sizes = scriptSizes(sites.app.folder);
  const bareSizes = scriptSizes(sites.bare.folder);
  const kb = (bytes: number) => `${(bytes / 1024).toFixed(0)} KB`;
  const ratioMet = median(hintedRatios) <= RATIO_GOAL;

  console.log(
    `cold load, CPU throttled ${CPU_SLOWDOWN}×, ${devices['Pixel 7'].viewport.width}-wide phone, ` +
      `buttons "${[...labels].join('", "')}"; machine load ${os
        .loadavg()
        .map((l) => l.toFixed(1))
        .join(' ')}`,
  );
  console.log(row('welcome screen, first button pressable', spread(times.app, ms)));
  console.log(
    row('bare Expo Router page with the same compile hint, its button', spread(times.hinted, ms)),
  );
  console.log(
    row(
      'welcome screen vs hinted bare page, first button',
      spread(hintedRatios, factor),
      `≤ ${RATIO_GOAL}×`,
      ratioMet,
    ),
  );
  console.log(row('for comparison: bare page without the hint', spread(times.bare, ms)));
  console.log(row('for comparison: welcome screen vs that page', spread(ratios, factor)));
  const gzipMet = sizes.gzip <= GZIP_GOAL_KB * 1024;
  console.log(
    row(
      'web JS gzip total',
      `${kb(sizes.gzip)} in ${sizes.files} files (${kb(sizes.firstLoadGzip)} loaded by the page itself, ` +
        `${kb(sizes.raw)} raw; bare page ${kb(bareSizes.gzip)}), one build`,
      `≤ ${GZIP_GOAL_KB} KB`,
      gzipMet,
    ),
  );
  if (!ratioMet || !gzipMet) process.exitCode = 1;
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
