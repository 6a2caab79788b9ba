/*
 * Drives the account summary and the positions list together, with canned backend answers and
 * prices pushed in by hand. What a card shows comes from the orders and the latest rate; what a
 * rule or a press does shows up as a POST. Most cases therefore load first, then tick, then
 * compare the drawn text or the request bodies. Empty and malformed orders are drawn as well.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { clearSession } from '@/backend/session';
import { watchAlerts } from '@/backend/testing/alerts';
import { routedBackend, type RoutedAnswer } from '@/backend/testing/fakeBackend';
import { Providers } from '@/backend/testing/Providers';
import { onPriceUpdate } from '@/live/onPriceUpdate';

import { PortfolioTab } from './PortfolioTab';
import { BalanceHead } from '../BalanceHead';

// As the portfolio screen lays them out: the summary reads the wallet the stop-out rule uses.
const Portfolio = () => (
  <>
    <BalanceHead />
    <PortfolioTab />
  </>
);

/**
 * With 1,000 units and an exchange rate of 1, a result is 1,000 × the move in price, less the
 * spread of 0.2. A null close_time means open.
 */
const base = { kind: 'forex', trade_amount: 1000, spread: 0.2, exchange_rate: 1, close_time: null };
const orders = [
  {
    ...base,
    id: 1,
    instrument: 'EURUSD',
    base_symbol: 'EUR',
    quote_symbol: 'USD',
    type: 'buy',
    open_rate: 1.1,
    profit: 1.105,
    created_at: '2025-01-15T12:00:00Z',
  },
  {
    ...base,
    id: 2,
    instrument: 'GBPUSD',
    base_symbol: 'GBP',
    quote_symbol: 'USD',
    type: 'sell',
    open_rate: 1.3,
  },
  {
    ...base,
    id: 3,
    instrument: 'EURUSD',
    base_symbol: 'EUR',
    quote_symbol: 'USD',
    type: 'buy',
    open_rate: 1.0,
    close_rate: 1.01,
    close_time: '2025-01-02T10:00:00Z',
  },
];
/**
 * Equity near 10,000 on a margin of 10 is a level near 100,000, so stop-out never interferes where
 * this wallet is used.
 */
const wallet = { loggedIn: true, activeBalance: { balance: 10000, margin: 10, currency: 'USD' } };

/**
 * Answers passed in are spread last, so they replace the defaults route by route. Alerts are
 * watched before the first render, so one raised while loading counts too.
 */
async function open(answers: Record<string, RoutedAnswer> = {}) {
  clearSession();
  const backend = routedBackend({
    '/dashboard/orders': { body: orders },
    '/auth/user': { body: wallet },
    'POST /dashboard/orders/close': {},
    ...answers,
  });
  const alerts = watchAlerts();
  render(<Portfolio />, { wrapper: Providers });
  await waitFor(() => expect(backend.sent('GET').map((r) => r.url)).toContain('/auth/user'));
  await screen.findAllByText('EUR/USD');
  const closes = () => backend.sent('POST').map((request) => request.body);
  return { backend, alerts, closes };
}

const tick = (quotes: object[]) => act(() => onPriceUpdate(quotes));
/**
 * JSON turns a NaN number into null and leaves out undefined props, so finding those words means
 * they ended up inside a drawn string.
 */
const drawn = () => JSON.stringify(screen.toJSON());

