import { accessSync, constants, statSync } from 'node:fs';
import { chromium } from 'playwright-core';

import { lookUpChromium, type BrowserProbes } from './browserLookup';

/** Flags for a machine without internet: no background connections to refuse. */
export const chromiumArgs = [
  '--disable-gpu',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
];

function isExecutable(path: string): boolean {
  try {
    accessSync(path, constants.X_OK);
    return statSync(path).isFile();
  } catch {
    return false;
  }
}

const machine: BrowserProbes = {
  env: process.env,
  platform: process.platform,
  isExecutable,
  // Playwright's own registry: the path `npx playwright install chromium` fills, never a download.
  playwrightChromium: () => chromium.executablePath(),
  packagedChromium: async () => {
    const { default: packaged } = await import('@sparticuz/chromium');
    return packaged.executablePath();
  },
};

/**
 * The Chromium to run the suites with (see lookUpChromium for the order). When there is none the
 * run ends here with one line saying what to install or set, instead of a stack trace.
 */
export async function findChromium(): Promise<string> {
  const found = await lookUpChromium(machine);
  if ('path' in found) return found.path;
  process.stderr.write(`${found.problem}\n`);
  process.exit(1);
}
