/*
 * Checks the watchlist page in a browser: its Manage catalogue, search, live prices and the
 * details page behind a row. The two price tests pin a starting quote, sign in a user with chosen
 * favourites and open the page, then push more quotes and read the label, direction and colour
 * from the screen. Quotes and users come from the sandbox fixture, while the page is driven by
 * accessible names. The block at the end walks the same screens in both colour schemes to take
 * pictures.
 */
import type { Page } from '@playwright/test';

import { expect, nextAlert, signIn, test } from './support';

// This suite owns NZDUSD and AUDJPY: it pins their quotes so that every price is known.
const green = 'rgb(41, 189, 91)';
/**
 * getComputedStyle reports opaque colours in this rgb(...) spelling, and the tests compare whole
 * strings, so a hex value here would never match.
 */
const red = 'rgb(214, 62, 90)';

/** The text colour of a price, found by its accessible name. */
async function priceColor(page: Page, name: string): Promise<string> {
  const price = page.getByLabel(name, { exact: true });
  // The name holds price and direction, as in "Sell 0.6001, up", so this wait lasts until that
  // quote is drawn. The colour is then read once, without a retry.
  await expect(price).toBeVisible();
  return price.evaluate((node) => getComputedStyle(node).color);
}

async function openTab(page: Page, name: string) {
  await page.getByRole('tab', { name }).click();
}

