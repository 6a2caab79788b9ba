/*
 * Drives the running app in a browser and checks what a trader sees as the quote feed, the wallet,
 * the margin level and the navigation change. Tests set up their state through the sandbox
 * fixture, sign in by fixture, by API or on screen, then read the page. Prices pushed by a test
 * have to go out before the figures that depend on them are expected. Expectations awaited on a
 * locator retry until the page catches up.
 */
import type { Page } from '@playwright/test';

import { expect, shown, signIn, summary, test, text } from './support';

// This suite owns USDCAD, EURJPY and GBPJPY: it pins their quotes so that every figure is known.
const green = 'rgb(41, 189, 91)';
const red = 'rgb(214, 62, 90)';

/**
 * Only the end of the name is matched, so the link is found whatever stands before ", back".
 * Counted at 0, it shows that a screen has no back arrow.
 */
const backLink = (page: Page) => shown(page.getByRole('link', { name: /, back$/ }));

/** Opens an instrument's details from its row in the catalogue, not from a favourite. */
async function openFromCatalogue(page: Page, pair: string) {
  await page.goto('/manage');
  await expect(shown(page.getByRole('tab', { name: 'Forex', selected: true }))).toBeVisible();
  await shown(page.getByRole('button', { name: pair, exact: true })).click();
  await expect(page).toHaveURL(/\/watchlist\/details\?itemJson=/);
  await expect(shown(page.getByRole('heading', { name: pair }))).toBeVisible();
}

test('a dropped quote socket shows "Reconnecting…", then "Live" again', async ({
  page,
  sandbox,
  signedInUser,
}) => {
  await page.goto('/watchlist');
  await expect(text(page, 'Live')).toBeVisible();

  const { dropped } = await sandbox.setFeed(signedInUser.id, false);
  try {
    // Proves that a socket was open and got cut; with 0 dropped, the rest would not be testing a
    // reconnect.
    expect(dropped).toBeGreaterThan(0);
    await expect(text(page, 'Reconnecting…')).toBeVisible();
    await expect(text(page, 'Live')).toHaveCount(0);
  } finally {
    // Runs even when an expectation above fails, so this user's feed is not left off. The wait for
    // "Live" below needs it back on.
    await sandbox.setFeed(signedInUser.id, true);
  }
  // The client retries on its own, backing off up to a few seconds.
  await expect(text(page, 'Live')).toBeVisible({ timeout: 20_000 });
  await expect(text(page, 'Reconnecting…')).toHaveCount(0);
});

test('a wallet switch changes the badge of the summary and of the ticket', async ({
  page,
  context,
  sandbox,
}) => {
  const user = await sandbox.createUser({
    wallets: [
      { mode: 'demo', currency: 'USD', balance: 10000, active: true },
      { mode: 'real', currency: 'EUR', balance: 2500 },
    ],
  });
  await signIn(context, user);
  await sandbox.pushQuotes([{ name: 'EURJPY', bids: 164.1, asks: 164.12 }]);

  await page.goto('/watchlist');
  await expect(text(page, 'Demo · USD')).toBeVisible();

  await page.getByRole('tab', { name: 'Profile' }).click();
  await shown(page.getByRole('button', { name: /^Real €2,500/ })).click();
  await page.getByRole('tab', { name: 'Watchlist' }).click();
  await expect(text(page, 'Real · EUR')).toBeVisible();
  await expect(text(page, 'Demo · USD')).toHaveCount(0);

  // This loads /manage afresh, so the badge on the ticket below also shows that the chosen wallet
  // outlives a page load.
  await openFromCatalogue(page, 'EUR/JPY');
  await shown(page.getByRole('button', { name: /^Buy/ })).click();
  await expect(text(page, 'Asks Price')).toBeVisible();
  await expect(text(page, 'Real · EUR')).toBeVisible();
});

test('a margin level that falls to twice the stop-out turns red', async ({
  page,
  context,
  sandbox,
}) => {
  await sandbox.pushQuotes([{ name: 'USDCAD', bids: 1.3599, asks: 1.36 }]);
  // The open rate equals the ask and there is no spread, so the order starts at (1.36 − 1.36) ×
  // 10,000 = 0. At the later ask of 1.27 it stands at (1.27 − 1.36) × 10,000 = −900. The expected
  // levels rest on the ask: valued at the bid of 1.3599, the first would be 999%.
  const user = await sandbox.createUser({
    wallets: [{ mode: 'demo', currency: 'USD', balance: 1000, margin: 100, active: true }],
    orders: [
      {
        instrument: 'USDCAD',
        type: 'buy',
        amount: 10000,
        openRate: 1.36,
        spread: 0,
        exchangeRate: 1,
        margin: 100,
      },
    ],
  });
  await signIn(context, user);
  await page.goto('/watchlist');

  const level = summary(page, 'Margin Level');
  await expect(text(page, 'Stop-out 50%')).toBeVisible();
  // Equity 1,000 on a used margin of 100.
  await sandbox.pushQuotes([{ name: 'USDCAD', bids: 1.3599, asks: 1.36 }]);
  // The figure is awaited before the colour, so the colour checked next belongs to this level and
  // not to one drawn earlier.
  await expect(level).toHaveText('1,000%');
  await expect(level).toHaveCSS('color', green);

  // A loss of 900: equity 100, level 100 %, twice the stop-out of 50 %, and nothing closes yet.
  await sandbox.pushQuotes([{ name: 'USDCAD', bids: 1.2699, asks: 1.27 }]);
  await expect(level).toHaveText('100%');
  await expect(level).toHaveCSS('color', red);
  await page.getByRole('tab', { name: 'Portfolio' }).click();
  await expect(text(page, 'OPENED')).toBeVisible();
  await expect(summary(page, 'Margin Level')).toHaveText('100%');
});

