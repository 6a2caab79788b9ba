import { readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { expect, signIn, test, text } from './support';

// Runs alone, after every other test: it restarts the sandbox they all share. It owns XAUUSD.

/** The pid of the sandbox process now serving, as scripts/e2eSandbox.mjs writes it. */
function sandboxPid(baseURL: string | undefined): number {
  const port = new URL(baseURL ?? 'http://localhost:18080').port;
  const file = process.env.E2E_SANDBOX_PIDFILE ?? join(tmpdir(), `quorvane-e2e-${port}.pid`);
  return Number(readFileSync(file, 'utf8'));
}

test('after a graceful restart of the back end the feed comes back without a reload', async ({
  page,
  context,
  sandbox,
  baseURL,
}) => {
  const user = await sandbox.createUser({ favourites: ['XAUUSD'] });
  await signIn(context, user);
  await page.goto('/watchlist');
  await expect(text(page, 'Live')).toBeVisible();
  await expect(page.getByLabel(/^Sell [\d,.]+, /)).toBeVisible();

  const before = sandboxPid(baseURL);
  process.kill(before, 'SIGTERM');
  await expect(text(page, 'Reconnecting…')).toBeVisible();
  // The runner starts it again on the same port and database.
  await expect.poll(() => sandboxPid(baseURL), { timeout: 30_000 }).not.toBe(before);
  const back = Date.now();
  await expect(text(page, 'Live')).toBeVisible({ timeout: 10_000 });

  // Prices move again: the pushed quote reaches the row.
  await expect
    .poll(
      async () => {
        await sandbox
          .pushQuotes([{ name: 'XAUUSD', bids: 2400.5, asks: 2401.5 }])
          .catch(() => null);
        return page.getByLabel(/^Sell 2,400\.5, /).count();
      },
      { timeout: 10_000 },
    )
    .toBe(1);
  expect(Date.now() - back).toBeLessThan(10_000);
  await expect(page).toHaveURL(/\/watchlist$/);
});
