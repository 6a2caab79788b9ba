/*
 * Runs the whole portfolio tab against a routed fake back end that offers paging of closed orders.
 * The open book and the closed pages are separate requests, and the tests follow how they combine
 * on screen as the list end is reached, a position is closed or a request fails. `openPortfolio`
 * must finish first, since it sets the capabilities before rendering and waits for the first page.
 * Later steps replace an answer on the fake back end before the action that triggers the next
 * read.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { setResource } from '@/backend/cache';
import { noCapabilities } from '@/backend/parse';
import type { Order } from '@/backend/records';
import { keys } from '@/backend/resources';
import { clearSession } from '@/backend/session';
import { watchAlerts } from '@/backend/testing/alerts';
import { routedBackend, settle, type RoutedAnswer } from '@/backend/testing/fakeBackend';
import { Providers } from '@/backend/testing/Providers';

import { PortfolioTab } from './PortfolioTab';

const base = {
  instrument: 'EURUSD',
  base_symbol: 'EUR',
  quote_symbol: 'USD',
  kind: 'forex',
  type: 'buy',
  trade_amount: 1000,
  open_rate: 1.1,
  spread: 0,
  exchange_rate: 1,
  balance_id: 1,
};
const openOne = (id: number) => ({ ...base, id, close_time: null });
/**
 * The id sets the minute of the closing time, so neighbouring ids differ; 120 and 60 would share
 * minute 0.
 */
const closedOne = (id: number, reason = 'manual') => ({
  ...base,
  id,
  close_rate: 1.2,
  close_time: `2025-01-01T10:${String(id % 60).padStart(2, '0')}:00Z`,
  close_reason: reason,
  pro_loss: 100,
});
// Newest first: tickets 120 down to 101 closed, 200 and 201 open.
const closedIds = Array.from({ length: 20 }, (_, i) => 120 - i);
/**
 * Ticket 120 alone carries another closing reason, which lets a test look for its label. A
 * non-null `next_page_url` is what announces a further page.
 */
const page = (ids: number[], more: boolean) => ({
  body: {
    data: ids.map((id) => closedOne(id, id === 120 ? 'take_profit' : 'manual')),
    meta: { next_page_url: more ? 'http://sandbox/dashboard/orders?page=2' : null },
  },
});
const openPath = `${keys.orders}?status=open`;

/**
 * Extra answers are spread last, so a test can replace a default route, for example to make page 2
 * fail. The first page holds 120 to 106, hence page 2 is asked for with 106 as the last id shown.
 */
async function openPortfolio(answers: Record<string, RoutedAnswer> = {}) {
  clearSession();
  const alerts = watchAlerts();
  void setResource(keys.capabilities, { ...noCapabilities, ordersPaging: true });
  void setResource(keys.market, { data: [], spreads: [] });
  const backend = routedBackend({
    [openPath]: { body: [openOne(201), openOne(200)] },
    [keys.closedOrders(1)]: page(closedIds.slice(0, 15), true),
    [keys.closedOrders(2, 106)]: page(closedIds.slice(15), false),
    '/auth/user': { body: { loggedIn: true, activeBalance: { id: 1, balance: 1000 } } },
    'POST /dashboard/orders/close': { body: {} },
    ...answers,
  });
  render(<PortfolioTab />, { wrapper: Providers });
  // Two open positions plus 15 closed ones; before that the two requests may not both be in.
  await waitFor(() => expect(listed()).toHaveLength(17));
  return { backend, alerts };
}

/**
 * Reads the rows from the list's `data`, which holds them all, whereas a FlatList may render just
 * part of them.
 */
const list = () => screen.UNSAFE_getByType(FlatList<Order>);
const listed = () => (list().props.data as Order[]).map((order) => order.id);
/**
 * Scrolling does not happen in the test renderer, so the event is fired by hand, and settling
 * inside `act` lets the answer reach the screen.
 */
const reachEnd = () =>
  act(async () => {
    fireEvent(list(), 'onEndReached');
    await settle();
  });

