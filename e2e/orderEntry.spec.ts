import type { APIRequestContext, Page } from '@playwright/test';

import {
  acceptOrderPlaced,
  button,
  expect,
  nextAlert,
  positionCard,
  shown,
  signIn,
  test,
  textbox,
} from './support';

// This suite owns USDJPY, KO and EURUSD: it pins their quotes so that every figure is known.

/** The value under a card title of the ticket's strip. */
const card = (page: Page, title: string) =>
  shown(page.getByText(title, { exact: true })).locator('xpath=following-sibling::*[1]');

/**
 * Lists just the fields these tests read; the cast below is not checked at run time.
 */
type OrderBody = {
  id: number;
  instrument: string;
  trade_amount: number;
  open_rate: number;
  /**
   * Profit and loss are price levels, not pips or money: 10 pips above an entry of 150.1 are
   * stored as 150.2.
   */
  profit: number | null;
  loss: number | null;
  close_time: string | null;
};

/**
 * Callers pass the browser context's request object, which shares cookies with the page, so the
 * list belongs to the signed-in user.
 */
async function orders(request: APIRequestContext): Promise<OrderBody[]> {
  return (await (await request.get('/dashboard/orders')).json()) as OrderBody[];
}

/**
 * Escapes pattern characters, so the dot in "Coca-Cola Co." matches only a dot.
 */
const literal = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
/** A favourite row: named by the asset as it shows it, then by its live prices. */
const favourite = (page: Page, asset: string) => button(page, new RegExp(`^${literal(asset)} `));

/**
 * Goes from the watchlist row to the details page and on to the ticket. The side button also
 * carries the price, as in "Buy 150.25", hence a pattern that stops after the space. A buy opens
 * at the asks price and a sell at the bids, so the matching label proves that the right ticket is
 * in front.
 */
async function openTicket(page: Page, row: string, side: 'Buy' | 'Sell') {
  await page.goto('/watchlist');
  await favourite(page, row).first().click();
  await button(page, new RegExp(`^${side} `)).click();
  await expect(page.getByText(side === 'Buy' ? 'Asks Price' : 'Bids Price')).toBeVisible();
}

async function chooseLot(page: Page, label: string) {
  await button(page, 'Select lot size').click();
  await button(page, label).click();
}

test('an amount typed key by key is the amount ordered', async ({ page, context, sandbox }) => {
  await sandbox.pushQuotes([{ name: 'KO', bids: 60.12, asks: 60.15 }]);
  const user = await sandbox.createUser({ favourites: ['KO'] });
  await signIn(context, user);
  await openTicket(page, 'Coca-Cola Co.', 'Buy');

  const amount = textbox(page, 'Amount');
  await expect(amount).toHaveAttribute('inputmode', 'decimal');
  await amount.fill('');
  await amount.pressSequentially('2.5');
  await expect(amount).toHaveValue('2.5');
  // Typing on, as a trader does: the field keeps its focus (focusing it again would select the
  // prefilled figure, by design, for the next keys to replace).
  await page.keyboard.type('0');
  // Leaving the field rewrites nothing that was typed.
  await amount.blur();
  await expect(amount).toHaveValue('2.50');

  await button(page, 'Place order').click();
  expect(await acceptOrderPlaced(page)).toBe('Bought 2.5 KO/USD at 60.15');
  expect((await orders(context.request)).find((o) => o.instrument === 'KO')).toMatchObject({
    trade_amount: 2.5,
  });
});

