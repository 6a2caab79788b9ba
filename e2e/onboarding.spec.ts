/*
 * Takes a visitor through the screens before sign-in: welcome, sign-up, account created, sign-in
 * and password recovery. The tests check what is drawn and also what leaves the page, using
 * recorded requests, the posted JSON and the sandbox's mail. Request watchers and alert promises
 * are set up before the click they observe, and "nothing was sent" is checked only after the
 * screen has shown its answer. The last block visits the screens again in light and dark, mostly
 * by direct address, and saves a picture of each state.
 */
import type { Page } from '@playwright/test';
import { mkdirSync } from 'node:fs';

import { button, expect, nextAlert, test, textbox, uniqueEmail } from './support';

const shots = '/tmp/shots';
// Runs whenever the file is loaded; with recursive set, a folder that already exists is no error.
mkdirSync(shots, { recursive: true });

/** Every request the page sends to this path, from now on. */
function watchRequests(page: Page, path: string): string[] {
  // The caller gets this same array at once and the listener goes on filling it, so it must be
  // read after the action under test. Requests sent before the call are not in it.
  const seen: string[] = [];
  page.on('request', (request) => {
    if (new URL(request.url()).pathname === path) seen.push(request.method());
  });
  return seen;
}

/**
 * Expects the sign-in form on screen and returns right after the click. The outcome is left to the
 * caller, so it serves the right and the wrong password alike.
 */
async function signInOnScreen(page: Page, email: string, password: string) {
  await textbox(page, 'Email').fill(email);
  await textbox(page, 'Password').fill(password);
  await button(page, 'Sign in').click();
}

