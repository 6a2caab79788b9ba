/*
 * Lists the app's screens with a way to open each, for suites that visit them one after another.
 * Every open function navigates from a full page load and returns once something specific to the
 * screen has been drawn. None of them signs in: for entries marked signedIn the caller must
 * already have signed the page's context in. Several of those wait for data that trader puts in
 * the account, such as its name, city or favourite, so the two have to change together.
 */
import type { Page } from '@playwright/test';

import { expect } from './fixtures';
import { button, shown, textbox } from './locators';
import type { CreatedUser, SandboxControl } from './sandboxControl';

/** A trader with something on every screen: a favourite, positions, history, a real wallet. */
export function trader(sandbox: SandboxControl): Promise<CreatedUser> {
  // The waits below depend on these values: the EURUSD favourite for the watchlist, the open
  // EURUSD order for the stop loss screen, the full name for withdraw and the city for personal
  // information.
  return sandbox.createUser({
    fullName: 'Ada Lovelace',
    profile: {
      phone: '+44 20 7946 0000',
      country: 'United Kingdom',
      city: 'London',
      address: '12 St James Square',
      postal_code: 'SW1Y 4JH',
      birth_date: '1990-03-07',
    },
    favourites: ['EURUSD', 'XAUUSD'],
    wallets: [
      { mode: 'demo', currency: 'USD', balance: 10000, active: true },
      { mode: 'real', currency: 'EUR', balance: 2500 },
    ],
    orders: [
      { instrument: 'EURUSD', type: 'buy', amount: 1000 },
      { instrument: 'GBPUSD', type: 'sell', amount: 500, closed: true, proLoss: 4.5 },
    ],
    deposits: [{ wallet: 1, amount: 100, fee: 2, gateway: 'card' }],
    withdrawals: [{ wallet: 1, amount: 50, fee: 3 }],
  });
}

/**
 * The flags tell a caller what to prepare and which screens to pick; open does the rest and
 * rejects if the expected content does not appear in time.
 */
export type Screen = {
  name: string;
  /** Signed-out screens need no user. */
  signedIn: boolean;
  /** One of the screens a trader lives in; the others are visited now and then. */
  main?: boolean;
  /** Opens the screen and waits until its content is drawn. */
  open: (page: Page) => Promise<void>;
};

/**
 * Reaches the ticket by way of the watchlist and the instrument's details, so the user needs
 * EURUSD among the favourites. Shared by the buy ticket entry and the lot size list, which goes
 * one step further.
 */
export async function openTicket(page: Page) {
  await page.goto('/watchlist');
  // The pattern fixes only the start of the button's name, so whatever follows the pair may vary.
  // The anchor also keeps out "Remove EUR/USD from favorites".
  await button(page, /^EUR\/USD /)
    .first()
    .click();
  await button(page, /^Buy /).click();
  // Clicking does not wait for the next screen to be drawn, so this line does; callers may act on
  // the ticket as soon as the function returns.
  await expect(shown(page.getByText('Asks Price'))).toBeVisible();
}