test('USD/JPY: the spread in the wallet currency, and levels priced from the market as it moves', async ({
  page,
  context,
  sandbox,
}) => {
  await sandbox.pushQuotes([{ name: 'USDJPY', bids: 150.22, asks: 150.25 }]);
  const user = await sandbox.createUser({ favourites: ['USDJPY'] });
  await signIn(context, user);

  // The details page follows the market after it opened.
  await page.goto('/watchlist');
  await favourite(page, 'USD/JPY').click();
  await expect(button(page, 'Buy 150.25')).toBeVisible();
  await sandbox.pushQuotes([{ name: 'USDJPY', bids: 150.12, asks: 150.15 }]);
  await expect(button(page, 'Sell 150.12')).toBeVisible();
  await expect(button(page, 'Buy 150.15')).toBeVisible();

  await button(page, /^Buy /).click();
  const chip = page.getByText('Asks Price').locator('..');
  await expect(chip).toContainText('150.15');
  await chooseLot(page, '0.01 Lot (1,000 units)');
  // 0.03 × 1 × 1000 yen at about 150 yen to the dollar.
  await expect(card(page, 'Spread')).toHaveText('0.20');

  // Pips that would put a level at or beyond the entry, or that are no number, are refused.
  await page.getByRole('switch', { name: 'Close at profit' }).click();
  const takeProfit = textbox(page, 'Pips').first();
  await expect(takeProfit).toHaveAttribute('inputmode', 'decimal');
  for (const [pips, error] of [
    ['-5', 'Enter a number'],
    ['abc', 'Enter a number'],
    ['0.5', 'At least 1 pip'],
  ]) {
    await takeProfit.fill(pips);
    await expect(takeProfit).toHaveValue(pips);
    await expect(shown(page.getByText(error))).toBeVisible();
    await expect(button(page, 'Place order')).toBeDisabled();
  }
  await takeProfit.fill('10');
  await expect(shown(page.getByText('At least 1 pip'))).toHaveCount(0);

  // Cleared, the field stays empty until the next key.
  await page.getByRole('switch', { name: 'Close at loss' }).click();
  const stopLoss = textbox(page, 'Pips').last();
  await stopLoss.fill('');
  await expect(stopLoss).toHaveValue('');
  await stopLoss.pressSequentially('25');
  await expect(stopLoss).toHaveValue('25');

  // The market falls 5 pips while the ticket is open: the entry and both levels go with it.
  await sandbox.pushQuotes([{ name: 'USDJPY', bids: 150.07, asks: 150.1 }]);
  await expect(chip).toContainText('150.1');
  await expect(chip).not.toContainText('150.15');

  await button(page, 'Place order').click();
  expect(await acceptOrderPlaced(page)).toBe('Bought 1,000 USD/JPY at 150.1');
  expect((await orders(context.request)).find((o) => o.instrument === 'USDJPY')).toMatchObject({
    open_rate: 150.1,
    profit: 150.2,
    loss: 149.85,
    close_time: null,
  });
});

test('the level screens value a level as the ticket does, the spread included', async ({
  page,
  context,
  sandbox,
}) => {
  await sandbox.pushQuotes([{ name: 'EURUSD', bids: 1.0998, asks: 1.1 }]);
  const user = await sandbox.createUser({ favourites: ['EURUSD'] });
  await signIn(context, user);
  await openTicket(page, 'EUR/USD', 'Buy');

  await chooseLot(page, '0.01 Lot (1,000 units)');
  // The margin is charged at the account's 1:100, not at the 30 the instrument carries.
  await expect(card(page, 'Leverage')).toHaveText('100');
  await expect(card(page, 'Required Margin')).toHaveText('11.00');
  await expect(card(page, 'Pips Value')).toHaveText('0.10');
  await expect(card(page, 'Spread')).toHaveText('0.20');
  // 10 pips of 0.10 each way, less the spread of 0.20 on the profit and more on the loss.
  await page.getByRole('switch', { name: 'Close at profit' }).click();
  await textbox(page, 'Pips').fill('2');
  await expect(shown(page.getByText(/^Estimated profit:/))).toHaveText('Estimated profit: $0.00');
  await expect(shown(page.getByText('Closes at a loss after the spread'))).toBeVisible();
  await textbox(page, 'Pips').fill('10');
  await expect(shown(page.getByText(/^Estimated profit:/))).toHaveText('Estimated profit: $0.80');
  await expect(shown(page.getByText('Closes at a loss after the spread'))).toHaveCount(0);
  await page.getByRole('switch', { name: 'Close at loss' }).click();
  await textbox(page, 'Pips').last().fill('10');
  await expect(shown(page.getByText(/^Estimated loss:/))).toHaveText('Estimated loss: $1.20');
  await page.getByRole('switch', { name: 'Close at loss' }).click();
  await button(page, 'Place order').click();
  expect(await acceptOrderPlaced(page)).toBe('Bought 1,000 EUR/USD at 1.1');
  const id = (await orders(context.request)).find((o) => o.instrument === 'EURUSD')!.id;

  // A fresh start, so that the ticket's own estimate is not in the page any more.
  await page.goto('/portfolio');
  await page.getByRole('tab', { name: 'Opened Positions' }).click();
  const position = positionCard(page, id);
  const openLevel = async (action: string, title: string) => {
    // The actions stay open on the card after the first screen is done.
    const showActions = position.getByRole('button', { name: 'Show actions' });
    if (await showActions.isVisible()) await showActions.click();
    await position.getByRole('button', { name: action }).click();
    await expect(shown(page.getByText(title, { exact: true }))).toBeVisible();
  };
  for (const [action, title, heading, estimate, figure, success] of [
    [
      'Set take/profit',
      'Set Take/Profit',
      'Close at profit',
      'Estimated profit:',
      '$0.80',
      'Take Profit',
    ],
    ['Set stop/loss', 'Set Stop/Loss', 'Close at loss', 'Estimated loss:', '$1.20', 'Stop Loss'],
  ] as const) {
    await openLevel(action, title);
    const levelSwitch = shown(page.getByRole('switch', { name: heading }));
    if (!(await levelSwitch.isChecked())) await levelSwitch.click();
    const pips = textbox(page, 'Amount');
    await expect(pips).toHaveAttribute('inputmode', 'decimal');
    await pips.fill('10');
    await expect(shown(page.getByText(new RegExp(`^${estimate}`)))).toHaveText(
      `${estimate} ${figure}`,
    );
    const stored = nextAlert(page);
    await button(page, 'Submit').click();
    expect(await stored).toBe(`${success} set successfully`);
    await expect(shown(page.getByText(title, { exact: true }))).toHaveCount(0);
  }
  expect((await orders(context.request)).find((o) => o.id === id)).toMatchObject({
    profit: 1.101,
    loss: 1.099,
  });

  // Switching the stop loss off drops it alone: the take profit stays.
  await openLevel('Set stop/loss', 'Set Stop/Loss');
  await shown(page.getByRole('switch', { name: 'Close at loss' })).click();
  const dropped = nextAlert(page);
  await button(page, 'Submit').click();
  expect(await dropped).toBe('Stop Loss set successfully');
  await expect(shown(page.getByText('Set Stop/Loss', { exact: true }))).toHaveCount(0);
  expect((await orders(context.request)).find((o) => o.id === id)).toMatchObject({
    profit: 1.101,
    loss: null,
  });
});

