/*
 * Drives pending orders, partial closing and trailing stops through the screens, with prices the
 * tests set themselves. Each test pushes a quote, creates its own user, signs in and acts on the
 * page, then compares what the page shows with the list the back end returns for the same session.
 * The quotes are shared by the whole sandbox while users are not, so a test may move the price of
 * its own instrument only.
 */
import { expect, nextAlert, positionCard, signIn, test, text } from './support';

// This suite owns SPX500USD, DE30EUR, UK100GBP and NAS100USD: it pins their quotes so that every
// price is known.
const spx = { name: 'SPX500USD', bids: 5234.6, asks: 5235.1 };
const dax = { name: 'DE30EUR', bids: 18210.2, asks: 18212 };
const ftse = { name: 'UK100GBP', bids: 8140.2, asks: 8141.4 };
const nasdaq = { name: 'NAS100USD', bids: 18240.5, asks: 18242 };

/**
 * The part of a row from /dashboard/orders that these tests read. A null close_time marks a
 * position that is still open.
 */
type Position = {
  id: number;
  instrument: string;
  trade_amount: number;
  /**
   * The price level of the stop, not an amount of money: the trailing test ends with 18240 here.
   */
  loss: number | null;
  close_time: string | null;
  close_reason?: string;
};

/**
 * The ticket page takes the whole instrument as JSON in its query, so the text must be encoded to
 * survive the quotes and braces.
 */
const ticketOf = (instrument: object) =>
  `/watchlist/buy?itemJson=${encodeURIComponent(JSON.stringify(instrument))}`;