describe('portfolio', () => {
  it('values positions live, filters them and closes one by hand', async () => {
    const { closes } = await open();
    // No quote anywhere yet: valued at the open rate; the closed one at its close rate.
    expect(screen.getAllByText('-0.20000')).toHaveLength(2);
    expect(screen.getByText('9.80000')).toBeTruthy();
    tick([
      { name: 'EURUSD', bids: 1.1, asks: 1.102 },
      { name: 'GBPUSD', bids: 1.302, asks: 1.303 },
    ]);
    // The buy is valued at the ask: 1,000 × (1.102 − 1.1) − 0.2 = 1.8. The sell takes its bid:
    // 1,000 × (1.3 − 1.302) − 0.2 = −2.2; its ask would give −3.2.
    expect(screen.getByText('1.80000')).toBeTruthy();
    expect(screen.getByText('-2.20000')).toBeTruthy();
    expect(screen.getByText('Market rate: 1.102')).toBeTruthy();
    expect(screen.getAllByText('OPENED')).toHaveLength(2);
    expect(screen.getAllByText('CLOSED')).toHaveLength(1);
    // Open cards tell their levels and opening time; the closed one its close rate and time.
    expect(screen.getByText('Take profit: 1.105')).toBeTruthy();
    // Hour and day are left open in the pattern, so the time zone of the test run does not matter.
    expect(screen.getByText(/^Opened: \d{1,2}:\d\d [AP]M, \d\d\/01\/25$/)).toBeTruthy();
    expect(screen.getByText('Close rate: 1.01')).toBeTruthy();
    expect(screen.getByText(/^Closed: \d{1,2}:\d\d [AP]M, \d\d\/01\/25$/)).toBeTruthy();

    fireEvent.press(screen.getByRole('tab', { name: 'Opened Positions' }));
    expect(screen.queryByText('CLOSED')).toBeNull();
    fireEvent.press(screen.getByRole('tab', { name: 'Closed Positions' }));
    expect(screen.queryByText('OPENED')).toBeNull();
    expect(screen.queryByLabelText('Show actions')).toBeNull();
    fireEvent.press(screen.getByRole('tab', { name: 'All Positions' }));

    // Closed cards have no such button, so index 1 is the second open card, order 2.
    fireEvent.press(screen.getAllByLabelText('Show actions')[1]);
    expect(screen.getByText('Set take/profit')).toBeTruthy();
    expect(screen.getByText('Set stop/loss')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('Close')));
    // One body and no more: the ask of 1.102 is short of the take profit of order 1 at 1.105, so
    // no rule has sent a close.
    expect(closes()).toEqual([{ orderId: 2, instrument: 'GBPUSD' }]);
  });

  it('closes at the take profit, silently retrying after a failed close at the next rate', async () => {
    const { backend, alerts, closes } = await open({
      'POST /dashboard/orders/close': { status: 500 },
    });
    tick([{ name: 'EURUSD', bids: 1.104, asks: 1.1049 }]);
    expect(closes()).toEqual([]);
    await act(async () => tick([{ name: 'EURUSD', bids: 1.104, asks: 1.105 }]));
    expect(closes()).toEqual([{ orderId: 1, instrument: 'EURUSD' }]);
    // Only the ask of a buy counts: a new bid alone is no new market rate.
    await act(async () => tick([{ name: 'EURUSD', bids: 1.1041, asks: 1.105 }]));
    expect(closes()).toHaveLength(1);
    // The rate the rules last ran at is remembered although the close failed, so another try needs
    // a different ask: 1.106 after 1.105 sends the second request.
    backend.answer('POST /dashboard/orders/close', {});
    await act(async () => tick([{ name: 'EURUSD', bids: 1.104, asks: 1.106 }]));
    expect(closes()).toHaveLength(2);
    expect(screen.getAllByText('OPENED')).toHaveLength(2);
    expect(alerts()).toEqual([]);
  });

  it.each([
    ['balance 100, margin 50, P -50: level 100', 1.05, 0],
    ['balance 100, margin 50, P -75: level 50', 1.025, 1],
  ])('stop-out at the summary’s equity: %s', async (_, ask, count) => {
    // Level is equity ÷ margin × 100. At 1.025 the result is 1,000 × (1.025 − 1.1) = −75, which
    // leaves 25 ÷ 50 = 50, and 50 itself already closes. Equity is still above zero, so just one
    // rule asks. Without a take profit no other rule can add a request.
    const { closes } = await open({
      '/dashboard/orders': { body: [{ ...orders[0], profit: null, spread: 0 }] },
      '/auth/user': { body: { activeBalance: { balance: 100, margin: 50 } } },
    });
    await act(async () => tick([{ name: 'EURUSD', bids: ask, asks: ask }]));
    expect(closes()).toHaveLength(count);
  });

  it('values a card with no quote yet at the first market entry of its name, as the tick engine does', async () => {
    const listed = (asks: number) => ({ name: 'EURUSD', bids: asks, asks });
    // No tick is sent, so the card's rate has to come from the market list.
    await open({
      '/dashboard/orders': { body: [orders[0]] },
      '/mapi/market': { body: { data: [listed(1.12), listed(1.15)], spreads: [] } },
    });
    // 1,000 × (1.12 − 1.1) − 0.2; the later entry would give 49.8.
    expect(await screen.findByText('19.80000')).toBeTruthy();
    expect(screen.queryByText('49.80000')).toBeNull();
  });

  it('says so when there is no position at all, and leads to the markets', async () => {
    // The open helper waits for a EUR/USD card, which never appears here, so the setup is done by
    // hand.
    clearSession();
    routedBackend({ '/dashboard/orders': { body: [] }, '/auth/user': { body: wallet } });
    render(<Portfolio />, { wrapper: Providers });
    expect(await screen.findByText('No positions yet')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Browse markets' })).toBeTruthy();
  });

  it.each<[string, unknown]>([
    [
      'fields of the wrong type',
      [{ id: 'x', instrument: 5, trade_amount: 'abc', open_rate: {}, close_time: null }],
    ],
    ['entries that are no records', [null, 5, 'order', { id: 9 }]],
    ['an object', { data: orders }],
    ['text', 'orders'],
  ])('orders with %s draw what they can', async (_, body) => {
    clearSession();
    routedBackend({ '/dashboard/orders': { body }, '/auth/user': { body: wallet } });
    render(<Portfolio />, { wrapper: Providers });
    await screen.findByText('All Positions');
    tick([{ name: 'EURUSD', bids: 1.1, asks: 1.2 }]);
    expect(drawn()).not.toMatch(/NaN|undefined|Infinity/);
  });
});
