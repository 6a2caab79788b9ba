/*
 * Takes two-step sign-in through its whole course in the browser: turning it on, signing in with
 * an app code or a recovery code, and ending sessions on other devices. Codes are computed in the
 * test from the same secret the back end holds, either read off the screen or handed over through
 * the sandbox. Separate browser contexts stand for separate devices, each with its own cookies.
 */
import type { Browser, Page } from '@playwright/test';
import { Secret, TOTP } from 'otpauth';

import { button, expect, nextAlert, signIn, test, text, textbox } from './support';

// The authenticator app: codes from the secret the test reads on screen. A code is taken once
// per 30-second step, so a second code in one test is the next step's, which the back end still
// accepts for clock drift.
const codeOf = (secret: string, stepsAhead = 0) =>
  new TOTP({ secret: Secret.fromBase32(secret) }).generate({
    timestamp: Date.now() + stepsAhead * 30_000,
  });

/**
 * Base32, as codeOf expects. The sandbox stores this same value for the user, so both sides arrive
 * at the same codes.
 */
const fixedSecret = 'JBSWY3DPEHPK3PXPJBSWY3DPEHPK3PXP';

/**
 * Stops at the code prompt and leaves the code to the caller. The account must already have
 * two-step sign-in on, or the last expectation fails.
 */
async function signInOnScreen(page: Page, email: string, password: string) {
  await page.goto('/signin');
  await textbox(page, 'Email').fill(email);
  await textbox(page, 'Password').fill(password);
  await button(page, 'Sign in').click();
  await expect(text(page, 'Enter the 6-digit code from your authenticator app')).toBeVisible();
}

test('turning two-step sign-in on, then signing in with a code from the secret shown', async ({
  page,
  context,
  sandbox,
}) => {
  const user = await sandbox.createUser();
  await signIn(context, user);
  await page.goto('/profile/security');
  await button(page, 'Turn on two-step sign-in').click();

  const secret = (await page.getByLabel('Key', { exact: true }).innerText()).trim();
  expect(secret).toMatch(/^[A-Z2-7]+=*$/);
  await textbox(page, 'Code').fill(codeOf(secret));
  await button(page, 'Confirm').click();

  const codes = page.getByLabel('Recovery codes');
  await expect(codes).toContainText(/[a-z2-7]{4}-[a-z2-7]{4}-[a-z2-7]{4}-[a-z2-7]{4}/);
  await button(page, 'I have saved them').click();
  await expect(text(page, /Two-step sign-in is on\. To turn it off/)).toBeVisible();
  await expect(page.getByLabel('Recovery codes')).toHaveCount(0);

  await context.clearCookies();
  await signInOnScreen(page, user.email, user.password);
  // The code for the current step may already be spent on "Confirm". One step ahead is counted
  // from now, so it differs in step even if a 30-second boundary has passed since.
  await textbox(page, 'Code').fill(codeOf(secret, 1));
  await button(page, 'Verify').click();
  await expect(page).toHaveURL(/\/watchlist/);
});

test('a wrong code keeps the step open; a recovery code signs in once', async ({
  page,
  sandbox,
}) => {
  const user = await sandbox.createUser();
  const [recovery] = await sandbox.enableTwoFactor(user.id, fixedSecret);
  await signInOnScreen(page, user.email, user.password);

  // The remainder and the padding keep six digits: 000041 gives 000042, and 999999 wraps round to
  // 000000.
  const wrong = String((Number(codeOf(fixedSecret)) + 1) % 1_000_000).padStart(6, '0');
  await textbox(page, 'Code').fill(wrong);
  // Listening starts before the click, so an alert raised at once is not missed.
  const refused = nextAlert(page);
  await button(page, 'Verify').click();
  expect(await refused).toBe('The code is not valid.');

  await button(page, 'Use a recovery code').click();
  await textbox(page, 'Recovery code').fill(recovery.toUpperCase());
  await button(page, 'Verify').click();
  await expect(page).toHaveURL(/\/watchlist/);
});

/** A second browser signed in as the same user, with a phone's user agent. */
async function phoneOf(browser: Browser, baseURL: string | undefined, user: object) {
  const context = await browser.newContext({
    baseURL,
    userAgent:
      'Mozilla/5.0 (iPhone; CPU iPhone OS 18_0 like Mac OS X) AppleWebKit/605.1.15 Mobile/15E148',
  });
  // The parameter is a plain object, so the compiler does not check that callers pass an email and
  // a password.
  await signIn(context, user as { email: string; password: string });
  return context;
}

test('signing out another device, then all other devices, ends them at their next request', async ({
  page,
  context,
  browser,
  baseURL,
  sandbox,
}) => {
  const user = await sandbox.createUser();
  await signIn(context, user);
  const phone = await phoneOf(browser, baseURL, user);
  const tablet = await browser.newContext({ baseURL });
  await signIn(tablet, user);

  await page.goto('/profile/security');
  await expect(page.getByLabel('This device')).toBeVisible();
  const phoneRow = page.getByLabel('iPhone · active now');
  await phoneRow.getByRole('button', { name: 'Sign out' }).click();
  await expect(phoneRow).toHaveCount(0);
  // Asked through the phone's own context, so its cookies are sent and its session is the one
  // judged.
  expect(await (await phone.request.get('/auth/user')).json()).toMatchObject({ loggedIn: false });

  await button(page, 'Sign out all other devices').click();
  const dialog = page.getByRole('dialog');
  await expect(dialog).toContainText('Sign out all other devices?');
  // Looked up inside the dialog, because on the whole page this name would also match "Sign out
  // all other devices".
  await dialog.getByRole('button', { name: 'Sign out' }).click();
  await expect(button(page, 'Sign out all other devices')).toHaveCount(0);

  const tabletPage = await tablet.newPage();
  await tabletPage.goto('/watchlist');
  await expect(tabletPage).toHaveURL(/\/signin/);
  await expect(page.getByLabel('This device')).toBeVisible();
  await phone.close();
  await tablet.close();
});
