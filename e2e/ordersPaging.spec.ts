import type { Locator, Page } from '@playwright/test';

import { expect, positionCard, shown, signIn, test, text } from './support';

// This suite owns BCOUSD: it pins its quote so that the take profit is reached when it says.

const CLOSED = 20;
const PAGE = 15;

/** Visible cards whose id chip reads `id`: a position listed twice would show two. */
const chipsOf = (page: Page, id: number) => shown(page.getByText(String(id), { exact: true }));

/** Wheels the list in front towards its end (or its start) until `target` is on screen. */
async function wheelUntil(page: Page, target: Locator, step: number) {
  const list = shown(page.getByRole('tablist', { name: 'Positions' }));
  const box = await list.boundingBox();
  if (box === null) throw new Error('The position tabs are not on screen');
  // The cards start under the tabs.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height + 200);
  for (let i = 0; i < 60 && !(await target.isVisible()); i += 1) {
    await page.mouse.wheel(0, step);
    await page.waitForTimeout(150);
  }
  await expect(target).toBeVisible();
}

test('the closed tab pages the closed positions and a close puts the new one first, once', async ({
  page,
  context,
  sandbox,
}) => {
  await sandbox.pushQuotes([{ name: 'BCOUSD', bids: 80, asks: 80 }]);
  const user = await sandbox.createUser({
    wallets: [{ mode: 'demo', currency: 'USD', balance: 10_000, active: true }],
    orders: [
      { instrument: 'BCOUSD', type: 'buy', amount: 10, openRate: 80, spread: 0, profit: 81 },
      // Closed a minute apart, the last one newest.
      ...Array.from({ length: CLOSED }, (_, i) => ({
        instrument: 'BCOUSD',
        type: 'buy' as const,
        amount: 10,
        openRate: 80,
        closeRate: 80.5,
        closeTime: `2026-12-01T10:${String(i + 10)}:00.000Z`,
        closeReason: 'manual' as const,
      })),
    ],
  });
  const [openId, ...closedIds] = user.orders;
  const newestFirst = [...closedIds].reverse();
  const pageReads: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname === '/dashboard/orders' && url.searchParams.get('status') === 'closed') {
      pageReads.push(url.search);
    }
  });
  await signIn(context, user);

  await page.goto('/portfolio');
  await shown(page.getByRole('tab', { name: 'Closed Positions' })).click();
  await expect(positionCard(page, newestFirst[0])).toBeVisible();
  await expect(chipsOf(page, openId)).toHaveCount(0);
  // Only the first page until the list's end is reached.
  expect(pageReads.every((search) => search.includes('page=1&'))).toBe(true);

  // The end of the first page asks for the next one, which starts after its last position.
  await wheelUntil(page, positionCard(page, newestFirst[CLOSED - 1]), 1200);
  expect(pageReads.some((search) => search.includes(`after=${newestFirst[PAGE - 1]}`))).toBe(true);
  // Each of the second page once, however many cards the screen holds: back up to each in turn.
  for (const id of newestFirst.slice(PAGE).reverse()) {
    await wheelUntil(page, positionCard(page, id), -150);
    await expect(chipsOf(page, id)).toHaveCount(1);
  }

  await wheelUntil(page, positionCard(page, newestFirst[0]), -1200);
  // The broker closes the open position at its take profit while the tab is on screen.
  await sandbox.pushQuotes([{ name: 'BCOUSD', bids: 81.5, asks: 81.5 }]);
  const closedNow = positionCard(page, openId);
  await expect(closedNow).toBeVisible({ timeout: 10_000 });
  await expect(closedNow.getByText('Closed by take profit')).toBeVisible();
  await expect(chipsOf(page, openId)).toHaveCount(1);
  await expect(chipsOf(page, newestFirst[0])).toHaveCount(1);
  const [above, below] = await Promise.all([
    closedNow.boundingBox(),
    positionCard(page, newestFirst[0]).boundingBox(),
  ]);
  expect(above!.y).toBeLessThan(below!.y);
  await expect(text(page, 'No closed positions')).toHaveCount(0);
});
