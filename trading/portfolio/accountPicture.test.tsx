import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { refresh } from '@/backend/cache';
import { clearSession } from '@/backend/session';
import { watchAlerts } from '@/backend/testing/alerts';
import { routedBackend, settle } from '@/backend/testing/fakeBackend';
import { Providers } from '@/backend/testing/Providers';
import { switchWallet } from '@/funds/wallets/switchWallet';
import { onPriceUpdate } from '@/live/onPriceUpdate';

import { BalanceHead } from '../BalanceHead';
import { PortfolioTab } from './PortfolioTab';

// The portfolio as the screen lays it out: the strip and the cards read the same account.
const Portfolio = () => (
  <>
    <BalanceHead />
    <PortfolioTab />
  </>
);

const position = (id: number, wallet: number, instrument: string) => ({
  id,
  balance_id: wallet,
  instrument,
  base_symbol: instrument.slice(0, 3),
  quote_symbol: instrument.slice(3),
  kind: 'forex',
  type: 'buy',
  trade_amount: 1000,
  open_rate: 1.1,
  spread: 0,
  exchange_rate: 1,
  close_time: null,
});
const user = (id: number, balance: number, margin: number) => ({
  loggedIn: true,
  user: { balances: [{ id: 1 }, { id: 2 }] },
  activeBalance: { id, mode: id === 1 ? 'demo' : 'real', currency: 'USD', balance, margin },
});

const tick = (quotes: object[]) => act(async () => onPriceUpdate(quotes));
/** Every figure the strip shows, as the screen reads. */
const stripText = () => JSON.stringify(screen.toJSON());

async function open(orders: object[], wallet: object) {
  clearSession();
  const backend = routedBackend({
    '/dashboard/orders': { body: orders },
    '/auth/user': { body: wallet },
    'POST /dashboard/orders/close': { body: {} },
    'POST /mapi/switch-wallet': { body: {} },
    '/mapi/market': { body: { data: [], spreads: [] } },
  });
  watchAlerts();
  render(<Portfolio />, { wrapper: Providers });
  await waitFor(() => expect(backend.paths()).toContain('/dashboard/orders'));
  await settle();
  const closes = () => backend.sent('POST').filter(({ url }) => url.endsWith('/close'));
  return { backend, closes };
}

describe('the stop-out rules on one account', () => {
  it('a switch from a losing demo wallet to a small real one closes nothing healthy', async () => {
    // Demo: 1,000 with −200 floating. Real: 50, margin 1.3, one position at +1.
    const { backend, closes } = await open([position(1, 1, 'EURUSD')], user(1, 1000, 10));
    await tick([
      { name: 'EURUSD', bids: 0.9, asks: 0.9 },
      { name: 'GBPUSD', bids: 1.101, asks: 1.101 },
    ]);
    expect(stripText()).toContain('-200.000');

    let answerOrders = () => {};
    const ordersLater = new Promise<void>((resolve) => (answerOrders = resolve));
    backend.answer('/auth/user', { body: user(2, 50, 1.3) });
    backend.answer('/dashboard/orders', {
      body: [position(2, 2, 'GBPUSD')],
      later: ordersLater,
    });
    const switched = switchWallet(2);
    await settle();
    // Another screen reads the wallet alone meanwhile.
    await act(() => refresh('/auth/user'));
    // The real wallet's answer has come, its positions not yet: the demo picture stays whole.
    await tick([{ name: 'EURUSD', bids: 0.89, asks: 0.89 }]);
    expect(stripText()).not.toContain('-150.000');
    answerOrders();
    await act(() => switched);
    expect(await screen.findByText('GBP/USD')).toBeTruthy();
    await tick([{ name: 'GBPUSD', bids: 1.1011, asks: 1.1011 }]);
    await settle();

    expect(closes()).toEqual([]);
    expect(stripText()).not.toContain('-150.000');
    expect(stripText()).not.toContain('-200');
  });

  it('a close whose booked loss arrives before the new positions closes no other position', async () => {
    // Balance 100; A floats −45 on margin 10, B 0 on margin 40: level 110 %, nothing closes.
    const a = position(1, 1, 'EURUSD');
    const b = position(2, 1, 'GBPUSD');
    const { backend, closes } = await open([a, b], user(1, 100, 50));
    await tick([
      { name: 'EURUSD', bids: 1.055, asks: 1.055 },
      { name: 'GBPUSD', bids: 1.1, asks: 1.1 },
    ]);
    expect(closes()).toEqual([]);

    // A is closed by hand; the wallet answers at once with the loss booked, the orders later.
    let answerOrders = () => {};
    const ordersLater = new Promise<void>((resolve) => (answerOrders = resolve));
    backend.answer('POST /dashboard/orders/close', { body: { ...a, close_rate: 1.055 } });
    backend.answer('/auth/user', { body: user(1, 55, 40) });
    backend.answer('/dashboard/orders', {
      body: [b, { ...a, close_rate: 1.055, close_time: '2027-01-03T08:00:00Z' }],
      later: ordersLater,
    });
    fireEvent.press(screen.getAllByLabelText('Show actions')[0]);
    await act(async () => fireEvent.press(screen.getByText('Close')));
    // Another screen reads the wallet alone meanwhile, as the profile does when it opens.
    await act(() => refresh('/auth/user'));
    // B's price moves while the answers are on their way: counting −45 twice would stop it out.
    await tick([{ name: 'GBPUSD', bids: 1.0999, asks: 1.0999 }]);
    await tick([{ name: 'GBPUSD', bids: 1.1, asks: 1.1 }]);
    answerOrders();
    await waitFor(() => expect(screen.getAllByText('CLOSED')).toHaveLength(1));
    await tick([{ name: 'GBPUSD', bids: 1.0999, asks: 1.0999 }]);
    await settle();

    expect(closes().map(({ body }) => body)).toEqual([{ orderId: 1, instrument: 'EURUSD' }]);
  });

  it('still closes a position at its take profit while the account settles', async () => {
    const a = { ...position(1, 1, 'EURUSD'), profit: 1.2 };
    const { backend, closes } = await open([a], user(1, 1000, 10));
    backend.answer('/dashboard/orders', { later: new Promise(() => undefined) });
    void switchWallet(1);
    await settle();
    await tick([{ name: 'EURUSD', bids: 1.2, asks: 1.2 }]);
    expect(closes()).toHaveLength(1);
  });
});
