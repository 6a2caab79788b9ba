/*
 * Measures and photographs the main screens at three phone sizes, so that labels stay readable and
 * fixed strips do not move. Geometry checks run inside the page and return a list of faults, which
 * the tests expect to be empty. Two strips are compared with stored pictures, and a further set of
 * pictures is written only on request. Measuring does not wait for anything, so a test must first
 * wait until the screen it opened is drawn.
 */
import type { Locator, Page } from '@playwright/test';

import { button, expect, shown, signIn, test } from './support';
import { mainScreens, trader } from './support/screens';

/**
 * The groups below are generated from this list, so a size added here also needs its own stored
 * pictures for the strips.
 */
const phones = [
  { width: 320, height: 568 },
  { width: 390, height: 844 },
  { width: 430, height: 932 },
] as const;

/**
 * Why an element cannot be read whole across: its text runs past its own box (cut or
 * ellipsised), or the box reaches past the sides of a clipping ancestor or of the window. Empty
 * when whole. Up and down is left out: the page scrolls that way on purpose.
 */
function clipping(element: Locator): Promise<string[]> {
  return element.evaluate((node) => {
    const faults: string[] = [];
    // One pixel of slack absorbs rounding, as both widths are whole numbers: 81 in a box of 80
    // passes, 82 is a fault.
    if (node.scrollWidth > node.clientWidth + 1) faults.push('text wider than its box');
    const box = node.getBoundingClientRect();
    const within = (left: number, right: number) => box.left >= left - 1 && box.right <= right + 1;
    for (let up = node.parentElement; up; up = up.parentElement) {
      const outer = up.getBoundingClientRect();
      // An ancestor whose overflow is visible cuts nothing and is passed over. The walk stops at
      // the nearest one that does cut, so at most one such fault is reported.
      if (getComputedStyle(up).overflowX !== 'visible' && !within(outer.left, outer.right)) {
        faults.push(`cut by ${up.getAttribute('role') ?? up.tagName.toLowerCase()}`);
        break;
      }
    }
    // Tested apart from the ancestors, because an element can pass the edge of the window with no
    // clipping box around it.
    if (!within(0, window.innerWidth)) faults.push('past the window');
    return faults;
  });
}

/**
 * Takes the count once, without waiting, and insists on at least one element: a locator that
 * matched nothing would otherwise skip the loop and pass.
 */
async function expectWhole(page: Page, elements: Locator) {
  const count = await elements.count();
  expect(count, 'elements to check').toBeGreaterThan(0);
  for (let index = 0; index < count; index += 1) {
    const element = elements.nth(index);
    const text = (await element.textContent()) ?? '';
    expect(await clipping(element), `"${text}" at ${page.viewportSize()?.width}`).toEqual([]);
  }
}

/**
 * Screens have other tab lists too, such as Markets and Positions; the main bar is told apart by
 * its Watchlist tab.
 */
const tabBar = (page: Page) =>
  page.getByRole('tablist').filter({ has: page.getByRole('tab', { name: 'Watchlist' }) });

/** The innermost elements holding each text: what the reader sees of a label. */
const texts = (scope: Locator) => scope.locator('css=*:not(:has(*))').filter({ hasText: /\S/ });

for (const phone of phones) {
  test.describe(`${phone.width} × ${phone.height}`, () => {
    test.use({ viewport: phone });

    test('tab labels, the spread lines, the funds buttons and the initials are whole', async ({
      page,
      context,
      sandbox,
    }) => {
      // The widest of each: long names and prices, spreads of thousands of pips, wide initials.
      const favourites = ['EURUSD', 'XAUUSD', 'US30USD', 'JP225USD', 'BTCUSD'];
      await signIn(context, await sandbox.createUser({ fullName: 'Wanjiru Mwangi', favourites }));
      await page.goto('/watchlist');
      // Five favourites must give five spread lines. Waiting for them all keeps the measuring
      // below from starting on a half-drawn list.
      await expect(shown(page.getByText(/^Spread /))).toHaveCount(favourites.length);
      await expectWhole(page, shown(page.getByText(/^Spread /)));
      const rows = shown(page.getByRole('button', { name: /^(EUR\/USD|Gold|Dow|Nikkei|Bitcoin)/ }));
      // Labels are measured one by one, since a row can fit the screen while a price inside it is
      // cut.
      await expectWhole(page, texts(rows));
      await expectWhole(page, texts(tabBar(page)));

      await page.getByRole('tab', { name: 'Manage' }).click();
      await expect(page.getByRole('tab', { name: 'Forex', selected: true })).toBeVisible();
      await expectWhole(page, texts(shown(page.getByRole('tablist', { name: 'Markets' }))));

      await page.getByRole('tab', { name: 'Portfolio' }).click();
      await expect(page.getByRole('tab', { name: 'Closed Positions' })).toBeVisible();
      await expectWhole(page, texts(shown(page.getByRole('tablist', { name: 'Positions' }))));

      await page.getByRole('tab', { name: 'Profile' }).click();
      await expect(button(page, 'Sign out')).toBeVisible();
      await expectWhole(page, texts(button(page, 'Deposit')));
      await expectWhole(page, texts(button(page, 'Withdraw')));
      // The initials are those of the full name given to createUser above; the two must change
      // together.
      await expectWhole(page, shown(page.getByText('WM', { exact: true })));
    });
  });
}