test('a deposit of -50 is refused before the review sheet', async ({ page, context, sandbox }) => {
  const user = await sandbox.createUser({
    wallets: [
      { mode: 'demo', currency: 'USD', balance: 10000, active: true },
      { mode: 'real', currency: 'USD', balance: 500 },
    ],
  });
  await signIn(context, user);
  await page.goto('/profile');
  await button(page, 'Deposit').click();
  await expect(page.getByText('Select payment gateway')).toBeVisible();

  const amount = textbox(page, 'Amount');
  await expect(amount).toHaveAttribute('inputmode', 'decimal');
  await amount.fill('-50');
  await expect(shown(page.getByText('Enter a number'))).toBeVisible();
  await button(page, 'Review').click();
  await page.waitForTimeout(500);
  await expect(shown(page.getByText('Make Deposit'))).toHaveCount(0);

  await amount.fill('50');
  await expect(shown(page.getByText('Enter a number'))).toHaveCount(0);
  await button(page, 'Review').click();
  await expect(shown(page.getByText('Make Deposit'))).toBeVisible();
});

// Pictures of the ticket and a level screen for review, written only when ORDER_SHOTS names a folder.
const shots = process.env.ORDER_SHOTS;
for (const colorScheme of ['light', 'dark'] as const) {
  test.describe(`${colorScheme} scheme`, () => {
    test.use({ colorScheme });
    // Placed in the group body, the condition skips the group's test before its fixtures are set
    // up.
    test.skip(!shots, 'ORDER_SHOTS is not set');

    test('the ticket and the stop-loss screen', async ({ page, context, sandbox }) => {
      await sandbox.pushQuotes([{ name: 'KO', bids: 60.12, asks: 60.15 }]);
      // The order is created with the user, so a position exists for the stop-loss picture without
      // placing one on screen.
      const user = await sandbox.createUser({
        favourites: ['KO'],
        orders: [{ instrument: 'KO', type: 'buy', amount: 10 }],
      });
      await signIn(context, user);
      const shoot = (name: string) =>
        page.screenshot({ path: `${shots}/order-${name}-${colorScheme}.png`, fullPage: true });

      await openTicket(page, 'Coca-Cola Co.', 'Buy');
      // The amount is left ending in a dot and the profit gets a refused value, so the picture
      // shows unfinished and invalid input together.
      await textbox(page, 'Amount').pressSequentially('2.');
      await page.getByRole('switch', { name: 'Close at profit' }).click();
      await textbox(page, 'Pips').first().fill('-5');
      await page.getByRole('switch', { name: 'Close at loss' }).click();
      await textbox(page, 'Pips').last().fill('20');
      await shoot('ticket');

      await page.getByRole('tab', { name: 'Portfolio' }).click();
      await page.getByRole('tab', { name: 'Opened Positions' }).click();
      const position = positionCard(page, user.orders[0]);
      await position.getByRole('button', { name: 'Show actions' }).click();
      await position.getByRole('button', { name: 'Set stop/loss' }).click();
      await shown(page.getByRole('switch', { name: 'Close at loss' })).click();
      await textbox(page, 'Amount').fill('');
      await textbox(page, 'Amount').pressSequentially('0.');
      await shoot('stop-loss');
    });
  });
}
