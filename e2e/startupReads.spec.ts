import type { Page } from '@playwright/test';

import { expect, signIn, test } from './support';

// The page asks for the first reads of the address it is opened at while the first bundle
// downloads (scripts/routePreloads.ts). The app's own requests must take those answers: a
// preload the browser does not hand over is a second request, and one nobody takes is waste.

/** How often each path was asked for, and the browser's warnings about preloads. */
function watch(page: Page) {
  const asked = new Map<string, number>();
  const warnings: string[] = [];
  page.on('request', (request) => {
    const { pathname } = new URL(request.url());
    asked.set(pathname, (asked.get(pathname) ?? 0) + 1);
  });
  page.on('console', (message) => {
    if (/preload/i.test(message.text())) warnings.push(message.text());
  });
  return { asked: (path: string) => asked.get(path) ?? 0, warnings };
}

/** Chromium says a preload went unused a few seconds after the page's load event. */
async function pastUnusedPreloadCheck(page: Page) {
  await page.waitForLoadState('load');
  await page.waitForTimeout(3500);
}

test('the welcome screen takes the user read the page asked for, and asks no more', async ({
  page,
}) => {
  const seen = watch(page);
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'Sign in' })).toBeVisible();
  await pastUnusedPreloadCheck(page);
  expect(seen.asked('/auth/user')).toBe(1);
  expect(seen.warnings).toEqual([]);
});

test('the watchlist takes every read the page asked for, each asked for once', async ({
  page,
  context,
  sandbox,
}) => {
  const user = await sandbox.createUser({ favourites: ['EURUSD'] });
  await signIn(context, user);
  const seen = watch(page);
  await page.goto('/watchlist');
  await expect(page.getByRole('button', { name: 'EUR/USD' })).toBeVisible();
  await pastUnusedPreloadCheck(page);
  for (const path of ['/mapi/capabilities', '/mapi/market', '/dashboard/get-favorite']) {
    expect({ path, asked: seen.asked(path) }).toEqual({ path, asked: 1 });
  }
  expect(seen.warnings).toEqual([]);
});