test('a buy limit waits in the Pending tab and fills into a position when the ask reaches it', async ({
  page,
  context,
  sandbox,
}) => {
  await sandbox.pushQuotes([spx]);
  const user = await sandbox.createUser({});
  await signIn(context, user);
  await // As the watchlist opens it: with the prices it showed.
  await page.goto(ticketOf({ ...spx, base: 'SPX500', quote: 'USD', category: 'index' }));

  await text(page, 'Limit').click();
  // 10 pips of 0.1 under the ask.
  const price = page.getByRole('textbox', { name: 'Price', exact: true });
  await expect(price).toHaveValue('5234.1');
  await expect(text(page, '10 pips from the market')).toBeVisible();
  // 5236 lies above the ask of 5235.1, so the form must refuse it and keep the button disabled.
  // Going back to 5234.1 below makes the order valid again.
  await price.fill('5236');
  await expect(text(page, 'A buy limit must be below the ask')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Place order' })).toBeDisabled();
  await price.fill('5234.1');
  await page.getByRole('textbox', { name: 'Amount', exact: true }).fill('1');
  // Taken before the click and awaited after it, so that an alert raised at once by the click is
  // not missed.
  const placed = nextAlert(page);
  await page.getByRole('button', { name: 'Place order' }).click();
  expect(await placed).toContain('Buy limit SPX500/USD at 5234.100000');

  await page.goto('/portfolio');
  await page.getByRole('tab', { name: 'Pending' }).click();
  await expect(text(page, 'Buy limit')).toBeVisible();
  await expect(text(page, 'Good till cancelled')).toBeVisible();

  // The ask passes the price: the order fills, leaves the list and is a position.
  await sandbox.pushQuotes([{ name: 'SPX500USD', bids: 5233.5, asks: 5234 }]);
  // The ask of 5234 is now 0.1 under the limit of 5234.1. Waiting for the empty list matters
  // because the request below is sent once and does not retry.
  await expect(text(page, 'No pending orders')).toBeVisible();
  const positions = (await (await context.request.get('/dashboard/orders')).json()) as Position[];
  // Matching against an array of one also checks the length, so a second fill of the same order
  // would fail here.
  expect(positions).toMatchObject([{ instrument: 'SPX500USD', trade_amount: 1, close_time: null }]);
  await page.getByRole('tab', { name: 'Opened Positions' }).click();
  await expect(positionCard(page, positions[0].id)).toContainText('OPENED');
});

test('a pending order is cancelled after its confirmation', async ({ page, context, sandbox }) => {
  await sandbox.pushQuotes([dax]);
  // A sell limit of 18300 stands above the pinned bid of 18210.2, so the order has no reason to
  // fill before it is cancelled.
  const user = await sandbox.createUser({
    pendingOrders: [
      { instrument: 'DE30EUR', type: 'sell', entry: 'limit', price: 18300, amount: 1 },
    ],
  });
  await signIn(context, user);
  await page.goto('/portfolio');
  await page.getByRole('tab', { name: 'Pending' }).click();
  await expect(text(page, 'Sell limit')).toBeVisible();
  // Names match by substring unless exact is set, and "Cancel order" in the dialog contains this
  // one.
  await page.getByRole('button', { name: 'Cancel', exact: true }).click();
  const dialog = page.getByRole('alertdialog', { name: 'Cancel this order?' });
  await expect(dialog).toContainText('Sell limit DE30/EUR at 18300');
  const cancelled = nextAlert(page);
  await dialog.getByRole('button', { name: 'Cancel order' }).click();
  expect(await cancelled).toBe('Order cancelled');
  await expect(text(page, 'No pending orders')).toBeVisible();
  const left = (await (await context.request.get('/dashboard/pending-orders')).json()) as unknown[];
  expect(left).toEqual([]);
});

test('half of a position closes and the rest stays open', async ({ page, context, sandbox }) => {
  await sandbox.pushQuotes([ftse]);
  const user = await sandbox.createUser({
    orders: [{ instrument: 'UK100GBP', type: 'buy', amount: 1 }],
  });
  const [id] = user.orders;
  await signIn(context, user);
  await page.goto('/portfolio');
  const card = positionCard(page, id);
  await card.getByRole('button', { name: 'Show actions' }).click();
  await card.getByRole('button', { name: 'Close', exact: true }).click();
  await page
    .getByRole('alertdialog', { name: 'Close position' })
    .getByRole('button', { name: 'Close part' })
    .click();
  // The form proposes half of what is open: 1 unit gives 0.5.
  await expect(card.getByRole('textbox', { name: 'Amount to close' })).toHaveValue('0.5');
  const closed = nextAlert(page);
  await card.getByRole('button', { name: 'Close part' }).click();
  expect(await closed).toContain('Part of the position closed');
  await expect(card).toContainText('Units: 0.5');
  const positions = (await (await context.request.get('/dashboard/orders')).json()) as Position[];
  // Rows with a close time are dropped first, so a row for the closed half cannot disturb the
  // comparison. The open half must keep the id of the original position.
  expect(positions.filter((p) => p.close_time === null)).toMatchObject([{ id, trade_amount: 0.5 }]);
});

test('a trailing stop follows two rises and closes on the way down', async ({
  page,
  context,
  sandbox,
}) => {
  await sandbox.pushQuotes([nasdaq]);
  const user = await sandbox.createUser({
    orders: [{ instrument: 'NAS100USD', type: 'buy', amount: 1 }],
  });
  const [id] = user.orders;
  await signIn(context, user);
  await page.goto('/portfolio');
  const card = positionCard(page, id);
  await card.getByRole('button', { name: 'Show actions' }).click();
  await card.getByRole('button', { name: 'Set stop/loss' }).click();
  await page.getByRole('switch', { name: 'Trailing stop' }).click();
  await page.getByRole('textbox', { name: 'Pips', exact: true }).fill('20');
  const stored = nextAlert(page);
  await page.getByRole('button', { name: 'Submit' }).click();
  expect(await stored).toBe('Stop Loss set successfully');

  // 20 pips of 1 behind the ask, moved up by each rise.
  await expect(card).toContainText('Stop loss: 18222 (Trailing 20 pips)');
  // The stop moves from 18242 − 20 = 18222 to 18250 − 20 = 18230, then to 18260 − 20 = 18240. Each
  // level is awaited on the card before the next push, so that no rise is skipped.
  await sandbox.pushQuotes([{ name: 'NAS100USD', bids: 18248.5, asks: 18250 }]);
  await expect(card).toContainText('Stop loss: 18230 (Trailing 20 pips)');
  await sandbox.pushQuotes([{ name: 'NAS100USD', bids: 18258.5, asks: 18260 }]);
  await expect(card).toContainText('Stop loss: 18240 (Trailing 20 pips)');
  // Bid and ask both drop under the stop of 18240, which must not follow them down.
  await sandbox.pushQuotes([{ name: 'NAS100USD', bids: 18237.5, asks: 18239 }]);
  await expect(card).toContainText('CLOSED');
  const positions = (await (await context.request.get('/dashboard/orders')).json()) as Position[];
  // The stored stop is the highest level reached, not the 18222 it started from.
  expect(positions).toMatchObject([{ id, close_reason: 'stop_loss', loss: 18240 }]);
});
