/*
 * Checks that the app's data follows the session and the back end: after a change of user, after
 * an order placed from a linked ticket, and after a reload. The tests use an extended test object
 * that gathers uncaught page errors and fails a test that had one, so they must be declared with
 * it and not with the base. Expected figures come from seeded wallets, a pinned quote and the
 * order as the back end stored it.
 */
import type { Page } from '@playwright/test';

import {
  acceptOrderPlaced,
  expect,
  nextAlert,
  shown,
  signIn,
  summary,
  test as base,
} from './support';

// This suite owns EURGBP: it pins its quote so that the position's value is known.
const eurGbp = { name: 'EURGBP', bids: 0.854, asks: 0.8542 };

// A failed or dropped refresh must never surface as an uncaught error in the page.
const test = base.extend<{ pageErrors: string[] }>({
  pageErrors: [
    async ({ page }, provide) => {
      // The fixture is automatic, so it runs although no test asks for it. The listener is in
      // place before the test body starts.
      const errors: string[] = [];
      page.on('pageerror', (error) => errors.push(String(error)));
      // The test body runs while this call is pending, so the check after it covers errors from
      // the whole test.
      await provide(errors);
      expect(errors).toEqual([]);
    },
    { auto: true },
  ],
});

test('after signing out, signing in shows the next user’s favourites and wallet', async ({
  page,
  context,
  sandbox,
}) => {
  const first = await sandbox.createUser({
    favourites: ['EURUSD'],
    wallets: [{ mode: 'demo', balance: 10000, active: true }],
  });
  const second = await sandbox.createUser({
    favourites: ['EURCHF'],
    wallets: [{ mode: 'demo', balance: 4321, active: true }],
  });
  await signIn(context, first);

  await page.goto('/watchlist');
  await expect(page.getByRole('button', { name: 'EUR/USD' })).toBeVisible();
  await expect(summary(page, 'Balance')).toHaveText('$10,000');

  await page.getByRole('tab', { name: 'Profile' }).click();
  await shown(page.getByRole('button', { name: 'Sign out', exact: true })).click();
  await expect(page).toHaveURL(/\/signin$/);
  const email = shown(page.getByRole('textbox', { name: 'Email', exact: true }));
  const password = shown(page.getByRole('textbox', { name: 'Password', exact: true }));
  await email.fill(second.email);
  await password.fill(second.password);

  // The session is open, but the user cannot be read: the sign-in is refused as a whole.
  await page.route('**/auth/user', (route) =>
    route.fulfill({ status: 502, contentType: 'text/html', body: '<html>Bad gateway</html>' }),
  );
  // The alert is awaited from before the click. With /auth/user answering 502, a correct password
  // must still end in a refusal.
  const refused = nextAlert(page);
  await shown(page.getByRole('button', { name: 'Sign in', exact: true })).click();
  expect(await refused).toBe('Invalid credentials');
  await expect(page).toHaveURL(/\/signin$/);
  // Both fields keep their text, and the second attempt below relies on it: it only presses the
  // button again.
  await expect(email).toHaveValue(second.email);
  await expect(password).toHaveValue(second.password);

  // Without this the second sign-in would meet the same 502.
  await page.unroute('**/auth/user');
  await shown(page.getByRole('button', { name: 'Sign in', exact: true })).click();
  await expect(page).toHaveURL(/\/watchlist$/);

  await expect(page.getByRole('button', { name: 'EUR/CHF' })).toBeVisible();
  await expect(summary(page, 'Balance')).toHaveText('$4,321');
  // Checked after EUR/CHF is visible, when the new list has been drawn; before that, a count of
  // zero would prove little.
  await expect(page.getByRole('button', { name: 'EUR/USD' })).toHaveCount(0);
});

/** Follows a link to a path inside the running app, as a deep link into an open app does. */
async function followLink(page: Page, path: string) {
  // pushState changes the address without firing an event, so popstate is dispatched by hand to
  // make the app's router look at it. A page.goto would reload the app and lose the state this
  // test is about.
  await page.evaluate((to) => {
    history.pushState(null, '', to);
    dispatchEvent(new PopStateEvent('popstate'));
  }, path);
}

test('an order from a linked ticket counts in the summary of a user without favourites', async ({
  page,
  context,
  sandbox,
}) => {
  await sandbox.pushQuotes([eurGbp]);
  const user = await sandbox.createUser({ favourites: [] });
  await signIn(context, user);
  const hint = page.getByText('Add your favorite pairs from "Manage" tab to see them here.');

  await page.goto('/watchlist');
  await expect(hint).toBeVisible();
  await expect(summary(page, 'Profit/Loss')).toHaveText('0.000');

  // The pinned prices are spread last, so they replace those the sandbox returned.
  const instrument = { ...(await sandbox.instrument('EURGBP')), ...eurGbp };
  await followLink(
    page,
    `/watchlist/buy?itemJson=${encodeURIComponent(JSON.stringify(instrument))}`,
  );
  await page.getByRole('button', { name: 'Select lot size' }).click();
  await page.getByRole('button', { name: '0.01 Lot (1,000 units)' }).click();
  await page.getByRole('button', { name: 'Place order' }).click();
  await acceptOrderPlaced(page);

  // Back on the home, which has no favourites table: only the tabs keep the positions loaded.
  await page.goBack();
  await expect(hint).toBeVisible();
  const [order] = (await (await context.request.get('/dashboard/orders')).json()) as {
    trade_amount: number;
    open_rate: number;
    spread: number;
    exchange_rate: number;
  }[];
  // Against an opening rate of 0.8542, for example, this ask is a move of 0.001 per unit.
  const asks = 0.8552;
  await sandbox.pushQuotes([{ name: 'EURGBP', bids: 0.855, asks }]);
  // Amount times the move of the ask, less the spread, then divided by the exchange rate. Using
  // the stored order avoids assuming the rate it opened at.
  const value =
    (order.trade_amount * (asks - order.open_rate) - order.spread) / order.exchange_rate;
  // The summary read 0.000 before the order, so a value that rounds to that would pass without any
  // update.
  expect(Math.abs(value)).toBeGreaterThan(0.001);
  await expect(summary(page, 'Profit/Loss')).toHaveText(value.toFixed(3));
});

// Naming signedInUser in the parameters is what makes Playwright run that fixture; the test makes
// no signIn call of its own.
test('a reload on the catalogue lists the market', async ({ page, signedInUser }) => {
  expect(signedInUser.email).toContain('@');
  await page.goto('/manage');
  await expect(page.getByRole('tab', { name: 'Forex', selected: true })).toBeVisible();
  await expect(page.getByText('EUR/USD', { exact: true })).toBeVisible();
  await page.reload();
  await expect(page.getByText('EUR/USD', { exact: true })).toBeVisible();
});