test('a starred pair shows live on the home and opens its details', async ({
  page,
  context,
  sandbox,
}) => {
  await sandbox.pushQuotes([{ name: 'NZDUSD', bids: 0.6, asks: 0.6003 }]);
  // With no favourites the empty hint shows, and the catalogue offers "Add" rather than "Remove"
  // for the pair.
  const user = await sandbox.createUser({ favourites: [] });
  await signIn(context, user);

  await page.goto('/watchlist');
  await expect(
    page.getByText('Add your favorite pairs from "Manage" tab to see them here.'),
  ).toBeVisible();

  await openTab(page, 'Manage');
  await expect(page.getByRole('tab', { name: 'Forex', selected: true })).toBeVisible();
  // The promise is taken before the click and awaited after it, so that the alert the click raises
  // is not missed.
  const added = nextAlert(page);
  await page.getByRole('button', { name: 'Add NZD/USD to favorites' }).click();
  expect(await added).toBe('Added to favorites');
  await expect(page.getByRole('button', { name: 'Remove NZD/USD from favorites' })).toBeVisible();

  await openTab(page, 'Watchlist');
  const row = page.getByRole('button', { name: 'NZD/USD' });
  await expect(row).toBeVisible();
  await expect(page.getByText('Favorite pairs')).toBeVisible();

  // The first quote only creates the live entry; the second moves it.
  await sandbox.pushQuotes([{ name: 'NZDUSD', bids: 0.6, asks: 0.6003 }]);
  // The price has not changed between the two pushes, and an unchanged price is expected to read
  // "down".
  await expect(page.getByLabel('Sell 0.6, down', { exact: true })).toBeVisible();
  // One push covers both directions: the bid rises from 0.6 to 0.6001 while the ask falls from
  // 0.6003 to 0.6002.
  await sandbox.pushQuotes([{ name: 'NZDUSD', bids: 0.6001, asks: 0.6002 }]);
  expect(await priceColor(page, 'Sell 0.6001, up')).toBe(green);
  expect(await priceColor(page, 'Buy 0.6002, down')).toBe(red);

  await row.click();
  await expect(page).toHaveURL(/\/watchlist\/details\?itemJson=/);
  await expect(page.getByRole('button', { name: 'Sell 0.6001' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Buy 0.6002' })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'NZD/USD' })).toBeVisible();
  const chart = page.locator('iframe[title="TradingView Chart"]');
  // Checking the markup handed to the iframe proves the symbol without waiting for the chart
  // itself to load.
  await expect(chart).toHaveAttribute('srcdoc', /"symbol":"OANDA:NZDUSD"/);
});

test('a favourite far down the list follows the price and is drawn up to date when scrolled to', async ({
  page,
  context,
  sandbox,
}) => {
  await sandbox.pushQuotes([{ name: 'AUDJPY', bids: 97.1, asks: 97.13 }]);
  // AUD/JPY comes last of twelve, below the fold of a phone.
  const favourites = [
    'EURUSD',
    'GBPUSD',
    'USDJPY',
    'USDCHF',
    'AUDUSD',
    'USDCAD',
    'NZDUSD',
    'EURGBP',
    'EURJPY',
    'GBPJPY',
    'EURCHF',
    'AUDJPY',
  ];
  await signIn(context, await sandbox.createUser({ favourites }));
  await page.goto('/watchlist');
  const row = page.getByRole('button', { name: /^AUD\/JPY/ });
  // An absent row would also pass the "not in viewport" check, so its presence is established
  // first.
  await expect(row).toBeAttached();
  await expect(row).not.toBeInViewport();

  // Repeats the opening quote, so that the next push, from 97.1 to 97.2, counts as a move up.
  await sandbox.pushQuotes([{ name: 'AUDJPY', bids: 97.1, asks: 97.13 }]);
  await sandbox.pushQuotes([{ name: 'AUDJPY', bids: 97.2, asks: 97.23 }]);
  const sell = row.getByLabel(/^Sell /);
  // Off screen, what a screen reader says is current at once.
  await expect(sell).toHaveAttribute('aria-label', /^Sell 97\.20*, up$/);

  await row.scrollIntoViewIfNeeded();
  // This retries until the drawn text has caught up; the colour below is read only once, so it has
  // to come second.
  await expect(sell).toHaveText(/^97\.20*$/);
  expect(await sell.evaluate((node) => getComputedStyle(node).color)).toBe(green);
});

test('the Crypto card opens the catalogue on Crypto', async ({ page, signedInUser }) => {
  expect(signedInUser.email).toContain('@');
  await page.goto('/watchlist');
  await page.getByRole('button', { name: 'Crypto' }).click();
  await expect(page.getByRole('tab', { name: 'Crypto', selected: true })).toBeVisible();
  await expect(page.getByText('BTC/USD', { exact: true })).toBeVisible();
  await expect(page.getByText('Bitcoin', { exact: true })).toBeVisible();
  // A count of zero would pass on a list not yet drawn, so this follows the checks that the Crypto
  // rows are there.
  await expect(page.getByText('EUR/USD', { exact: true })).toHaveCount(0);
});

test('a search with a typo still finds the pair', async ({ page, signedInUser }) => {
  expect(signedInUser.email).toContain('@');
  await page.goto('/watchlist');
  await page.getByRole('button', { name: 'Search' }).click();
  const input = page.getByRole('textbox', { name: 'Search' });
  await expect(input).toBeFocused();
  // AUD/JPY is listed before anything is typed, so its absence at the end is the work of the
  // query.
  await expect(page.getByText('AUD/JPY', { exact: true })).toBeVisible();
  // EURUSD with its last two letters swapped.
  await input.fill('EURUDS');
  // The catalogue lies under the search, hidden: only the search's own rows count.
  const searchRow = (pair: string) =>
    page.getByText(pair, { exact: true }).filter({ visible: true });
  await expect(searchRow('EUR/USD').first()).toBeVisible();
  await expect(searchRow('AUD/JPY')).toHaveCount(0);
});

// Pictures of each screen for review, written only when MARKETS_SHOTS names a folder.
const shots = process.env.MARKETS_SHOTS;
for (const colorScheme of ['light', 'dark'] as const) {
  test.describe(`${colorScheme} scheme`, () => {
    test.use({ colorScheme });
    // Called in the describe body, this skips the whole group when the variable is unset or empty.
    test.skip(!shots, 'MARKETS_SHOTS is not set');

    test('the markets screens', async ({ page, context, sandbox }) => {
      await sandbox.pushQuotes([{ name: 'AUDJPY', bids: 99.5, asks: 99.52 }]);
      // The unverified account brings up the KYC notice that the home picture waits for.
      const user = await sandbox.createUser({
        kycVerified: false,
        favourites: ['EURUSD', 'XAUUSD', 'AAPL', 'BTCUSD', 'AUDJPY'],
      });
      await signIn(context, user);
      const shoot = (name: string) =>
        page.screenshot({ path: `${shots}/markets-${name}-${colorScheme}.png`, fullPage: true });

      await page.goto('/watchlist');
      await expect(page.getByRole('button', { name: 'Gold' })).toBeVisible();
      await expect(page.getByText('Please verify your KYC to start trading.')).toBeVisible();
      await shoot('home');

      await page.getByRole('button', { name: 'Commodities' }).click();
      await expect(page.getByText('XAU/USD', { exact: true })).toBeVisible();
      await shoot('catalogue');

      await page.getByRole('button', { name: 'Search' }).click();
      await page.getByRole('textbox', { name: 'Search' }).fill('USD');
      await shoot('search');

      await openTab(page, 'Watchlist');
      await page.getByRole('button', { name: 'AUD/JPY' }).click();
      await expect(page.getByRole('button', { name: /^Sell 99\.5/ })).toBeVisible();
      await shoot('details');
    });
  });
}
