/*
 * Walks through the money and account screens under the profile as a user would: wallets,
 * deposits, withdrawals, statements, personal data and password. Each test creates its own user
 * with the balances and records it needs, signs in, opens a profile row and follows the journey to
 * what the screen or history finally shows. Alerts are awaited through a promise made before the
 * click that raises them. Where a test moves on by tab instead of `page.goto`, the page gets no
 * forced reload that could hide stale data.
 */
import type { Page } from '@playwright/test';

import {
  button,
  expect,
  nextAlert,
  shown,
  signIn,
  summary,
  test,
  textbox,
  type WalletFixture,
} from './support';

/**
 * Signs in through the form, for tests that have just signed out. The page must already be on the
 * sign-in screen, and the wait for the watchlist keeps callers from clicking tabs that are not
 * there yet.
 */
async function signInOnScreen(page: Page, email: string, password: string) {
  await textbox(page, 'Email').fill(email);
  await textbox(page, 'Password').fill(password);
  await button(page, 'Sign in').click();
  await expect(page).toHaveURL(/\/watchlist$/);
}

/** The active demo wallet every journey here starts on, beside one real wallet. */
function walletsWithReal(currency: string, balance: number): WalletFixture[] {
  // The order matters: deposit fixtures name their wallet by position, so `wallet: 1` means the
  // real one.
  return [
    { mode: 'demo', currency: 'USD', balance: 10000, active: true },
    { mode: 'real', currency, balance },
  ];
}

async function openProfileRow(page: Page, label: string) {
  await page.goto('/profile');
  await button(page, label).click();
}

test('switching the wallet moves the highlight and the account summary follows', async ({
  page,
  context,
  sandbox,
}) => {
  const user = await sandbox.createUser({
    wallets: walletsWithReal('EUR', 2500),
  });
  await signIn(context, user);

  await page.goto('/watchlist');
  await expect(summary(page, 'Balance')).toHaveText('$10,000');

  await page.getByRole('tab', { name: 'Profile' }).click();
  await expect(button(page, /^Demo \$10,000/)).toHaveAttribute('aria-pressed', 'true');
  await button(page, /^Real €2,500/).click();
  await expect(button(page, /^Real €2,500/)).toHaveAttribute('aria-pressed', 'true');
  // Both buttons are checked, since a second highlight beside the old one would satisfy the line
  // above on its own.
  await expect(button(page, /^Demo \$10,000/)).not.toHaveAttribute('aria-pressed', 'true');

  await page.getByRole('tab', { name: 'Watchlist' }).click();
  await expect(summary(page, 'Balance')).toHaveText('€2,500');
});

// Each row becomes a test of its own, and `as const` keeps the rows as fixed tuples so that the
// four names are typed by position. The outcome is matched later, in capitals, against the status
// in the history.
for (const [action, outcome, heading, line] of [
  ['Pay', 'approved', 'Deposit Successful', 'The transaction was successful.'],
  ['Cancel', 'cancelled', 'Deposit cancelled', 'The payment was cancelled.'],
] as const) {
  test(`a deposit through the payment page with ${action} shows "${heading}" once`, async ({
    page,
    context,
    sandbox,
  }) => {
    const user = await sandbox.createUser({
      wallets: walletsWithReal('EUR', 500),
    });
    await signIn(context, user);

    await openProfileRow(page, 'Deposit');
    await expect(page.getByText('Select payment gateway')).toBeVisible();
    await textbox(page, 'Amount').fill('100');
    await button(page, 'Review').click();
    // The sheet shows the chosen EUR wallet's currency, not the active USD one.
    await expect(shown(page.getByText('€100.00'))).toBeVisible();
    await button(page, 'Submit').click();

    const payment = page.frameLocator('iframe[title="Payment"]');
    await expect(payment.getByRole('heading', { name: 'Sandbox payment' })).toBeVisible();
    await payment.getByRole('button', { name: action }).click();

    await expect(shown(page.getByText(heading, { exact: true }))).toBeVisible();
    await expect(shown(page.getByText(line))).toBeVisible();
    // The return page reports its address more than once; the confirmation is pushed once.
    await page.waitForTimeout(1000);
    await expect(page.getByText(heading, { exact: true })).toHaveCount(1);

    await button(page, 'Deposit History').click();
    // The pattern stops before the fee, so only the amount and its currency are fixed. The entry
    // is expected for a cancelled payment as well as for an approved one.
    await expect(shown(page.getByText(/^€100\+€/))).toBeVisible();
    await expect(shown(page.getByText(outcome.toUpperCase(), { exact: true }))).toBeVisible();
  });
}