test.describe('a phone 390 wide', () => {
  test.use({ viewport: { width: 390, height: 844 } });

  test('shows the first favourite without scrolling, under the KYC notice', async ({
    page,
    sandbox,
    context,
  }) => {
    await signIn(context, await sandbox.createUser({ kycVerified: false, favourites: ['EURUSD'] }));
    await page.goto('/watchlist');
    await expect(page.getByText('Please verify your KYC to start trading.')).toBeVisible();
    const row = button(page, /^EUR\/USD /).first();
    // Ratio 1 asks for the whole row, not just its upper edge.
    await expect(row).toBeInViewport({ ratio: 1 });
    const bar = await page.getByRole('tab', { name: 'Watchlist' }).boundingBox();
    const drawn = await row.boundingBox();
    // Being in the viewport does not rule out lying under the tab bar, so the row's lower edge is
    // compared with the bar's top: a row at 700 that is 80 high passes with a bar at 780. A box
    // that is missing leaves null, which the matcher rejects.
    expect(drawn && bar && drawn.y + drawn.height).toBeLessThanOrEqual(bar?.y ?? 0);
  });
});

// The strips whose text never changes with prices: a pixel moved is a layout moved.
test.describe('layout that must not move', () => {
  for (const phone of phones) {
    test(`the tab bar and the position tabs at ${phone.width}`, async ({
      page,
      context,
      sandbox,
    }) => {
      await page.setViewportSize(phone);
      await signIn(context, await trader(sandbox));
      await page.goto('/portfolio');
      const positions = shown(page.getByRole('tablist', { name: 'Positions' }));
      await expect(positions).toBeVisible();
      // The width is part of the name, so each phone has its own stored picture to be compared
      // with.
      await expect(positions).toHaveScreenshot(`position-tabs-${phone.width}.png`);
      const bar = tabBar(page);
      await expect(bar).toHaveScreenshot(`tab-bar-${phone.width}.png`);
    });
  }
});

/**
 * Four looks and three phones give twelve groups, each with a single test.
 */
const looks = [
  { name: 'light', colorScheme: 'light', contrast: 'no-preference' },
  { name: 'dark', colorScheme: 'dark', contrast: 'no-preference' },
  { name: 'more-light', colorScheme: 'light', contrast: 'more' },
  { name: 'more-dark', colorScheme: 'dark', contrast: 'more' },
] as const;

// Pictures of the main screens for review, written only when SCREENS_SHOTS names a folder.
const shots = process.env.SCREENS_SHOTS;
for (const look of looks) {
  for (const phone of phones) {
    test.describe(`${look.name} at ${phone.width}`, () => {
      test.use({ colorScheme: look.colorScheme, contrast: look.contrast, viewport: phone });
      // Called in the group's body, this skips its test; the groups are still declared and show up
      // as skipped.
      test.skip(!shots, 'SCREENS_SHOTS is not set');

      test('the main screens', async ({ page, context, sandbox }) => {
        await signIn(context, await trader(sandbox));
        // One page and one session serve all the screens, opened in the order of the list.
        for (const screen of mainScreens) {
          await screen.open(page);
          // Spaces become hyphens, so a screen named "a b" in the dark look at 390 is written as
          // a-b-dark-390.png.
          await page.screenshot({
            path: `${shots}/${screen.name.replace(/ /g, '-')}-${look.name}-${phone.width}.png`,
          });
        }
      });
    });
  }
}
