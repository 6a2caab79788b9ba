/*
 * Renders the watchlist home inside a real router with a routed fake backend, then drives it
 * through backend answers, price ticks and presses. Prices reach the screen by two ways: the
 * market answer first, then onPriceUpdate, which stands for the live feed. Every test starts with
 * open(), which does not wait for the answers, so a test must await an element or settle() before
 * it reads what they bring.
 */
import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import { Alert, StyleSheet, Text } from 'react-native';

import { clearSession } from '@/backend/session';
import { routedBackend, type RoutedAnswer } from '@/backend/testing/fakeBackend';
import { Providers } from '@/backend/testing/Providers';
import { onPriceUpdate } from '@/live/onPriceUpdate';
import WatchlistScreen from '@/routes/(tabs)/watchlist/index';
import { Colors } from '@/theme/Colors';

/**
 * The long fractions show the rounding on screen: 1.0834567891 becomes 1.0834568 and the stock's
 * 182.456789 becomes 182.457.
 */
const instruments = [
  {
    id: 1,
    name: 'EURUSD',
    base: 'EUR',
    quote: 'USD',
    category: 'forex',
    bids: 1.0834567891,
    asks: 1.5,
  },
  {
    id: 2,
    name: 'AAPL',
    base: 'AAPL',
    quote: 'USD',
    category: 'stock',
    bids: 182.456789,
    asks: 183,
  },
  {
    id: 3,
    name: 'XAUUSD',
    base: 'XAU',
    quote: 'USD',
    alias: 'Gold',
    category: 'commodity',
    bids: 2300,
    asks: 2301,
  },
];
/**
 * A verified user, so the KYC chip stays away unless a test overrides this answer.
 */
const user = { loggedIn: true, user: { is_kyc_verified: true }, activeBalance: { balance: 100 } };

const Details = () => <Text>details page</Text>;
/**
 * The screens other than the watchlist are stubs with one text each, enough to tell where a press
 * has led.
 */
const routes = {
  '(tabs)/watchlist/index': WatchlistScreen,
  '(tabs)/watchlist/details': Details,
  '(tabs)/manage/index': () => <Text>catalogue</Text>,
  '(tabs)/manage/search': () => <Text>search page</Text>,
};

/**
 * The given answers are spread last, so a test replaces single paths and keeps working defaults
 * for the others.
 */
function open(answers: Record<string, RoutedAnswer>) {
  const backend = routedBackend({
    '/auth/user': { body: user },
    '/dashboard/orders': { body: [] },
    '/mapi/market': { body: { data: instruments, spreads: [] } },
    '/dashboard/get-favorite': { body: [{ list_id: 1 }, { list_id: 2 }, { list_id: 3 }] },
    ...answers,
  });
  const view = renderRouter(routes, { initialUrl: '/watchlist', wrapper: Providers });
  return { backend, view };
}

/**
 * The label includes the direction word, so a cell that moved the other way is not found at all.
 * The colour is read from the first node whose child is plain text, with its style list merged by
 * flatten.
 */
const colorOf = (label: string) => {
  const cell = screen.getByLabelText(label);
  const text = cell.findAll((node) => typeof node.props.children === 'string')[0];
  return StyleSheet.flatten(text.props.style).color;
};

// The router's test renderer runs on a fake clock; answers travel through real task turns.
const { setImmediate: nextTurn } = jest.requireActual<typeof import('timers')>('timers');
/**
 * Five turns let chained requests, such as favourites after the market, answer one after another;
 * act applies the state updates they cause. It suits cases where no particular text can be
 * awaited.
 */
const settle = () =>
  act(async () => {
    for (let turn = 0; turn < 5; turn += 1) await new Promise((done) => nextTurn(done));
  });

// Clears the session before each test, so that none begins with the one left by the test before.
beforeEach(() => clearSession());

