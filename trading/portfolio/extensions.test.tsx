/*
 * Renders the portfolio tab twice over, against a back end with no extra capabilities and against
 * one with pending orders, partial close and trailing stops. The same position and market serve
 * both, so the differences on screen and in the requests come from the capabilities. `open` sets
 * these up, renders and waits for the position card; system alerts are mocked and read back as
 * titles and buttons.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { setResource } from '@/backend/cache';
import { pipUrl } from '@/backend/config';
import { noCapabilities } from '@/backend/parse';
import type { Capabilities } from '@/backend/records';
import { keys } from '@/backend/resources';
import { clearSession } from '@/backend/session';
import { routedBackend } from '@/backend/testing/fakeBackend';
import { Providers } from '@/backend/testing/Providers';

import { PortfolioTab } from './PortfolioTab';

/**
 * A size of 4000 against a smallest order of 1000 leaves room for a part of 1000 to 3000. The stop
 * at 1.098 sits 20 pips of 0.0001 below the opening rate, in step with `trailing_pips`.
 */
const position = {
  id: 7,
  instrument: 'EURUSD',
  base_symbol: 'EUR',
  quote_symbol: 'USD',
  kind: 'forex',
  type: 'buy',
  trade_amount: 4000,
  open_rate: 1.1,
  spread: 0,
  exchange_rate: 1,
  close_time: null,
  loss: 1.098,
  trailing_pips: 20,
};
/**
 * The price is a string with trailing zeros, as the back end sends it; the card is expected to
 * show 1.099.
 */
const waiting = {
  id: 3,
  instrument: 'EURUSD',
  type: 'buy',
  entry: 'limit',
  price: '1.099000',
  trade_amount: 1000,
  expires_at: null,
};
/**
 * `base` is the symbol the pip request is made with, so it has to match the routed address.
 */
const index = { name: 'NAS100USD', base: 'NAS100', quote: 'USD', category: 'index' };
const market = {
  data: [
    { name: 'EURUSD', base: 'EUR', quote: 'USD', bids: 1.1, asks: 1.1, min_amount: 1000 },
    { ...index, bids: 18010, asks: 18012 },
  ],
  spreads: [],
};
const all: Capabilities = {
  ...noCapabilities,
  pendingOrders: true,
  partialClose: true,
  trailingStop: true,
};

/** The titles and buttons of the system questions asked. */
const questions = () =>
  jest
    .mocked(Alert.alert)
    .mock.calls.map(([title, , buttons]) => [title, (buttons ?? []).map((button) => button.text)]);

async function open(capabilities: Capabilities) {
  clearSession();
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  // Spying on an already mocked method returns the existing mock, which can still hold calls from
  // the test before.
  jest.mocked(Alert.alert).mockClear();
  void setResource(keys.capabilities, capabilities);
  void setResource(keys.market, market);
  const backend = routedBackend({
    // A back end to the base interface knows nothing of trailing.
    '/dashboard/orders': {
      body: [capabilities.trailingStop ? position : { ...position, trailing_pips: undefined }],
    },
    '/dashboard/pending-orders': {
      body: [waiting, { ...waiting, id: 4, instrument: 'NAS100USD', price: '18007.000000' }],
    },
    // The index's pip as the back end counts it, where the app's own table says 0.01.
    [`${pipUrl}api/live-chart/datafeed/tool-symbols?symbol=NAS100`]: { body: { onePipSize: 1 } },
    '/auth/user': { body: { loggedIn: true, activeBalance: { id: 1 } } },
    'POST /dashboard/orders/close': { body: {} },
  });
  render(<PortfolioTab />, { wrapper: Providers });
  // The card appears once the orders have been read, so the tests start from a filled list.
  await screen.findByText('EUR/USD');
  return backend;
}

describe('the portfolio against a back end that offers more', () => {
  it('shows none of it to a back end built to the base interface', async () => {
    const backend = await open(noCapabilities);
    expect(screen.queryByRole('tab', { name: 'Pending' })).toBeNull();
    expect(screen.queryByText(/Trailing/)).toBeNull();
    fireEvent.press(screen.getByLabelText('Show actions'));
    await act(async () => fireEvent.press(screen.getByText('Close')));
    // Closed at once, with no question about a part.
    expect(backend.sent('POST')).toHaveLength(1);
    // The notice is the one alert raised: a single OK button, and no choice of how much to close.
    expect(questions()).toEqual([['Position closed', ['OK']]]);
    expect(backend.paths()).not.toContain('/dashboard/pending-orders');
  });

  it('lists the waiting orders, says a stop trails, and asks how much to close', async () => {
    const backend = await open(all);
    expect(screen.getByText(/Trailing 20 pips/)).toBeTruthy();

    fireEvent.press(screen.getByLabelText('Show actions'));
    fireEvent.press(screen.getByText('Close'));
    expect(questions()).toEqual([['Close position', ['Close all', 'Close part', 'Cancel']]]);
    // The mocked alert presses no button, so the question stays unanswered and nothing may be sent
    // yet.
    expect(backend.sent('POST')).toHaveLength(0);

    fireEvent.press(screen.getByRole('tab', { name: 'Pending' }));
    // The pending orders load after the tab is pressed, hence the wait.
    await waitFor(() => expect(screen.getByText('Price: 1.099')).toBeTruthy());
    // Both waiting orders spread the same base, so each shows 1000 units.
    expect(screen.getAllByText('Units: 1000')).toHaveLength(2);
    // A buy waits on the ask: 18,012 − 18,007 is five of the service's pips (500 of the table's).
    expect(await screen.findByText('5 pips from the market')).toBeTruthy();
  });
});