test('sign up, see the account created, sign in and land on the watchlist for good', async ({
  page,
}) => {
  // Signing up creates an account, so a fixed address could collide with one left by an earlier
  // run.
  const email = uniqueEmail('onboarding');
  const password = 'Secret-2024';
  const signups = watchRequests(page, '/auth/signup');

  await page.goto('/');
  await expect(
    page.getByRole('heading', { name: 'Welcome to Quorvane', exact: true }),
  ).toBeVisible();
  // The page's own splash is gone once the app draws, not left under or over it.
  await expect(page.locator('#root > svg.splash')).toHaveCount(0);
  await button(page, 'Create a new account').click();
  await expect(
    page.getByRole('heading', { name: 'Create new account', exact: true }),
  ).toBeVisible();

  // Only the plain text boxes are listed; date of birth and country are chosen in dialogs below.
  const typed: [string, string][] = [
    ['Full Name', 'Ada Lovelace'],
    ['Email', email],
    ['Password', password],
    ['Phone Number', '+47 22 00 00 00'],
    ['City', 'Oslo'],
    ['Address', 'Karl Johans gate 1'],
    ['Post Code', '0154'],
  ];
  for (const [label, text] of typed) await textbox(page, label).fill(text);

  await button(page, 'Date of Birth').click();
  // Playwright fills a date input only with an ISO yyyy-mm-dd value, whatever format the browser
  // displays.
  await page.locator('input[type="date"]').fill('1990-03-07');
  await button(page, 'OK').click();
  // The button keeps its name after a choice; the chosen value is exposed as its description.
  await expect(button(page, 'Date of Birth')).toHaveAccessibleDescription('1990-03-07');

  await button(page, 'Country').click();
  // The stray spaces and capitals are deliberate input: the search has to trim and ignore case to
  // offer Norway.
  await page.getByRole('searchbox', { name: 'Search countries' }).fill('  NORW ');
  await button(page, 'Norway').click();
  await expect(button(page, 'Country')).toHaveAccessibleDescription('Norway');

  // Waiting starts before the click, since a request already sent would not be caught.
  const request = page.waitForRequest((r) => new URL(r.url()).pathname === '/auth/signup');
  await button(page, 'Create account').click();
  const body = (await request).postDataJSON() as Record<string, string>;
  // The whole body is compared, so an extra or missing field fails too. The post code stays the
  // string "0154" with its leading zero, and currency and promoCode are sent although the test
  // never enters them.
  expect(body).toEqual({
    fullName: 'Ada Lovelace',
    email,
    password,
    phone: '+47 22 00 00 00',
    country: 'Norway',
    city: 'Oslo',
    address: 'Karl Johans gate 1',
    postalCode: '0154',
    currency: 'USD',
    birthDate: '1990-03-07',
    promoCode: '',
  });
  await expect(page.getByRole('heading', { name: 'Account created!', exact: true })).toBeVisible();
  // Read once the success screen is up: a double submit would have left two entries here.
  expect(signups).toEqual(['POST']);

  await button(page, 'Sign in').click();
  // The screen being left has a "Sign in" button as well, so this link is what shows that the form
  // has arrived.
  await expect(button(page, 'Forgot Password?')).toBeVisible();
  await signInOnScreen(page, email, password);
  await expect(page).toHaveURL((url) => url.pathname === '/watchlist');

  // Once signed in, the onboarding screens are no longer behind the tabs.
  await page.goBack();
  // The positive check comes first, because the hidden checks after it would also pass on a blank
  // page.
  await expect(page.getByRole('heading', { name: 'Watchlist', exact: true })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Account created!', exact: true })).toBeHidden();
  await expect(button(page, 'Forgot Password?')).toBeHidden();
  expect(new URL(page.url()).pathname).not.toBe('/signin');
});

test('a wrong password shows "Invalid credentials" and keeps what was typed', async ({
  page,
  sandbox,
}) => {
  const user = await sandbox.createUser();
  await page.goto('/signin');
  const alert = nextAlert(page);
  await signInOnScreen(page, user.email, 'not-the-password');

  expect(await alert).toBe('Invalid credentials');
  await expect(page).toHaveURL((url) => url.pathname === '/signin');
  // A failed attempt must leave both fields filled and the button usable, so that the user can
  // correct the password and try again.
  await expect(textbox(page, 'Email')).toHaveValue(user.email);
  await expect(textbox(page, 'Password')).toHaveValue('not-the-password');
  await expect(button(page, 'Sign in')).toBeEnabled();
});

test('an empty sign-in form shows both required errors and sends nothing', async ({ page }) => {
  await page.goto('/signin');
  const logins = watchRequests(page, '/auth/login');
  await button(page, 'Sign in').click();

  await expect(page.getByText('Email is a required field')).toBeVisible();
  await expect(page.getByText('Password is a required field')).toBeVisible();
  // Both messages are on screen by now, so the click has been handled and an empty list means that
  // validation stopped the request.
  expect(logins).toEqual([]);
});

test.describe('password recovery', () => {
  test('a known address gets the reset e-mail and the sent screen', async ({ page, sandbox }) => {
    const user = await sandbox.createUser();
    await page.goto('/signin');
    await button(page, 'Forgot Password?').click();
    await expect(page.getByRole('heading', { name: 'Forgot password', exact: true })).toBeVisible();
    await textbox(page, 'Email').fill(user.email);
    await button(page, 'Reset Password').click();

    await expect(
      page.getByRole('heading', { name: 'Verification Email Sent', exact: true }),
    ).toBeVisible();
    // The token sits in the URL fragment, which browsers do not send to the server when the link
    // is opened.
    expect(await sandbox.resetLink(user.email)).toContain('/reset-password#token=');

    await page.goBack();
    // Going back must find the form as it was left, with the address still in it.
    await expect(textbox(page, 'Email')).toHaveValue(user.email);
  });

  // The answer must not tell whether an address has an account.
  test('an unknown address gets the same sent screen and no e-mail', async ({ page, sandbox }) => {
    const email = uniqueEmail('nobody');
    await page.goto('/forgot');
    await textbox(page, 'Email').fill(email);
    await button(page, 'Reset Password').click();

    await expect(
      page.getByRole('heading', { name: 'Verification Email Sent', exact: true }),
    ).toBeVisible();
    // The heading awaited above is the same one a known address gets; only the outbox tells the
    // two cases apart.
    expect(await sandbox.outbox(email)).toEqual([]);
  });
});

for (const colorScheme of ['light', 'dark'] as const) {
  test.describe(`${colorScheme} scheme`, () => {
    test.use({ colorScheme });

    test('every onboarding screen', async ({ page }) => {
      // Paper's modals fade in from JavaScript; a picture taken sooner catches them half drawn.
      const settle = () => page.waitForTimeout(500);
      const shot = (name: string) =>
        page.screenshot({ path: `${shots}/onboarding-${name}-${colorScheme}.png`, fullPage: true });

      await page.goto('/');
      await expect(
        page.getByRole('heading', { name: 'Welcome to Quorvane', exact: true }),
      ).toBeVisible();
      await shot('welcome');

      await page.goto('/signin');
      // Submitting the empty form brings out the error messages, so that the picture includes
      // them.
      await button(page, 'Sign in').click();
      await expect(page.getByText('Password is a required field')).toBeVisible();
      await shot('signin');

      await page.goto('/signup');
      await expect(
        page.getByRole('heading', { name: 'Create new account', exact: true }),
      ).toBeVisible();
      // Taken before any submit, so it shows the form without errors; the "signup" picture below
      // has them.
      await shot('signup-top');
      await button(page, 'Create account').click();
      await expect(page.getByText('Post Code is a required field')).toBeVisible();
      await shot('signup');
      await button(page, 'Country').click();
      await page.getByRole('searchbox', { name: 'Search countries' }).fill('land');
      await settle();
      await shot('signup-country');
      // A query that matches no country, to check the empty message. It comes after the picture,
      // which shows the list filtered by "land".
      await page.getByRole('searchbox', { name: 'Search countries' }).fill('atlantis');
      await expect(page.getByText('No options found.')).toBeVisible();
      // The country dialog has to be closed before the date button behind it can be clicked.
      await button(page, 'Close').click();
      await button(page, 'Date of Birth').click();
      await settle();
      await shot('signup-date');
      await button(page, 'Cancel').click();

      await page.goto('/account-created');
      await expect(
        page.getByRole('heading', { name: 'Account created!', exact: true }),
      ).toBeVisible();
      await shot('account-created');

      await page.goto('/forgot');
      await textbox(page, 'Email').fill('ada@');
      // The message is expected from the unfinished address alone, without pressing the button.
      await expect(page.getByText('Email must be a valid email')).toBeVisible();
      await shot('forgot');

      await page.goto('/forgot-sent');
      await expect(
        page.getByRole('heading', { name: 'Verification Email Sent', exact: true }),
      ).toBeVisible();
      await shot('forgot-sent');
    });
  });
}
