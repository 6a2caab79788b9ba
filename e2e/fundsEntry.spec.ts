/*
 * Checks what happens when amounts, passwords and sign-in links are entered: which input is
 * refused, what is kept in the form, what is sent and which balance is shown afterwards. The funds
 * tests share one path, from a signed-in user with an active real wallet through the deposit or
 * withdrawal form to its review. `bookedBalance` then supplies the back end's figure, and
 * `expectShownEverywhere` compares it with the profile row and the summary strip.
 */
import type { BrowserContext, Page } from '@playwright/test';

import {
  button,
  expect,
  nextAlert,
  type SandboxControl,
  shown,
  signIn,
  summary,
  test,
  textbox,
  type WalletFixture,
} from './support';
import { trader } from './support/screens';

// The real wallet is the active one, so the summary strip shows what the funds move.
const wallets = (balance: number): WalletFixture[] => [
  { mode: 'demo', currency: 'USD', balance: 10000 },
  { mode: 'real', currency: 'USD', balance, active: true },
];

/** A user whose active wallet is a real one of `balance` dollars, signed in. */
async function realWalletUser(sandbox: SandboxControl, context: BrowserContext, balance: number) {
  // Hands nothing back, so a test that needs the user's email or password creates its own user
  // instead.
  await signIn(context, await sandbox.createUser({ wallets: wallets(balance) }));
}

async function openDeposit(page: Page) {
  await page.goto('/profile');
  await button(page, 'Deposit').click();
}

/** From the deposit form to the payment page. */
async function submitDeposit(page: Page, amount: string) {
  // Expects the deposit form to be open and an amount that the review accepts; otherwise there is
  // no Submit to click. The returned frame locator is lazy: the caller's first action on it waits
  // for the payment page.
  await textbox(page, 'Amount').fill(amount);
  await button(page, 'Review').click();
  await button(page, 'Submit').click();
  return page.frameLocator('iframe[title="Payment"]');
}

/** The active wallet's balance as the back end holds it, written as the strip writes it. */
async function bookedBalance(page: Page): Promise<string> {
  // `page.request` shares cookies with the browser context, so this asks as the signed-in user. It
  // reads the balance at that instant and should follow a visible confirmation.
  const answer = await page.request.get('/auth/user');
  const body = (await answer.json()) as { activeBalance: { balance: number } };
  // At most three decimals and no padding zeros: 250 becomes `$250` and 1234.5 becomes `$1,234.5`.
  return `$${body.activeBalance.balance.toLocaleString('en-US', { maximumFractionDigits: 3 })}`;
}

/**
 * Stops at the review and leaves Submit to the caller, who may first have to start waiting for an
 * alert.
 */
async function fillWithdrawal(page: Page, amount: string) {
  await page.goto('/profile');
  await button(page, 'Withdraw').click();
  await textbox(page, 'Amount').fill(amount);
  await textbox(page, 'Bank Name').fill('First Bank');
  await textbox(page, 'A/C Number').fill('12345678');
  await textbox(page, 'Swift Code').fill('FBKKGB22');
  await button(page, 'Bank Country').click();
  await page.getByRole('searchbox', { name: 'Search countries' }).fill('france');
  await button(page, 'France').click();
  await button(page, 'Review').click();
}

/** The profile's wallet row and the watchlist's strip both show `balance`. */
async function expectShownEverywhere(page: Page, balance: string) {
  await page.getByRole('tab', { name: 'Profile' }).click();
  // `balance` starts with a dollar sign, which a pattern would read as the end of the text. The
  // doubled backslash leaves one in the pattern, so `$100` becomes `^Real \$100`. The pattern is
  // open at its end; the strip below is compared in full.
  await expect(button(page, new RegExp(`^Real \\${balance}`))).toBeVisible();
  await page.getByRole('tab', { name: 'Watchlist' }).click();
  await expect(summary(page, 'Balance')).toHaveText(balance);
}

test('a withdrawal above the balance says why it was refused', async ({
  page,
  context,
  sandbox,
}) => {
  await realWalletUser(sandbox, context, 100);
  await fillWithdrawal(page, '500');

  const refused = nextAlert(page);
  await button(page, 'Submit').click();
  // The trailing `.*\S` demands some text after the colon, so a bare heading without a reason
  // fails.
  expect(await refused).toMatch(/^Something went wrong\n\nInsufficient funds: .*\S/);
  await expect(shown(page.getByText('Withdraw Failed', { exact: true }))).toBeVisible();
  await expectShownEverywhere(page, '$100');
});

test('an approved deposit and then a withdrawal show the booked balance at once', async ({
  page,
  context,
  sandbox,
}) => {
  await realWalletUser(sandbox, context, 250);
  await page.goto('/watchlist');
  await expect(summary(page, 'Balance')).toHaveText('$250');

  await openDeposit(page);
  const payment = await submitDeposit(page, '100');
  await payment.getByRole('button', { name: 'Pay' }).click();
  await expect(shown(page.getByText('Deposit Successful', { exact: true }))).toBeVisible();
  const afterDeposit = await bookedBalance(page);
  // Guards the comparison that follows: had the deposit not been booked, an unchanged `$250` on
  // every screen would look like success.
  expect(afterDeposit).not.toBe('$250');
  await expectShownEverywhere(page, afterDeposit);

  await fillWithdrawal(page, '100');
  await button(page, 'Submit').click();
  await expect(shown(page.getByText('Withdraw Successful', { exact: true }))).toBeVisible();
  const afterWithdrawal = await bookedBalance(page);
  expect(afterWithdrawal).not.toBe(afterDeposit);
  await expectShownEverywhere(page, afterWithdrawal);
});

