/*
 * Checks that the tab shell keeps positions loaded and valued, and that a tab in the background
 * holds its drawn figures while its closing rules go on working. Prices enter through tick, which
 * calls the handler the feed registered on the shared socket; the back end's answers are set per
 * test. Results are read from the cache, the profit/loss store, the screen and the requests sent.
 */
import { act } from '@testing-library/react-native';
import { router, Slot } from 'expo-router';
import { renderRouter, screen, waitFor } from 'expo-router/testing-library';
import { Alert, Text } from 'react-native';

import { readResource } from '@/backend/cache';
import { keys } from '@/backend/resources';
import { clearSession } from '@/backend/session';
import { routedBackend } from '@/backend/testing/fakeBackend';
import { Providers } from '@/backend/testing/Providers';
import { useProfitLossStore } from '@/live/profitLossStore';
import { socketStandIn } from '@/live/testing/socketStandIn';
import PortfolioScreen from '@/routes/(tabs)/portfolio/index';
import WatchlistScreen from '@/routes/(tabs)/watchlist/index';
import { placeOrder } from '@/trading/ticket/placeOrder';

import Index from './Index';
import PortfolioLayout from './PortfolioLayout';
import TabLayout from './TabLayout';
import { visibleTabs } from './tabs';
import WatchlistLayout from './WatchlistLayout';

const mockSocket = socketStandIn();
jest.mock('socket.io-client', () => ({ io: () => mockSocket }));
// Keeps alerts raised by the trading code from reaching the native module.
jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);

/**
 * Delivers a price message as the server would. The feed must have subscribed already: without a
 * registered handler this throws. act flushes the redraws the prices cause.
 */
const tick = (payload: unknown) => {
  const [, handler] = mockSocket.on.mock.calls.find(([event]) => event === 'priceUpdate') ?? [];
  act(() => (handler as (payload: unknown) => void)(payload));
};

/**
 * The second test spreads this and adds its symbols and a profit limit of 1.4.
 */
const position = {
  id: 7,
  instrument: 'EURUSD',
  type: 'buy',
  trade_amount: 1000,
  open_rate: 1.1,
  spread: 0.5,
  exchange_rate: 1,
  close_time: null,
};

beforeEach(() => clearSession());

it('keeps the open positions loaded, so an order placed without favourites is valued at once', async () => {
  const backend = routedBackend({
    'GET /dashboard/orders': { body: [] },
    'GET /auth/user': { body: { loggedIn: true } },
    'POST /dashboard/orders': { body: {} },
  });
  // A tab without a favourites table or a portfolio, as a deep link to the ticket shows it.
  renderRouter(
    {
      '(tabs)/_layout': TabLayout,
      '(tabs)/index': Index,
      ...Object.fromEntries(visibleTabs.map(({ name }) => [`(tabs)/${name}/_layout`, Slot])),
      '(tabs)/watchlist/buy': () => <Text>ticket</Text>,
    },
    { initialUrl: '/watchlist/buy', wrapper: Providers },
  );
  expect(await screen.findByText('ticket')).toBeOnTheScreen();
  // The user is read to know there is a session at all; what the back end offers decides how
  // the book is read, so it is asked first.
  await waitFor(() => expect(backend.paths()).toEqual([keys.capabilities, keys.user, keys.orders]));

  // Changed before the order is placed, so that the read following the order finds one position
  // where the first read found none.
  backend.answer('GET /dashboard/orders', { body: [position] });
  await act(() =>
    placeOrder(
      { type: 'buy', instrument: 'EURUSD', amount: 1000, profit: null, loss: null },
      { pair: 'EUR/USD', category: 'forex' },
    ),
  );
  // The tick must wait for the reloaded list; sent earlier, it would value an empty book.
  await waitFor(() => expect(readResource(keys.orders)).toHaveLength(1));

  tick([{ name: 'EURUSD', bids: 1.101, asks: 1.102 }]);
  // The ask of 1.102 less the open rate of 1.1 is 0.002; times 1000, less the spread of 0.5, that
  // makes 1.5. The bid of 1.101 would give 0.5, so the check also shows which price is used.
  expect(useProfitLossStore.getState().proLossVal).toBeCloseTo(1000 * 0.002 - 0.5, 9);
});

it('leaves the figures of a tab in the background alone and brings them up to date in front', async () => {
  const backend = routedBackend({
    'GET /dashboard/orders': {
      body: [{ ...position, base_symbol: 'EUR', quote_symbol: 'USD', profit: 1.4 }],
    },
    'POST /dashboard/orders/close': { body: {} },
    'GET /auth/user': { body: { loggedIn: true, activeBalance: { balance: 100 } } },
    'GET /mapi/market': {
      body: { data: [{ id: 1, name: 'EURUSD', base: 'EUR', quote: 'USD', bids: 1.1, asks: 1.1 }] },
    },
    'GET /dashboard/get-favorite': { body: [{ list_id: 1 }] },
  });
  renderRouter(
    {
      '(tabs)/_layout': TabLayout,
      '(tabs)/watchlist/_layout': WatchlistLayout,
      '(tabs)/watchlist/index': WatchlistScreen,
      '(tabs)/portfolio/_layout': PortfolioLayout,
      '(tabs)/portfolio/index': PortfolioScreen,
    },
    { initialUrl: '/watchlist', wrapper: Providers },
  );
  // Queries skip hidden elements by default, and a tab in the background is hidden, so looking at
  // it needs this option.
  const all = { includeHiddenElements: true };
  expect(await screen.findByLabelText('Sell 1.1, down')).toBeOnTheScreen();
  act(() => router.navigate('/portfolio'));
  expect(await screen.findByText('Market rate: 1.1')).toBeOnTheScreen();

  tick([{ name: 'EURUSD', bids: 1.1, asks: 1.1 }]);
  // Bid and ask differ so that each screen's figure can be told apart: the portfolio shows the
  // ask, 1.3, and the watchlist's Sell shows the bid, 1.2. Both stay below the limit of 1.4, so
  // nothing closes yet.
  tick([{ name: 'EURUSD', bids: 1.2, asks: 1.3 }]);
  expect(screen.getByText('Market rate: 1.3')).toBeOnTheScreen();
  // The home behind still shows the price it had when it was left.
  expect(screen.getByLabelText('Sell 1.1, down', all)).toBeTruthy();

  act(() => router.navigate('/watchlist'));
  // No tick comes between the switch and this check, so the new price must be drawn on coming to
  // the front.
  expect(screen.getByLabelText('Sell 1.2, up')).toBeOnTheScreen();
  expect(screen.getByText('Market rate: 1.3', all)).toBeTruthy();

  // The portfolio behind still closes its positions when their rules hold.
  tick([{ name: 'EURUSD', bids: 1.4, asks: 1.41 }]);
  // Bid 1.4 and ask 1.41 both reach the limit of 1.4. Comparing the whole list of POST requests
  // also proves that the close was sent once.
  await waitFor(() =>
    expect(backend.sent('POST')).toEqual([
      expect.objectContaining({ url: '/dashboard/orders/close' }),
    ]),
  );
});
