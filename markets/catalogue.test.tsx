/*
 * Runs the catalogue and search screens in a test router against a fake backend and checks what
 * they list, star and open. `open` puts the market and the favourites in the cache, renders the
 * route and empties the request log, so a test sees only the requests that follow. Prices do not
 * come from the backend but through `onPriceUpdate`. The session and the alert spy outlive a
 * single test, so both are reset before each one.
 */
import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import { Alert, Text } from 'react-native';

import { setResource } from '@/backend/cache';
import { parseFavorites, parseMarket } from '@/backend/parse';
import { keys } from '@/backend/resources';
import { clearSession } from '@/backend/session';
import { routedBackend, type RoutedAnswer } from '@/backend/testing/fakeBackend';
import { Providers } from '@/backend/testing/Providers';
import { onPriceUpdate } from '@/live/onPriceUpdate';
import ManageScreen from '@/routes/(tabs)/manage/index';
import SearchScreen from '@/routes/(tabs)/manage/search';

/**
 * BONDX has a category that no entry of `categories` carries: search must list it and no tab may.
 * Two instruments have an alias and two have none.
 */
const instruments = [
  { id: 1, name: 'EURUSD', base: 'EUR', quote: 'USD', category: 'forex' },
  { id: 2, name: 'GBPUSD', base: 'GBP', quote: 'USD', category: 'forex', alias: 'Cable' },
  { id: 3, name: 'BTCUSD', base: 'BTC', quote: 'USD', category: 'crypto', alias: 'Bitcoin' },
  { id: 4, name: 'BONDX', base: 'BND', quote: 'USD', category: 'bond' },
];

/**
 * A marker text is enough here: the tests read what was handed over from the route's search
 * parameters, not from the details screen.
 */
const Details = () => <Text>details</Text>;
const routes = {
  '(tabs)/manage/index': ManageScreen,
  '(tabs)/manage/search': SearchScreen,
  '(tabs)/watchlist/details': Details,
};

const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);

/**
 * The answers given by a test are spread last, so they replace a default for the same path, as the
 * failing add-to-favorite cases do.
 */
async function open(url: string, answers: Record<string, RoutedAnswer> = {}) {
  const backend = routedBackend({
    '/dashboard/add-to-favorite': { body: { ok: true } },
    '/dashboard/remove-from-favorite': { body: {} },
    ...answers,
  });
  // The catalogue shows what the home fetched; it sends no request of its own.
  await act(async () => {
    await setResource(keys.market, parseMarket({ data: instruments }));
    // The favourite's `list_id` 2 is the id of GBPUSD, so that star starts set and the one of
    // EURUSD does not.
    await setResource(keys.favorite, parseFavorites([{ list_id: 2 }]));
  });
  const view = renderRouter(routes, { initialUrl: url, wrapper: Providers });
  // The array is emptied in place because `backend.requests` is the very list the tests read
  // later.
  backend.requests.length = 0;
  return { backend, view };
}

/**
 * The visible pairs in screen order. The pattern wants three capitals on both sides of the slash,
 * so aliases, prices and titles drop out; a base such as US30 would drop out too and needs a wider
 * pattern.
 */
const pairs = () =>
  screen.queryAllByText(/^[A-Z]{3}\/[A-Z]{3}$/).map((node) => node.props.children);
/**
 * A list rather than one label, so that no selected tab reads as [] and two selected at once would
 * also show.
 */
const selectedTab = () =>
  screen.queryAllByRole('tab', { selected: true }).map((tab) => tab.props.accessibilityLabel);

beforeEach(() => {
  clearSession();
  alert.mockClear();
});