test('the deposit history pages on and opens the detail sheet', async ({
  page,
  context,
  sandbox,
}) => {
  // Seventeen deposits, two more than the fifteen rows expected at first. Amounts run from 100 to
  // 116, so each can be told apart by its text, and the dates run from 1 to 17 March 2024, because
  // `Date.UTC` counts months from zero.
  const deposits = Array.from({ length: 17 }, (_, i) => ({
    wallet: 1,
    amount: 100 + i,
    fee: 2,
    gateway: 'card',
    createdAt: new Date(Date.UTC(2024, 2, 1 + i, 12)).toISOString(),
  }));
  const user = await sandbox.createUser({
    wallets: walletsWithReal('EUR', 5000),
    deposits,
  });
  await signIn(context, user);

  await openProfileRow(page, 'Deposit history');
  const rows = shown(page.getByText(/^Total /));
  await expect(rows).toHaveCount(15);
  // Bringing the last row into view and then turning the wheel moves the list to its end, which is
  // what should fetch the remaining two rows.
  await rows.last().scrollIntoViewIfNeeded();
  await page.mouse.wheel(0, 4000);
  await expect(rows).toHaveCount(17);

  // Only the entry with `i = 0` has the amount 100, so this row belongs to `user.deposits[0]`,
  // whose number the sheet must show.
  await shown(page.getByText('€100+€2', { exact: true }))
    .first()
    .click();
  const first = user.deposits[0];
  await expect(shown(page.getByText(`Deposit #${first}`))).toBeVisible();
  await expect(shown(page.getByText('€100+€2 Fee'))).toBeVisible();
  await expect(shown(page.getByText('New Balance'))).toBeVisible();
  await expect(page.getByText('Decline Reason')).toHaveCount(0);
  await button(page, 'Close').click();
  // Confirms that the sheet really closed, as its title is the text that must be gone.
  await expect(shown(page.getByText(`Deposit #${first}`))).toHaveCount(0);
});

test('a withdrawal is confirmed and waits as pending in the history', async ({
  page,
  context,
  sandbox,
}) => {
  const user = await sandbox.createUser({
    fullName: 'Grace Hopper',
    wallets: walletsWithReal('USD', 1000),
  });
  await signIn(context, user);

  await openProfileRow(page, 'Withdraw');
  // The account name comes from the user's full name and is locked, so the test checks it instead
  // of typing it.
  await expect(textbox(page, 'A/C Name')).toHaveValue('Grace Hopper');
  await expect(textbox(page, 'A/C Name')).not.toBeEditable();
  await textbox(page, 'Amount').fill('100');
  await textbox(page, 'Bank Name').fill('First Bank');
  await textbox(page, 'A/C Number').fill('12345678');
  await textbox(page, 'Swift Code').fill('FBKKGB22');
  await button(page, 'Bank Country').click();
  await page.getByRole('searchbox', { name: 'Search countries' }).fill('france');
  await button(page, 'France').click();

  await button(page, 'Review').click();
  // 100 plus a fee of 6. The history later shows the same two parts as `$100+$6`.
  await expect(shown(page.getByText('$106.00'))).toBeVisible();
  await button(page, 'Submit').click();

  await expect(shown(page.getByText('Withdraw Successful'))).toBeVisible();
  await button(page, 'Withdraw History').click();
  await expect(shown(page.getByText('$100+$6', { exact: true }))).toBeVisible();
  await expect(shown(page.getByText('PENDING', { exact: true }))).toBeVisible();
});

test('the statements list the trades and open a ticket', async ({ page, context, sandbox }) => {
  const user = await sandbox.createUser({
    orders: [
      { instrument: 'EURUSD', type: 'buy', amount: 1000, closed: true, proLoss: 12.5 },
      { instrument: 'GBPUSD', type: 'sell', amount: 500 },
    ],
  });
  await signIn(context, user);

  await openProfileRow(page, 'Statements');
  await expect(shown(page.getByText('CLOSED', { exact: true }))).toBeVisible();
  await expect(shown(page.getByText('OPEN', { exact: true }))).toBeVisible();
  await expect(shown(page.getByText('EUR/USD'))).toBeVisible();
  await expect(shown(page.getByText('GBP/USD'))).toBeVisible();

  // The profit of 12.5 belongs to the closed EURUSD order alone, so the click opens the ticket of
  // `user.orders[0]`.
  await shown(page.getByText('12.5', { exact: true })).click();
  await expect(shown(page.getByText(`Ticket #${user.orders[0]}`))).toBeVisible();
  await expect(shown(page.getByText('Close Time'))).toBeVisible();
  await expect(shown(page.getByText('BUY', { exact: true }))).toBeVisible();
});

