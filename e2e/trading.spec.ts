import {
  acceptOrderPlaced,
  expect,
  nextAlert,
  positionCard,
  signIn,
  summary,
  test,
} from './support';

// This journey owns AUDUSD and USDCHF: it pins their quotes so that every figure is known.
const audUsd = { name: 'AUDUSD', bids: 0.6581, asks: 0.6583 };
const usdChf = { name: 'USDCHF', bids: 0.881, asks: 0.8812 };

type OrderBody = { id: number; instrument: string; loss: number | null; close_time: string | null };

test('buy from a favourite, follow it, set its stop loss, watch it close and close another', async ({
  page,
  context,
  sandbox,
}) => {
  await sandbox.pushQuotes([audUsd, usdChf]);
  const user = await sandbox.createUser({
    favourites: ['AUDUSD'],
    orders: [{ instrument: 'USDCHF', type: 'buy', amount: 1000 }],
  });
  const [byHand] = user.orders;
  await signIn(context, user);

  // Watchlist → details → Buy ticket.
  await page.goto('/watchlist');
  await page.getByRole('button', { name: 'AUD/USD' }).first().click();
  await page.getByRole('button', { name: /^Buy / }).click();
  await expect(page.getByText('Asks Price').locator('..')).toContainText('0.6583');

  // Forex trades in lots: choose one, then a take profit and a stop loss of 50 pips each.
  await page.getByRole('button', { name: 'Select lot size' }).click();
  await page.getByRole('button', { name: '0.01 Lot (1,000 units)' }).click();
  await expect(page.getByText('6.58', { exact: true })).toBeVisible();
  await page.getByRole('switch', { name: 'Close at profit' }).click();
  await page.getByRole('switch', { name: 'Close at loss' }).click();
  await page.getByRole('textbox', { name: 'Pips', exact: true }).first().fill('50');
  await page.getByRole('textbox', { name: 'Pips', exact: true }).last().fill('50');
  // 50 pips of 0.10, less the spread of 0.20 on the profit and more on the loss.
  await expect(page.getByText('$4.80')).toHaveCount(1);
  await expect(page.getByText('$5.20')).toHaveCount(1);

  await page.getByRole('button', { name: 'Place order' }).click();
  expect(await acceptOrderPlaced(page)).toBe('Bought 1,000 AUD/USD at 0.6583');

  const orders = async () =>
    (await (await context.request.get('/dashboard/orders')).json()) as OrderBody[];
  const bought = (await orders()).find((order) => order.instrument === 'AUDUSD');
  expect(bought).toMatchObject({ profit: 0.6633, loss: 0.6533, close_time: null });
  const id = bought!.id;

  // Its card under "Opened Positions", valued live.
  await page.getByRole('tab', { name: 'Portfolio' }).click();
  await page.getByRole('tab', { name: 'Opened Positions' }).click();
  const position = positionCard(page, id);
  await expect(position).toContainText('OPENED');
  await expect(position).toContainText('Market rate: 0.6583');
  const before = await position.textContent();
  await sandbox.pushQuotes([{ name: 'AUDUSD', bids: 0.6588, asks: 0.659 }]);
  await expect(position).toContainText('Market rate: 0.659');
  expect(await position.textContent()).not.toBe(before);

  // Its stop loss, set from the card: 50 pips stored, moved to 30.
  await position.getByRole('button', { name: 'Show actions' }).click();
  await position.getByRole('button', { name: 'Set stop/loss' }).click();
  await expect(page.getByText('Set Stop/Loss', { exact: true })).toBeVisible();
  await expect(page.getByRole('textbox', { name: 'Amount', exact: true })).toHaveValue('50');
  await page.getByRole('textbox', { name: 'Amount', exact: true }).fill('30');
  const stored = nextAlert(page);
  await page.getByRole('button', { name: 'Submit' }).click();
  expect(await stored).toBe('Stop Loss set successfully');
  await expect(page.getByRole('tab', { name: 'Opened Positions' })).toBeVisible();
  expect((await orders()).find((order) => order.id === id)?.loss).toBe(0.6553);

  // A price across the take profit closes it.
  await page.getByRole('tab', { name: 'All Positions' }).click();
  await sandbox.pushQuotes([{ name: 'AUDUSD', bids: 0.6638, asks: 0.664 }]);
  await expect(position).toContainText('CLOSED');
  await expect(position.getByRole('button', { name: 'Show actions' })).toHaveCount(0);

  // The other one, closed by hand, moves the balance.
  await sandbox.pushQuotes([{ name: 'USDCHF', bids: 0.891, asks: 0.8912 }]);
  const balance = summary(page, 'Balance');
  await expect(balance).not.toHaveText('');
  const balanceBefore = await balance.textContent();
  const other = positionCard(page, byHand);
  await other.getByRole('button', { name: 'Show actions' }).click();
  await other.getByRole('button', { name: 'Close' }).click();
  await expect(other).toContainText('CLOSED');
  await expect(balance).not.toHaveText(balanceBefore ?? '');
});