test('leaving the payment page before paying says the deposit was cancelled', async ({
  page,
  context,
  sandbox,
}) => {
  await realWalletUser(sandbox, context, 250);
  await openDeposit(page);
  const payment = await submitDeposit(page, '100');
  // Waits until the payment page has really loaded, so that going back leaves that page and not a
  // half-finished step.
  await expect(payment.getByRole('heading', { name: 'Sandbox payment' })).toBeVisible();

  const cancelled = nextAlert(page);
  await page.goBack();
  expect(await cancelled).toBe('Deposit cancelled');
  await expect(textbox(page, 'Amount')).toHaveValue('100');
});

test('the review opens only for an amount that can be sent, and keeps what was typed', async ({
  page,
  context,
  sandbox,
}) => {
  await realWalletUser(sandbox, context, 250);
  await openDeposit(page);
  const amount = textbox(page, 'Amount');

  // `1,5` is refused here but accepted under the German locale further down. For each entry,
  // Review must neither open the sheet nor alter the text.
  for (const typed of ['abc', '10 000', '1,5', '1..2']) {
    await amount.fill(typed);
    await expect(shown(page.getByText('Enter a number', { exact: true }))).toBeVisible();
    await button(page, 'Review').click();
    await expect(amount).toHaveValue(typed);
    await expect(shown(page.getByText('Make Deposit'))).toHaveCount(0);
  }
  // Money moves in whole cents: a third decimal is refused before anything is sent.
  await amount.fill('2.135');
  await button(page, 'Review').click();
  await expect(shown(page.getByText('At most 2 decimals'))).toBeVisible();
  await expect(shown(page.getByText('Make Deposit'))).toHaveCount(0);
  await amount.fill('160.20');
  await button(page, 'Review').click();
  // 2.5 % of 160.20 is exactly 4.005, which floating point holds as 4.00499…: each figure is
  // rounded once, from its exact value.
  await expect(shown(page.getByText('$160.20', { exact: true }))).toBeVisible();
  await expect(shown(page.getByText('$4.01', { exact: true }))).toBeVisible();
  // The exact total is 164.205, which rounds to 164.21 and so agrees with the two lines above it:
  // 160.20 + 4.01.
  await expect(shown(page.getByText('$164.21', { exact: true }))).toBeVisible();
});

test.describe('where decimals are written with a comma', () => {
  test.use({ locale: 'de-DE' });

  test('"1,5" is the amount one and a half', async ({ page, context, sandbox }) => {
    await realWalletUser(sandbox, context, 250);
    await openDeposit(page);
    await textbox(page, 'Amount').fill('1,5');
    await expect(shown(page.getByText('Enter a number', { exact: true }))).toHaveCount(0);
    await button(page, 'Review').click();
    await expect(shown(page.getByText('$1.50', { exact: true }))).toBeVisible();
    // The wait starts before the click so that the request cannot slip past. The body must hold
    // the number 1.5, not the typed text with its comma.
    const sent = page.waitForRequest((request) => request.url().endsWith('/deposits'));
    await button(page, 'Submit').click();
    expect((await sent).postDataJSON()).toMatchObject({ amount: 1.5 });
  });
});

test('a new password shorter than the sign-up rule is refused before it is sent', async ({
  page,
  context,
  sandbox,
}) => {
  const user = await sandbox.createUser();
  await signIn(context, user);
  await page.goto('/profile/security');
  const sent: string[] = [];
  page.on('request', (request) => {
    if (request.url().includes('/security/password')) sent.push(request.method());
  });
  await textbox(page, 'Current Password').fill(user.password);
  // Seven characters, one short of the minimum. The current password is correct, so the length is
  // the one thing left to refuse.
  await textbox(page, 'New Password').fill('short12');
  await button(page, 'Update Password').click();
  await expect(
    shown(page.getByText('New Password must be at least 8 characters', { exact: true })),
  ).toBeVisible();
  expect(sent).toEqual([]);
});

// `next` decodes to `//evil.example` in the second row and `/\evil.example` in the third. Both
// begin with a slash like an in-app path, yet browsers resolve them to another host, because they
// treat a backslash in a web address as a slash. Those two must land on the watchlist.
for (const [wanted, next, landing] of [
  ['the screen a link wanted', '%2Fprofile%2Fstatements', /\/profile\/statements$/],
  ['another host', '%2F%2Fevil.example', /\/watchlist$/],
  ['another host behind a backslash', '%2F%5Cevil.example', /\/watchlist$/],
] as const) {
  test(`signing in from a link to ${wanted} opens only an in-app screen`, async ({
    page,
    sandbox,
    baseURL,
  }) => {
    const user = await sandbox.createUser();
    await page.goto(`/signin?next=${next}`);
    await textbox(page, 'Email').fill(user.email);
    await textbox(page, 'Password').fill(user.password);
    await button(page, 'Sign in').click();
    await expect(page).toHaveURL(landing);
    // The landing patterns look only at the end of the address, which another host could match
    // too, so the origin is compared separately.
    expect(new URL(page.url()).origin).toBe(new URL(String(baseURL)).origin);
  });
}

test('a saved name shows in the profile header at once', async ({ page, context, sandbox }) => {
  const user = await trader(sandbox);
  await signIn(context, user);
  await page.goto('/profile');
  await expect(shown(page.getByText('Ada Lovelace', { exact: true }))).toBeVisible();
  await button(page, 'Personal information').click();
  await textbox(page, 'Full Name').fill('Ada King');
  const saved = nextAlert(page);
  await button(page, 'Update Information').click();
  expect(await saved).toBe('Profile updated successfully');

  // Goes back by tab and not by `page.goto`, so the header has to pick up the new name without a
  // forced reload.
  await page.getByRole('tab', { name: 'Profile' }).click();
  await expect(shown(page.getByText('Ada King', { exact: true }))).toBeVisible();
});
