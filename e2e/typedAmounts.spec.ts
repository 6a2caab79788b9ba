import type { Locator, Page } from '@playwright/test';

import { expect, type SandboxControl, shown, signIn, test, textbox } from './support';

// This suite owns MSFT: it pins its quote so that every price sent is known.
const msft = { name: 'MSFT', bids: 421.1, asks: 421.2 };

const placeButton = (page: Page) =>
  shown(page.getByRole('button', { name: 'Place order', exact: true }));

type SentOrder = { amount: number; profit: string | null };

/** The orders the page posts, as they went over the wire. */
function sentOrders(page: Page): SentOrder[] {
  const sent: SentOrder[] = [];
  page.on('request', (request) => {
    if (request.method() === 'POST' && new URL(request.url()).pathname === '/dashboard/orders') {
      sent.push(request.postDataJSON() as SentOrder);
    }
  });
  return sent;
}

async function openTicket(page: Page, sandbox: SandboxControl) {
  const instrument = { ...(await sandbox.instrument('MSFT')), ...msft };
  await page.goto(`/watchlist/buy?itemJson=${encodeURIComponent(JSON.stringify(instrument))}`);
  await expect(page.getByText('Asks Price')).toBeVisible();
}

/** Places the order and closes the dialog that tells its fill. */
async function place(page: Page) {
  await placeButton(page).click();
  const dialog = page.getByRole('alertdialog', { name: 'Order Placed Successfully' });
  await expect(dialog).toContainText(/^Order Placed Successfully(Bought|Sold) /);
  await dialog.getByRole('button', { name: 'OK' }).click();
  await expect(dialog).toHaveCount(0);
}

/** Typed text; the error under the field (none: no error shown); what is sent (none: nothing). */
type Row<T> = [text: string, error: string | undefined, sent: T | undefined];

/** Types a row's text and leaves the field; an emptied field then shows what it stands for. */
async function typeRow<T>(page: Page, field: Locator, [text, error]: Row<T>, empty: string) {
  await field.fill(text);
  await expect(field).toHaveValue(text);
  // Nothing typed is dropped or rewritten, also after leaving the field.
  await field.blur();
  await expect(field).toHaveValue(text === '' ? empty : text);
  const errors = ['Enter a number', 'At least 1 pip', 'At most 100,000 pips'];
  for (const line of errors) {
    await expect(shown(page.getByText(line, { exact: true }))).toHaveCount(line === error ? 1 : 0);
  }
}

for (const [locale, comma] of [
  ['en-US', false],
  ['de-DE', true],
] as const) {
  test.describe(`typed in ${locale}`, () => {
    test.use({ locale });

    test('the amount is its whole text or nothing', async ({ page, context, sandbox }) => {
      await sandbox.pushQuotes([msft]);
      await signIn(context, await sandbox.createUser({}));
      const sent = sentOrders(page);
      await openTicket(page, sandbox);
      const amount = textbox(page, 'Amount');

      const rows: Row<number>[] = [
        ['10 000', 'Enter a number', undefined],
        ['1,5', comma ? undefined : 'Enter a number', comma ? 1.5 : undefined],
        ['2abc', 'Enter a number', undefined],
        ['1..2', 'Enter a number', undefined],
        ['-3', 'Enter a number', undefined],
        ['', undefined, undefined],
        ['0.5', undefined, 0.5],
      ];
      for (const row of rows) {
        await typeRow(page, amount, row, '0');
        const [text, , amountSent] = row;
        if (amountSent === undefined) {
          await expect(placeButton(page), text).toBeDisabled();
          continue;
        }
        await place(page);
        expect(sent.at(-1)?.amount, text).toBe(amountSent);
      }
      expect(sent.map((order) => order.amount)).toEqual(comma ? [1.5, 0.5] : [0.5]);
      // Stepped, the figure is written with the locale's own separator.
      await shown(page.getByRole('button', { name: 'Amount plus' })).click();
      await expect(amount).toHaveValue(comma ? '1,5' : '1.5');
    });

    test('the take profit’s pips are their whole text or nothing', async ({
      page,
      context,
      sandbox,
    }) => {
      await sandbox.pushQuotes([msft]);
      await signIn(context, await sandbox.createUser({}));
      const sent = sentOrders(page);
      await openTicket(page, sandbox);
      await textbox(page, 'Amount').fill('1');
      await page.getByRole('switch', { name: 'Close at profit' }).click();
      const pips = textbox(page, 'Pips');

      // A stock's pip is 0.01, counted from the ask of 421.2.
      const rows: Row<string>[] = [
        ['10 000', 'Enter a number', undefined],
        ['1,5', comma ? undefined : 'Enter a number', comma ? '421.215000' : undefined],
        ['2abc', 'Enter a number', undefined],
        ['1..2', 'Enter a number', undefined],
        ['-3', 'Enter a number', undefined],
        ['', undefined, '421.210000'],
        ['0.5', 'At least 1 pip', undefined],
        ['100001', 'At most 100,000 pips', undefined],
      ];
      for (const row of rows) {
        await typeRow(page, pips, row, '1');
        const [text, , profit] = row;
        if (profit === undefined) {
          await expect(placeButton(page), text).toBeDisabled();
          continue;
        }
        await place(page);
        expect(sent.at(-1)?.profit, text).toBe(profit);
      }
      expect(sent).toHaveLength(comma ? 2 : 1);
    });
  });
}

test('a prefilled amount is replaced by what is typed', async ({ page, context, sandbox }) => {
  await sandbox.pushQuotes([msft]);
  await signIn(context, await sandbox.createUser({}));
  await openTicket(page, sandbox);
  const amount = textbox(page, 'Amount');
  await expect(amount).toHaveValue('0');
  await amount.tap();
  // Selected once focused, so the first key replaces the figure instead of landing after it.
  const selected = () =>
    amount.evaluate((input: HTMLInputElement) =>
      input.value.slice(input.selectionStart ?? 0, input.selectionEnd ?? 0),
    );
  await expect.poll(selected).toBe('0');
  await page.keyboard.type('2.5');
  await expect(amount).toHaveValue('2.5');
});

test('below the smallest order nothing is sent', async ({ page, context, sandbox }) => {
  await sandbox.pushQuotes([msft]);
  await signIn(context, await sandbox.createUser({}));
  const sent = sentOrders(page);
  await openTicket(page, sandbox);
  const amount = textbox(page, 'Amount');
  await amount.fill('0.005');
  await expect(shown(page.getByText('Smallest order: 0.01', { exact: true }))).toBeVisible();
  await expect(placeButton(page)).toBeDisabled();
  // The plus button keeps its step of one.
  await shown(page.getByRole('button', { name: 'Amount plus' })).click();
  await expect(amount).toHaveValue('1.005');
  await expect(shown(page.getByText('Smallest order: 0.01', { exact: true }))).toHaveCount(0);
  await place(page);
  expect(sent.map((order) => order.amount)).toEqual([1.005]);
});