describe('catalogue', () => {
  // A missing title opens the first category, but a title that matches no tab selects nothing and
  // lists nothing; it does not fall back to Forex.
  it.each<[string, string, string[], string[]]>([
    ['from the tab bar', '/manage', ['Forex'], ['EUR/USD', 'GBP/USD']],
    ['from the Crypto card', '/manage?title=Crypto', ['Crypto'], ['BTC/USD']],
    ['with an unknown title', '/manage?title=Bonds', [], []],
  ])('opens %s', async (_case, url, tab, listed) => {
    const { backend } = await open(url);
    expect(selectedTab()).toEqual(tab);
    expect(pairs()).toEqual(listed);
    expect(backend.requests).toEqual([]);
  });

  it('switches tabs and lists an instrument of no known market nowhere', async () => {
    await open('/manage?title=Bonds');
    fireEvent.press(screen.getByRole('tab', { name: 'Crypto' }));
    expect(selectedTab()).toEqual(['Crypto']);
    expect(screen.getByText('Bitcoin')).toBeTruthy();
    // The four tabs not pressed so far. A row filed under a default market instead of being left
    // out would show up under one of them.
    for (const tab of ['Forex', 'Commodities', 'Indices', 'Stocks']) {
      fireEvent.press(screen.getByRole('tab', { name: tab }));
      expect(screen.queryByText('BND/USD')).toBeNull();
    }
  });

  it('stars an instrument and follows the refetched favourites', async () => {
    const { backend } = await open('/manage');
    expect(screen.getByLabelText('Remove GBP/USD from favorites')).toBeTruthy();
    // This must be set before the press: the refetch starts as soon as the POST has succeeded, and
    // the star follows the refetched list, here ids 2 and 1, not the press itself.
    backend.answer('/dashboard/get-favorite', { body: [{ list_id: 2 }, { list_id: 1 }] });
    fireEvent.press(screen.getByLabelText('Add EUR/USD to favorites'));
    expect(await screen.findByLabelText('Remove EUR/USD from favorites')).toBeTruthy();
    expect(alert).toHaveBeenCalledWith(
      'Added to favorites',
      undefined,
      expect.anything(),
      expect.anything(),
    );
    // The order matters: a refetch sent before the POST could bring back the old list. A GET has
    // no body, and the template writes the missing value as the word undefined.
    expect(backend.requests.map((r) => `${r.method} ${r.url} ${JSON.stringify(r.body)}`)).toEqual([
      'POST /dashboard/add-to-favorite {"id":1}',
      'GET /dashboard/get-favorite undefined',
    ]);
  });

  it('unstars a favourite', async () => {
    const { backend } = await open('/manage');
    // With the last favourite gone the refetch answers an empty list, which has to clear the star
    // just as a shorter list would.
    backend.answer('/dashboard/get-favorite', { body: [] });
    fireEvent.press(screen.getByLabelText('Remove GBP/USD from favorites'));
    expect(await screen.findByLabelText('Add GBP/USD to favorites')).toBeTruthy();
    expect(alert.mock.calls[0][0]).toBe('Removed from favorites');
    expect(backend.requests[0]).toMatchObject({
      url: '/dashboard/remove-from-favorite',
      body: { id: 2 },
    });
  });

  it.each<[string, RoutedAnswer]>([
    ['a 500', { status: 500, body: { message: 'down' } }],
    ['a network error', 'network'],
    ['a time-out', 'timeout'],
  ])('alerts on %s and keeps the star', async (_case, failure) => {
    const { backend } = await open('/manage', { '/dashboard/add-to-favorite': failure });
    fireEvent.press(screen.getByLabelText('Add EUR/USD to favorites'));
    await waitFor(() => expect(alert).toHaveBeenCalledTimes(1));
    expect(alert.mock.calls[0][0]).toBe('Something went wrong');
    // The POST did go out, so the empty list speaks of the refetch: `changeFavorite` returns from
    // its catch before reaching `refresh`.
    expect(backend.paths()).toEqual([]);
    expect(screen.getByLabelText('Add EUR/USD to favorites')).toBeTruthy();
  });

  // `changeFavorite` does not hold back a second call while the first is running. Each call raises
  // its own alert after its POST, so two alerts mean that both have finished.
  it('sends two requests for two quick presses', async () => {
    const { backend } = await open('/manage');
    const star = screen.getByLabelText('Add EUR/USD to favorites');
    fireEvent.press(star);
    fireEvent.press(star);
    await waitFor(() => expect(alert).toHaveBeenCalledTimes(2));
    expect(backend.paths('POST')).toHaveLength(2);
  });

  it.each([
    ['a catalogue row', '/manage?title=Crypto'],
    ['a search row', '/manage/search'],
  ])('opens the details from %s with the live prices, leaving the star alone', async (_, url) => {
    const { backend, view } = await open(url);
    // The cached instrument has no prices, so the 60000 and 60010 found in `itemJson` below can
    // only come from this update.
    act(() => onPriceUpdate([{ name: 'BTCUSD', bids: 60000, asks: 60010 }]));
    fireEvent.press(screen.getByRole('button', { name: 'BTC/USD' }));
    expect(await screen.findByText('details')).toBeTruthy();
    expect(JSON.parse(view.getSearchParams().itemJson as string)).toMatchObject({
      name: 'BTCUSD',
      category: 'crypto',
      bids: 60000,
      asks: 60010,
    });
    // The star lies within the row, so a press on the row that also reached it would leave a POST
    // here.
    expect(backend.requests).toEqual([]);
  });

  it('shows an empty panel while the market has not arrived', async () => {
    clearSession();
    // `open` is not used because it would store a market first.
    routedBackend({});
    renderRouter(routes, { initialUrl: '/manage', wrapper: Providers });
    expect(selectedTab()).toEqual(['Forex']);
    expect(pairs()).toEqual([]);
  });
});

describe('search', () => {
  it('lists the whole market, then the ranked hits, then the market again', async () => {
    await open('/manage/search');
    const input = screen.getByLabelText('Search');
    expect(input.props.autoFocus).toBe(true);
    expect(pairs()).toEqual(['EUR/USD', 'GBP/USD', 'BTC/USD', 'BND/USD']);

    // EURUSD with its S and D swapped. Only the first hit is checked, since a tolerant ranking may
    // list weaker matches after it.
    fireEvent.changeText(input, 'EURUDS');
    expect(pairs()[0]).toBe('EUR/USD');
    fireEvent.changeText(input, 'qqqqqqqq');
    expect(pairs()).toEqual([]);
    expect(screen.getByText('No instruments match')).toBeTruthy();
    // An empty query is no search at all: the market returns in its own order, BND/USD included.
    fireEvent.changeText(input, '');
    expect(pairs()).toEqual(['EUR/USD', 'GBP/USD', 'BTC/USD', 'BND/USD']);
  });

  it('finds nothing while the market has not arrived', () => {
    clearSession();
    routedBackend({});
    renderRouter(routes, { initialUrl: '/manage/search', wrapper: Providers });
    fireEvent.changeText(screen.getByLabelText('Search'), 'EUR');
    expect(pairs()).toEqual([]);
    // Without a market there was nothing to search, so the message that nothing matched must stay
    // away.
    expect(screen.queryByText('No instruments match')).toBeNull();
  });
});
