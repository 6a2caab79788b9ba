import { expect, type Page } from '@playwright/test';

/**
 * Waits for the dialog that tells a placed order's fill, closes it with OK and hands back the
 * fill ("Bought 1,000 EUR/USD at 1.08527"). The browser's own dialog cannot name its buttons, so
 * the page draws this one itself.
 */
export async function acceptOrderPlaced(page: Page): Promise<string> {
  const dialog = page.getByRole('alertdialog', { name: 'Order Placed Successfully' });
  await expect(dialog).toBeVisible();
  const fill = (await dialog.getByText(/^(Bought|Sold) /).textContent()) ?? '';
  await dialog.getByRole('button', { name: 'OK', exact: true }).click();
  await expect(dialog).toHaveCount(0);
  return fill;
}