describe('closed positions in pages', () => {
  it('lists the open book, then the closed pages; the next page starts after the last shown', async () => {
    const { backend } = await openPortfolio();
    expect(listed()).toEqual([201, 200, ...closedIds.slice(0, 15)]);
    // The book is the open list alone: no request for the full one.
    expect(backend.paths()).not.toContain(keys.orders);
    expect(screen.getByText('Closed by take profit')).toBeTruthy();

    await reachEnd();
    await waitFor(() => expect(listed()).toHaveLength(22));
    expect(listed()).toEqual([201, 200, ...closedIds]);
    // The last page said so: the end asks nothing more.
    await reachEnd();
    // The end was reached twice but two requests are expected in total: the second page had no
    // next link.
    expect(backend.paths().filter((path) => path.includes('status=closed'))).toEqual([
      keys.closedOrders(1),
      keys.closedOrders(2, 106),
    ]);

    fireEvent.press(screen.getByRole('tab', { name: 'Closed Positions' }));
    // The pages read stay between All and Closed.
    await waitFor(() => expect(listed()).toEqual(closedIds));
    // Checked without waiting, as the open book is already held.
    fireEvent.press(screen.getByRole('tab', { name: 'Opened Positions' }));
    expect(listed()).toEqual([201, 200]);
  });

  it('puts a position closed by hand first among the closed, once, and keeps the rows below', async () => {
    const { backend, alerts } = await openPortfolio();
    await reachEnd();
    await waitFor(() => expect(listed()).toHaveLength(22));
    // Both answers change before the press, because closing makes the tab read the book and the
    // first page again.
    backend.answer(openPath, { body: [openOne(200)] });
    // The new first page is 201 followed by 120 to 107. Ticket 106 has been pushed off it and must
    // survive from the rows already shown.
    backend.answer(keys.closedOrders(1), {
      body: {
        data: [closedOne(201), ...closedIds.slice(0, 14).map((id) => closedOne(id))],
        meta: { next_page_url: 'x' },
      },
    });

    // The first card is 201, the top of the open book.
    fireEvent.press(screen.getAllByLabelText('Show actions')[0]);
    await act(async () => fireEvent.press(screen.getByText('Close')));
    // One open, 201 now closed, and the 20 older rows: 22 in all, with 201 listed once.
    await waitFor(() => expect(listed()).toEqual([200, 201, ...closedIds]));
    expect(alerts()).toEqual(['Position closed']);
  });

  it('says so when the closed list cannot be read, and asks a failed later page again at the end', async () => {
    const { backend } = await openPortfolio({ [keys.closedOrders(2, 106)]: { status: 500 } });
    await reachEnd();
    expect(await screen.findByText('More closed positions could not be loaded.')).toBeTruthy();
    // The failure costs none of the rows already shown.
    expect(listed()).toHaveLength(17);
    backend.answer(keys.closedOrders(2, 106), page(closedIds.slice(15), false));
    // The same page after 106 is asked for again, so the five missing rows arrive and the message
    // goes.
    await reachEnd();
    await waitFor(() => expect(listed()).toHaveLength(22));
    expect(screen.queryByText('More closed positions could not be loaded.')).toBeNull();
  });

  it('tells an empty closed list from one that failed', async () => {
    clearSession();
    void setResource(keys.capabilities, { ...noCapabilities, ordersPaging: true });
    // Set up separately because `openPortfolio` waits for 17 rows, which an empty book and a
    // failed page can't give.
    const backend = routedBackend({
      [openPath]: { body: [] },
      [keys.closedOrders(1)]: { status: 500 },
      '/auth/user': { body: { loggedIn: true } },
    });
    render(<PortfolioTab />, { wrapper: Providers });
    fireEvent.press(screen.getByRole('tab', { name: 'Closed Positions' }));
    expect(await screen.findByText('Closed positions could not be loaded.')).toBeTruthy();
    // Leaving the tab and coming back gives the closed list another read, this time answered with
    // an empty page.
    backend.answer(keys.closedOrders(1), page([], false));
    fireEvent.press(screen.getByRole('tab', { name: 'Opened Positions' }));
    // An empty open list says nothing of the closed ones.
    expect(screen.getByText('No open positions')).toBeTruthy();
    fireEvent.press(screen.getByRole('tab', { name: 'Closed Positions' }));
    expect(await screen.findByText('No closed positions')).toBeTruthy();
  });
});