export const screens: Screen[] = [
  {
    name: 'welcome',
    signedIn: false,
    open: async (page) => {
      await page.goto('/');
      // No visibility filter is needed here, since role queries skip hidden elements by default.
      await expect(page.getByRole('heading', { name: 'Welcome to Quorvane' })).toBeVisible();
    },
  },
  {
    name: 'sign in',
    signedIn: false,
    open: async (page) => {
      await page.goto('/signin');
      await expect(button(page, 'Forgot Password?')).toBeVisible();
    },
  },
  {
    name: 'sign up',
    signedIn: false,
    open: async (page) => {
      await page.goto('/signup');
      await expect(button(page, 'Create account')).toBeVisible();
    },
  },
  {
    name: 'forgot password',
    signedIn: false,
    open: async (page) => {
      await page.goto('/forgot');
      await expect(button(page, 'Reset Password')).toBeVisible();
    },
  },
  {
    name: 'watchlist',
    signedIn: true,
    main: true,
    open: async (page) => {
      await page.goto('/watchlist');
      await expect(button(page, /^EUR\/USD /).first()).toBeVisible();
    },
  },
  {
    name: 'catalogue',
    signedIn: true,
    main: true,
    open: async (page) => {
      // The favourites are fetched by the watchlist, so the stars are drawn from there on.
      await page.goto('/watchlist');
      await expect(button(page, /^EUR\/USD /).first()).toBeVisible();
      // Clicked rather than opened by address, because a new page load would discard what the page
      // holds in memory.
      await page.getByRole('tab', { name: 'Manage' }).click();
      await expect(page.getByRole('tab', { name: 'Forex', selected: true })).toBeVisible();
      // This name shows that the star is drawn as set, so the wait covers the favourites as well
      // as the list.
      await expect(button(page, 'Remove EUR/USD from favorites')).toBeVisible();
    },
  },
  {
    name: 'search',
    signedIn: true,
    open: async (page) => {
      await page.goto('/manage/search');
      // AUD/JPY is in neither the favourites nor the orders that trader creates, so this wait does
      // not lean on them.
      await expect(shown(page.getByText('AUD/JPY', { exact: true }))).toBeVisible();
    },
  },
  {
    name: 'details',
    signedIn: true,
    main: true,
    open: async (page) => {
      await page.goto('/watchlist');
      await button(page, /^EUR\/USD /)
        .first()
        .click();
      // Stops one click short of openTicket: the Buy button is what the details screen offers, and
      // pressing it would leave for the ticket.
      await expect(button(page, /^Buy /)).toBeVisible();
    },
  },
  { name: 'buy ticket', signedIn: true, main: true, open: openTicket },
  {
    name: 'lot size list',
    signedIn: true,
    open: async (page) => {
      await openTicket(page);
      await button(page, 'Select lot size').click();
      // Waits for focus, not just visibility, so the list has finished opening and typing would
      // land in its search box.
      await expect(page.getByRole('searchbox', { name: 'Search options' })).toBeFocused();
    },
  },
  {
    name: 'portfolio',
    signedIn: true,
    main: true,
    open: async (page) => {
      await page.goto('/portfolio');
      await expect(shown(page.getByText('CLOSED', { exact: true }))).toBeVisible();
    },
  },
  {
    name: 'stop loss',
    signedIn: true,
    open: async (page) => {
      await page.goto('/portfolio');
      await page.getByRole('tab', { name: 'Opened Positions' }).click();
      // Takes the first card because several positions may be open. At least one must be, or the
      // click times out.
      await button(page, 'Show actions').first().click();
      await button(page, 'Set stop/loss').click();
      await expect(shown(page.getByText('Set Stop/Loss', { exact: true }))).toBeVisible();
    },
  },
  {
    name: 'profile',
    signedIn: true,
    main: true,
    open: async (page) => {
      await page.goto('/profile');
      await expect(button(page, 'Sign out')).toBeVisible();
    },
  },
  {
    name: 'deposit',
    signedIn: true,
    open: async (page) => {
      await page.goto('/profile/deposit');
      await expect(textbox(page, 'Amount')).toBeVisible();
    },
  },
  {
    name: 'withdraw',
    signedIn: true,
    open: async (page) => {
      await page.goto('/profile/withdraw');
      // Checks the value, not just the field, so the screen counts as open only once the user's
      // name has been filled in.
      await expect(textbox(page, 'A/C Name')).toHaveValue('Ada Lovelace');
    },
  },
  {
    name: 'deposit history',
    signedIn: true,
    open: async (page) => {
      await page.goto('/profile/deposit-history');
      // Needs exactly one visible match: none means the history is not drawn yet, and a second one
      // fails the check as well.
      await expect(shown(page.getByText(/^Total /))).toHaveCount(1);
    },
  },
  {
    name: 'withdraw history',
    signedIn: true,
    open: async (page) => {
      await page.goto('/profile/withdraw-history');
      await expect(shown(page.getByText(/^Total /))).toHaveCount(1);
    },
  },
  {
    name: 'statements',
    signedIn: true,
    open: async (page) => {
      await page.goto('/profile/statements');
      await expect(shown(page.getByText('CLOSED', { exact: true }))).toBeVisible();
    },
  },
  {
    name: 'personal information',
    signedIn: true,
    open: async (page) => {
      await page.goto('/profile/personal-information');
      // As on the withdraw screen, an empty field is not enough; the profile's city must have
      // arrived.
      await expect(textbox(page, 'City')).toHaveValue('London');
    },
  },
  {
    name: 'security',
    signedIn: true,
    open: async (page) => {
      await page.goto('/profile/security');
      await expect(textbox(page, 'Current Password')).toBeVisible();
    },
  },
];

/**
 * Keeps the order of screens. An entry without main has it undefined and is left out, so a new
 * screen joins this list only when marked.
 */
export const mainScreens = screens.filter((screen) => screen.main);