describe('watchlist home', () => {
  it('refreshes the market, then the favourites, and lists the favourites', async () => {
    const { backend } = open({});
    expect(await screen.findByText('EUR/USD')).toBeTruthy();
    const gets = backend.paths();
    // indexOf gives -1 for a path never requested, which would pass for the market, but EUR/USD on
    // screen already proves that the market answer came.
    expect(gets.indexOf('/mapi/market')).toBeLessThan(gets.indexOf('/dashboard/get-favorite'));
    expect(screen.getByText('Gold')).toBeTruthy();
    expect(screen.getByText('1.0834568')).toBeTruthy();
    expect(screen.getByText('182.457')).toBeTruthy();
    expect(screen.getByText('1.5')).toBeTruthy();
    expect(screen.queryByText(/KYC/)).toBeNull();
  });

  // The last column is a text that must appear, or null where it is enough that the page stands. A
  // null favourites answer is kept apart from an empty list: only the empty list is checked for
  // the hint about the "Manage" tab. With a base that is not text, the row falls back to the raw
  // name EURUSD.
  it.each<[string, Record<string, RoutedAnswer>, RegExp | string | null]>([
    ['no favourites', { '/dashboard/get-favorite': { body: [] } }, /from "Manage" tab/],
    ['favourites as null', { '/dashboard/get-favorite': { body: null } }, null],
    ['favourites as text', { '/dashboard/get-favorite': { body: 'oops' } }, null],
    ['favourites as an object', { '/dashboard/get-favorite': { body: { list_id: 1 } } }, null],
    [
      'favourites of unknown instruments',
      { '/dashboard/get-favorite': { body: [{ list_id: 9 }] } },
      null,
    ],
    [
      'favourites with bad entries',
      { '/dashboard/get-favorite': { body: [null, 'x', { list_id: {} }] } },
      null,
    ],
    ['favourites failing', { '/dashboard/get-favorite': { status: 500 } }, null],
    ['market as null', { '/mapi/market': { body: null } }, null],
    ['market as an array', { '/mapi/market': { body: [instruments[0]] } }, null],
    ['market as text', { '/mapi/market': { body: '<html>' } }, null],
    [
      'instruments with wrong fields',
      {
        '/mapi/market': {
          body: { data: [{ id: 1, name: 'EURUSD', base: 5, bids: 'x', asks: null }, { id: 2 }] },
        },
      },
      'EURUSD',
    ],
    ['market failing', { '/mapi/market': 'network' }, null],
    ['user as an array', { '/auth/user': { body: [] } }, null],
    [
      'user with a text balance',
      { '/auth/user': { body: { activeBalance: { balance: 'lots' } } } },
      null,
    ],
    ['orders as text', { '/dashboard/orders': { body: 'x' } }, null],
  ])('survives %s', async (_case, answers, shown) => {
    open(answers);
    await settle();
    // Even a failed request must end the loading state and leave the page's heading in place.
    expect(screen.queryByLabelText('Loading')).toBeNull();
    expect(screen.getByText('Favorite pairs')).toBeTruthy();
    if (shown) expect(screen.getByText(shown)).toBeTruthy();
    expect(screen.queryByText(/undefined|NaN/)).toBeNull();
    // Malformed ticks follow the malformed answers: an entry without prices, a price as text, null
    // and a bare number. None may throw or put undefined or NaN on screen.
    act(() => onPriceUpdate([{ name: 'EURUSD' }, { name: 'AAPL', bids: 'x' }, null, 5]));
    expect(screen.queryByText(/undefined|NaN/)).toBeNull();
  });

  // Only the verification flag differs from the default user.
  it('shows the KYC chip only when the check is known to be incomplete', async () => {
    open({ '/auth/user': { body: { ...user, user: { is_kyc_verified: false } } } });
    expect(await screen.findByText('Please verify your KYC to start trading.')).toBeTruthy();
  });

  it('colours the prices as they move and passes the live ones on', async () => {
    const { view } = open({});
    await screen.findByText('EUR/USD');
    // Before any tick there is nothing to compare with, so a price counts as down and is red.
    expect(colorOf('Sell 1.0834568, down')).toBe(Colors.light.red);
    expect(screen.getByLabelText('Sell 1.0834568, down')).toBeTruthy();

    // The first live bid, 1.1, is above the market's 1.0834568 and still reads down: the market
    // price is not taken as the previous one.
    act(() => onPriceUpdate([{ name: 'EURUSD', bids: 1.1, asks: 1.2 }]));
    expect(screen.getByLabelText('Sell 1.1, down')).toBeTruthy();
    // Each side is compared with its own last live price: the bid goes from 1.1 to 1.2 and the ask
    // from 1.2 to 1.1.
    act(() => onPriceUpdate([{ name: 'EURUSD', bids: 1.2, asks: 1.1 }]));
    expect(screen.getByLabelText('Sell 1.2, up')).toBeTruthy();
    expect(screen.getByLabelText('Buy 1.1, down')).toBeTruthy();
    expect(colorOf('Sell 1.2, up')).toBe(Colors.light.green);
    expect(colorOf('Buy 1.1, down')).toBe(Colors.light.red);
    // Rows without a quote keep their market prices.
    expect(screen.getByLabelText('Sell 182.457, down')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'EUR/USD' }));
    // The details are pushed by a zero-delay timer after the home is navigated to, so the page has
    // to be awaited.
    expect(await screen.findByText('details page')).toBeTruthy();
    const payload = JSON.parse(String(view.getSearchParams().itemJson));
    // The payload is the whole instrument with just its two prices replaced by the last live ones.
    expect(payload).toEqual({ ...instruments[0], bids: 1.2, asks: 1.1 });
  });

  it.each([
    ['Crypto', '/manage', { title: 'Crypto' }],
    ['Search', '/manage/search', {}],
  ])('opens %s', async (name, path, params) => {
    const { view } = open({});
    fireEvent.press(await screen.findByRole('button', { name }));
    await waitFor(() => expect(view.getPathname()).toBe(path));
    // toEqual on the parameters also proves that Search passes none, while a category press hands
    // its name on as the title.
    expect(view.getSearchParams()).toEqual(params);
  });
});

// This runs while the file loads, before the first test body, so Alert.alert does nothing in all
// of them.
jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
