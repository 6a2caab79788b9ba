/*
 * Drives the trading app in a browser against a sandbox back end and checks that positions, profit
 * and balance on screen match the active wallet and session. The usual path is to pin quotes,
 * create a user, sign in, load a screen, then push prices or click and compare figures. The
 * helpers that record close requests, watch for a figure or slow the orders act only from the
 * moment they are called, so their place in a test matters. Profit here is (price − open rate) ×
 * amount, as the positions are all buys.
 */
import type { Locator, Page, Request } from '@playwright/test';

import { expect, shown, signIn, summary, test, text } from './support';

// This suite owns XAGUSD, XPTUSD, XCUUSD and AAPL: it pins their quotes so that every figure is known.

/** The actions toggle of the position card of a pair. */
function toggleOf(page: Page, pair: string): Locator {
  const toggle = page.getByRole('button', { name: 'Show actions' });
  // The innermost box holding both the pair and a toggle is its card.
  const card = page
    .locator('div')
    .filter({ has: page.getByText(pair, { exact: true }) })
    .filter({ has: toggle })
    .last();
  // Matches come in document order, outer boxes before the boxes inside them, so the last one is
  // the deepest. The lookup starts again inside that card so that toggles of other cards cannot
  // match.
  return shown(card.getByRole('button', { name: 'Show actions' }));
}

const openedChips = (page: Page) => shown(page.getByText('OPENED', { exact: true }));

/** Every close request the page sends, as the back end receives it. */
function closeRequests(page: Page): () => unknown[] {
  // Filled from the moment of the call, so the helper must run before the load or click it is to
  // catch. The returned function reads the list afresh each time.
  const sent: Request[] = [];
  page.on('request', (request) => {
    if (request.method() === 'POST' && request.url().endsWith('/dashboard/orders/close')) {
      sent.push(request);
    }
  });
  return () => sent.map((request) => request.postDataJSON() as unknown);
}

/** Marks the page the moment any text on it reads `figure`, however briefly. */
async function watchFor(page: Page, figure: string): Promise<() => Promise<boolean>> {
  // An init script runs in a new document ahead of the page's own scripts, so this has to be
  // called before `page.goto`; a document already open is not watched.
  await page.addInitScript((wanted) => {
    const seen = { hit: false };
    (window as unknown as { seen: typeof seen }).seen = seen;
    // Observes `document` because the body does not exist yet when the script runs, which is also
    // why the body is read with `?.`.
    new MutationObserver(() => {
      if (document.body?.textContent?.includes(wanted)) seen.hit = true;
    }).observe(document, { subtree: true, childList: true, characterData: true });
  }, figure);
  // A full load runs the script again and starts from `hit: false`, so the answer covers the
  // current document only.
  return () => page.evaluate(() => (window as unknown as { seen: { hit: boolean } }).seen.hit);
}

/** Holds every answer of the orders back by `ms` from now on. */
async function slowOrders(page: Page, ms: number) {
  // Comparing the whole path leaves `/dashboard/orders/close` alone: a close goes through without
  // delay while the list of positions lags behind it.
  await page.route(
    (url) => url.pathname === '/dashboard/orders',
    async (route) => {
      if (route.request().method() !== 'GET') return route.fallback();
      // The wait comes before the request is passed on, so the answer describes the orders as they
      // stand after `ms`, not as they stood when the page asked.
      await new Promise((resolve) => setTimeout(resolve, ms));
      await route.fallback();
    },
  );
}

