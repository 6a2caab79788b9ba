import { defineConfig, devices } from '@playwright/test';

import { chromiumArgs, findChromium } from './e2e/support/browser';

// E2E_PORT / E2E_DIST let several developers run suites side by side, each against its own
// export (built with EXPO_PUBLIC_APP_URL=http://localhost:<port>/).
const port = Number(process.env.E2E_PORT ?? 18080);
const dist = process.env.E2E_DIST ?? 'dist';

// The Chromium lookup may unpack a browser, so the config is built asynchronously; with no browser
// it ends the run with one line saying what to install.
export default (async () =>
  defineConfig({
    testDir: 'e2e',
    // Jest runs the unit tests of the helpers.
    testIgnore: 'support/**',
    // Tests isolate by creating their own users; quotes are shared, so a test pins its own
    // instruments with pushQuotes (see sandbox/README.md).
    workers: 3,
    forbidOnly: Boolean(process.env.CI),
    // No retries, under CI too: a test that passes only on its second try is a fault to fix.
    retries: 0,
    reporter: process.env.CI ? [['list'], ['html', { open: 'never' }]] : 'list',
    use: {
      ...devices['Pixel 7'],
      baseURL: `http://localhost:${port}`,
      trace: 'retain-on-failure',
      launchOptions: { executablePath: await findChromium(), args: chromiumArgs },
    },
    projects: [
      {
        name: 'chromium',
        use: { browserName: 'chromium' },
        testIgnore: ['support/**', 'restart.spec.ts'],
      },
      // Restarts the sandbox under every other test's feet: alone, after the rest.
      {
        name: 'restart',
        use: { browserName: 'chromium' },
        testMatch: 'restart.spec.ts',
        dependencies: ['chromium'],
      },
    ],
    webServer: {
      // Started again whenever it stops (scripts/e2eSandbox.mjs), on a database file.
      command: 'node scripts/e2eSandbox.mjs',
      url: `http://127.0.0.1:${port}/mapi/branding`,
      reuseExistingServer: !process.env.CI,
      timeout: 60_000,
      env: {
        SANDBOX_PORT: String(port),
        SANDBOX_HOST: '127.0.0.1',
        SANDBOX_CONTROL: '1',
        SANDBOX_STATIC: dist,
        SANDBOX_TICK_MS: '500',
        SANDBOX_PUBLIC_URL: `http://localhost:${port}`,
      },
    },
  }))();