test('personal information is prefilled, updated and kept', async ({ page, context, sandbox }) => {
  const user = await sandbox.createUser({
    fullName: 'Ada Lovelace',
    profile: {
      phone: '+44 20 7946 0000',
      country: 'United Kingdom',
      city: 'London',
      address: '12 St James Square',
      postal_code: 'SW1Y 4JH',
      birth_date: '1990-03-07',
    },
  });
  await signIn(context, user);

  await openProfileRow(page, 'Personal information');
  await expect(textbox(page, 'City')).toHaveValue('London');
  // The picker button tells the day it holds.
  await expect(button(page, 'Date of Birth')).toHaveAccessibleDescription('1990-03-07');
  await textbox(page, 'City').fill('Paris');
  // The wait for the alert starts before the click; started afterwards, it could miss a dialog
  // that had already opened.
  const updated = nextAlert(page);
  await button(page, 'Update Information').click();
  expect(await updated).toBe('Profile updated successfully');

  // The reload discards what was typed, so the city shown next has to come from the saved profile.
  // The full name is checked too, as the update must not have lost it.
  await page.reload();
  await expect(textbox(page, 'City')).toHaveValue('Paris');
  await expect(textbox(page, 'Full Name')).toHaveValue('Ada Lovelace');
});

test('a changed password signs in after signing out', async ({ page, context, sandbox }) => {
  const user = await sandbox.createUser({ fullName: 'Alan Turing' });
  await signIn(context, user);

  await openProfileRow(page, 'Security');
  await textbox(page, 'Current Password').fill('not the password');
  await textbox(page, 'New Password').fill('Enigma-1912');
  const refused = nextAlert(page);
  await button(page, 'Update Password').click();
  expect(await refused).toBe('Invalid credentials\n\nThe current password is incorrect.');
  // A refusal leaves the new password in its field, so only the current one is typed again below.
  // Success, by contrast, empties both fields.
  await expect(textbox(page, 'New Password')).toHaveValue('Enigma-1912');

  await textbox(page, 'Current Password').fill(user.password);
  const changed = nextAlert(page);
  await button(page, 'Update Password').click();
  expect(await changed).toBe('Password updated successfully');
  await expect(textbox(page, 'Current Password')).toHaveValue('');
  await expect(textbox(page, 'New Password')).toHaveValue('');

  await page.getByRole('tab', { name: 'Profile' }).click();
  await button(page, 'Sign out').click();
  await expect(page).toHaveURL(/\/signin$/);
  // Reaching the watchlist, which the helper waits for, is the proof that the new password is
  // accepted.
  await signInOnScreen(page, user.email, 'Enigma-1912');
});

test('after signing out, the next user sees none of the first user’s data', async ({
  page,
  context,
  sandbox,
}) => {
  const first = await sandbox.createUser({
    fullName: 'Alice Anders',
    wallets: walletsWithReal('EUR', 2500),
    deposits: [{ wallet: 1, amount: 321, fee: 3 }],
    orders: [{ instrument: 'EURUSD', type: 'buy', amount: 777, closed: true, proLoss: 4.5 }],
  });
  // Created without deposits or orders, so anything listed for this user later would be someone
  // else's.
  const second = await sandbox.createUser({ fullName: 'Bob Brown' });
  await signIn(context, first);

  await page.goto('/profile');
  // The first user's name, deposit and trade are each seen on screen before the sign-out. Data
  // that was never loaded could not be left over, and the checks at the end would pass for
  // nothing.
  await expect(shown(page.getByText('Alice Anders'))).toBeVisible();
  await button(page, 'Deposit history').click();
  await expect(shown(page.getByText('€321+€3', { exact: true }))).toBeVisible();
  await page.goto('/profile/statements');
  await expect(shown(page.getByText('Units: 777'))).toBeVisible();

  await page.goto('/profile');
  await button(page, 'Sign out').click();
  await expect(page).toHaveURL(/\/signin$/);
  // From here on the test moves by clicks only. A `page.goto` would start a new document and wipe
  // whatever the page still held in memory from the first user.
  await signInOnScreen(page, second.email, second.password);

  await page.getByRole('tab', { name: 'Profile' }).click();
  await expect(shown(page.getByText('Bob Brown'))).toBeVisible();
  await button(page, 'Deposit history').click();
  await expect(
    shown(page.getByText("Nothing found. Start doing some transactions and it'll show up here.")),
  ).toBeVisible();
  await page.getByRole('tab', { name: 'Profile' }).click();
  await button(page, 'Statements').click();
  await expect(
    shown(page.getByText("Nothing found. Start doing some transactions and it'll show up here.")),
  ).toBeVisible();
  // One trace for each kind of data: name, wallet balance, deposit and trade. The plain
  // `getByText` is not wrapped in `shown`, so the search covers the whole page.
  for (const trace of ['Alice Anders', '€2,500', '€321+€3', 'Units: 777']) {
    await expect(page.getByText(trace)).toHaveCount(0);
  }
});