test.describe('the account on screen is the broker’s', () => {
  test('a wallet switch with positions open closes nothing and never mixes the wallets', async ({
    page,
    context,
    sandbox,
  }) => {
    // Demo 1,000 with −200 floating; real 50 on a margin of 1.3 with one position at +1.
    await sandbox.pushQuotes([
      { name: 'XAGUSD', bids: 27.5, asks: 27.5 },
      { name: 'XPTUSD', bids: 961, asks: 961 },
    ]);
    const user = await sandbox.createUser({
      wallets: [
        { mode: 'demo', currency: 'USD', balance: 1000, margin: 10, active: true },
        { mode: 'real', currency: 'USD', balance: 50, margin: 1.3 },
      ],
      orders: [
        { wallet: 0, instrument: 'XAGUSD', type: 'buy', amount: 100, openRate: 29.5, spread: 0 },
        { wallet: 1, instrument: 'XPTUSD', type: 'buy', amount: 1, openRate: 960, spread: 0 },
      ],
    });
    await signIn(context, user);
    const closes = closeRequests(page);
    // −150 is the real balance of 50 plus the demo wallet's floating −200, the sum a page would
    // show if it mixed the two.
    const mixed = await watchFor(page, '-150.000');

    await page.goto('/portfolio');
    // (27.5 − 29.5) × 100 = −200. Waiting for it makes sure the demo positions are loaded before
    // the orders are slowed and the wallet is switched.
    await expect(summary(page, 'Profit/Loss')).toHaveText('-200.000');
    // The new wallet's positions come well after the wallet itself.
    await slowOrders(page, 1500);
    await page.getByRole('tab', { name: 'Profile' }).click();
    await shown(page.getByRole('button', { name: /^Real \$50/ })).click();
    await page.getByRole('tab', { name: 'Portfolio' }).click();
    await expect(summary(page, 'Profit/Loss')).toHaveText('1.000', { timeout: 10_000 });
    await expect(summary(page, 'Balance')).toHaveText('$50');
    // One more tick shows that the new wallet's position follows live prices: (961.1 − 960) × 1 =
    // 1.1.
    await sandbox.pushQuotes([{ name: 'XPTUSD', bids: 961.1, asks: 961.1 }]);
    await expect(summary(page, 'Profit/Loss')).toHaveText('1.100');

    // Checked last, after the late positions have arrived and a quote has been applied, so that
    // the whole switch is covered.
    expect(closes()).toEqual([]);
    expect(await mixed()).toBe(false);
  });

  test('a close whose booked loss arrives before the positions closes no other position', async ({
    page,
    context,
    sandbox,
  }) => {
    // Balance 100; A floats −45 on a margin of 10, B 0 on 40: level 110 %, nothing closes.
    // Counting A's loss twice (booked and still floating) would put B at 25 %, under 50.
    await sandbox.pushQuotes([
      { name: 'XAGUSD', bids: 27.55, asks: 27.55 },
      { name: 'XCUUSD', bids: 4.5, asks: 4.5 },
    ]);
    const user = await sandbox.createUser({
      wallets: [{ mode: 'demo', currency: 'USD', balance: 100, active: true }],
      orders: [
        { instrument: 'XAGUSD', type: 'buy', amount: 100, openRate: 28, spread: 0, margin: 10 },
        { instrument: 'XCUUSD', type: 'buy', amount: 100, openRate: 4.5, spread: 0, margin: 40 },
      ],
    });
    await signIn(context, user);
    const closes = closeRequests(page);
    // Attached before the click, because a dialog blocks the page until it is answered. The
    // message is kept for the assertion, then the dialog is accepted so the test can go on.
    const told = new Promise<string>((resolve) => {
      page.once('dialog', (dialog) => {
        resolve(dialog.message());
        void dialog.accept();
      });
    });

    await page.goto('/portfolio');
    await expect(summary(page, 'Profit/Loss')).toHaveText('-45.000');
    // Slowed only after the first load. After the close, the balance can already be 55 while A is
    // still listed, and that is the gap under test: (55 − 45) / 40 = 25 %.
    await slowOrders(page, 2000);
    await toggleOf(page, 'XAG/USD').click();
    await shown(page.getByRole('button', { name: 'Close', exact: true })).click();
    // The sandbox closes parts too: the card asks how much.
    await page
      .getByRole('alertdialog', { name: 'Close position' })
      .getByRole('button', { name: 'Close all' })
      .click();
    expect(await told).toMatch(/^Position closed\n\nClose rate: 27\.55\nResult: \$-45/);
    // B's price moves while the positions are on their way.
    await sandbox.pushQuotes([{ name: 'XCUUSD', bids: 4.4999, asks: 4.4999 }]);
    // Back at 4.5, B again adds nothing. The two ticks give the page price changes to react to
    // while its list may still hold A.
    await sandbox.pushQuotes([{ name: 'XCUUSD', bids: 4.5, asks: 4.5 }]);
    await expect(summary(page, 'Balance')).toHaveText('$55', { timeout: 10_000 });
    await expect(openedChips(page)).toHaveCount(1);
    // (4.4999 − 4.5) × 100 = −0.01, a total that fits only when A is gone and B is still open.
    await sandbox.pushQuotes([{ name: 'XCUUSD', bids: 4.4999, asks: 4.4999 }]);
    await expect(summary(page, 'Profit/Loss')).toHaveText('-0.010');

    expect(closes()).toEqual([{ orderId: user.orders[0], instrument: 'XAGUSD' }]);
  });

  test('a take profit the broker reached leaves the open list at once, with the new balance', async ({
    page,
    context,
    sandbox,
  }) => {
    // At 960 the position is below its target of 965, so it is still open when the page loads.
    await sandbox.pushQuotes([{ name: 'XPTUSD', bids: 960, asks: 960 }]);
    const user = await sandbox.createUser({
      wallets: [{ mode: 'demo', currency: 'USD', balance: 1000, active: true }],
      orders: [
        { instrument: 'XPTUSD', type: 'buy', amount: 1, openRate: 960, spread: 0, profit: 965 },
      ],
    });
    await signIn(context, user);
    // Only the watchlist is drawn: no card of the position exists to notice the price.
    await page.goto('/watchlist');
    await expect(summary(page, 'Balance')).toHaveText('$1,000');

    const { closed } = await sandbox.pushQuotes([{ name: 'XPTUSD', bids: 966, asks: 966 }]);
    expect(closed).toEqual(user.orders);
    // The profit is booked at the pushed price, not at the target: (966 − 960) × 1 = 6, which
    // takes 1,000 to 1,006.
    await expect(summary(page, 'Balance')).toHaveText('$1,006', { timeout: 2_000 });
    await page.getByRole('tab', { name: 'Portfolio' }).click();
    await expect(text(page, 'Closed by take profit')).toBeVisible();
    await expect(openedChips(page)).toHaveCount(0);
  });

  test('a portfolio left open learns of a broker’s close within two seconds', async ({
    page,
    context,
    sandbox,
  }) => {
    await sandbox.pushQuotes([{ name: 'XCUUSD', bids: 4.5, asks: 4.5 }]);
    const user = await sandbox.createUser({
      wallets: [{ mode: 'demo', currency: 'USD', balance: 1000, active: true }],
      orders: [
        { instrument: 'XCUUSD', type: 'buy', amount: 100, openRate: 4.5, spread: 0, loss: 4.4 },
      ],
    });
    await signIn(context, user);
    await page.goto('/portfolio');
    await shown(page.getByRole('tab', { name: 'Opened Positions' })).click();
    await expect(openedChips(page)).toHaveCount(1);

    // 4.39 is under the stop at 4.4 and books (4.39 − 4.5) × 100 = −11, hence 989. The page is
    // neither reloaded nor clicked from here on.
    await sandbox.pushQuotes([{ name: 'XCUUSD', bids: 4.39, asks: 4.39 }]);
    await expect(text(page, 'No open positions')).toBeVisible({ timeout: 2_000 });
    await expect(summary(page, 'Balance')).toHaveText('$989');
  });

  test('a deep link without a session asks to sign in, then opens the linked screen', async ({
    page,
    sandbox,
  }) => {
    const user = await sandbox.createUser();
    await page.goto('/portfolio');
    await expect(page).toHaveURL(/\/signin\?next=%2Fportfolio/);
    await expect(text(page, 'Live')).toHaveCount(0);
    await page.getByRole('textbox', { name: 'Email' }).fill(user.email);
    await page.getByRole('textbox', { name: 'Password' }).fill(user.password);
    await shown(page.getByRole('button', { name: 'Sign In' })).click();
    // The pattern needs a real slash before `portfolio`, so the sign-in address with its encoded
    // `%2Fportfolio` does not satisfy it.
    await expect(page).toHaveURL(/\/portfolio$/);
    await expect(shown(page.getByRole('tab', { name: 'All Positions' }))).toBeVisible();
  });

  test('after signing out, Back shows no signed-in shell', async ({ page, context, sandbox }) => {
    const user = await sandbox.createUser();
    await signIn(context, user);
    await page.goto('/watchlist');
    // Establishes that `Live` marks the signed-in screen; without this the count of zero at the
    // end would prove nothing.
    await expect(text(page, 'Live')).toBeVisible();
    await page.goto('/profile');
    await shown(page.getByRole('button', { name: 'Sign out' })).click();
    await expect(page).toHaveURL(/\/signin$/);
    await page.goBack();
    await expect(page).toHaveURL(/\/signin/);
    await expect(text(page, 'Live')).toHaveCount(0);
  });

  test('while the feed is cut off the ticket waits for live prices', async ({
    page,
    context,
    sandbox,
  }) => {
    await sandbox.pushQuotes([{ name: 'AAPL', bids: 190.1, asks: 190.2 }]);
    const user = await sandbox.createUser({ favourites: ['AAPL'] });
    await signIn(context, user);
    await page.goto('/watchlist');
    await shown(page.getByRole('button', { name: /^Apple Inc\. / }))
      .first()
      .click();
    await shown(page.getByRole('button', { name: /^Buy / })).click();
    await shown(page.getByRole('textbox', { name: 'Amount', exact: true })).fill('1');
    const place = shown(page.getByRole('button', { name: 'Place order' }));
    await expect(place).toBeEnabled();
    const { dropped } = await sandbox.setFeed(user.id, false);
    try {
      // At least one connection must have been cut, or the checks below would say nothing about a
      // lost feed.
      expect(dropped).toBeGreaterThan(0);
      await expect(text(page, 'Waiting for live prices')).toBeVisible();
      await expect(place).toBeDisabled();
    } finally {
      // Runs even when an assertion above fails, so the user's feed is not left switched off.
      await sandbox.setFeed(user.id, true);
    }
    await expect(place).toBeEnabled({ timeout: 20_000 });
  });
});