test('a catalogue row opens the details; with the chart script unreachable they draw the pushed prices', async ({
  page,
  signedInUser,
  sandbox,
}) => {
  // Playwright sets up an on-demand fixture only for a test that names it, and this test has no
  // sign-in call of its own.
  expect(signedInUser.email).toContain('@');
  // Has to be registered before the page loads, because a route catches only requests made after
  // it.
  await page.route(/embed-widget-advanced-chart\.js/, (route) => route.abort());
  await sandbox.pushQuotes([{ name: 'GBPJPY', bids: 190, asks: 190.02 }]);

  await openFromCatalogue(page, 'GBP/JPY');
  await expect(text(page, 'Live chart unavailable — showing recent prices')).toBeVisible();
  const chart = shown(page.getByRole('img', { name: /^Recent prices/ }));
  // The price drawn is midway between bid and ask: (190 + 190.02) / 2 = 190.01. A string must
  // match the whole name, so this also checks that a single point brings no low or high.
  await expect(chart).toHaveAccessibleName('Recent prices, last 190.01');
  const points = async () => (await chart.locator('polyline').getAttribute('points')) ?? '';
  const seeded = await points();

  await sandbox.pushQuotes([{ name: 'GBPJPY', bids: 191, asks: 191.02 }]);
  await expect(chart).toHaveAccessibleName(
    /^Recent prices, last 191\.01, low 190\.01, high 191\.01/,
  );
  await expect(text(page, '191.01')).toBeVisible();
  // Reads the attribute once without retrying, so it has to follow the expectations above, which
  // wait for the new price to be drawn.
  expect(await points()).not.toBe(seeded);
  await sandbox.pushQuotes([{ name: 'GBPJPY', bids: 190.5, asks: 190.52 }]);
  await expect(chart).toHaveAccessibleName(
    /^Recent prices, last 190\.51, low 190\.01, high 191\.01/,
  );
  // The seed and two ticks.
  expect((await points()).split(' ')).toHaveLength(3);
  // The tickets still open from under the fallback, with the live price.
  await expect(shown(page.getByRole('button', { name: 'Sell 190.5' }))).toBeVisible();

  // The details sit on the watchlist home, so their back arrow leads there.
  await backLink(page).click();
  await expect(page).toHaveURL(/\/watchlist$/);
});

test('after signing in on screen the tab roots have no back arrow', async ({ page, sandbox }) => {
  const user = await sandbox.createUser();
  await page.goto('/');
  await shown(page.getByRole('button', { name: 'Sign in', exact: true })).click();
  await shown(page.getByRole('textbox', { name: 'Email', exact: true })).fill(user.email);
  await shown(page.getByRole('textbox', { name: 'Password', exact: true })).fill(user.password);
  await shown(page.getByRole('button', { name: 'Sign in', exact: true })).click();
  await expect(page).toHaveURL(/\/watchlist$/);
  await expect(text(page, 'Live')).toBeVisible();
  // A count of 0 passes at once on a page still blank, which is why "Live" is awaited first.
  await expect(backLink(page)).toHaveCount(0);

  // The search from the home opens over the catalogue, drawn or not yet, and leads back to it.
  await shown(page.getByRole('button', { name: 'Search', exact: true })).click();
  await expect(page).toHaveURL(/\/manage\/search$/);
  await backLink(page).click();
  await expect(page).toHaveURL(/\/manage$/);
  await expect(backLink(page)).toHaveCount(0);

  await page.getByRole('tab', { name: 'Portfolio' }).click();
  await expect(text(page, 'No positions yet')).toBeVisible();
  await expect(backLink(page)).toHaveCount(0);
  await shown(page.getByRole('button', { name: 'Browse markets' })).click();
  await expect(page).toHaveURL(/\/manage$/);
  await expect(backLink(page)).toHaveCount(0);
});
