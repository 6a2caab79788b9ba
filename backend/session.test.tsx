/*
 * Checks that ending a session leaves nothing behind for the next user. One test fills the
 * resource cache and the live stores, clears the session and reads everything back empty. The
 * other swaps the shared client's transport for one that holds its answer, so that the clearing
 * happens while a request is in flight.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { onPriceUpdate } from '@/live/onPriceUpdate';
import { useProfitLossStore } from '@/live/profitLossStore';
import { quoteOf, useQuoteStore } from '@/live/quoteStore';

import { readResource, setResource } from './cache';
import { client, type Transport } from './client';
import { keys, useOrders } from './resources';
import { clearSession } from './session';
import { CacheProvider } from './testing/Providers';

const order = {
  id: 1,
  instrument: 'EURUSD',
  type: 'buy',
  trade_amount: 1000,
  open_rate: 1.1,
  spread: 0,
  exchange_rate: 1,
  close_time: null,
};

/**
 * Read once, before a test swaps it; the hook below then restores it even after a failed test.
 */
const appTransport = client.transport;
afterEach(() => {
  client.transport = appTransport;
});

it('forgets every cached body and both live stores', async () => {
  await setResource(keys.user, { loggedIn: true, user: { full_name: 'Ada' } });
  await setResource(keys.orders, [order]);
  await setResource(keys.favorite, [3]);
  await setResource(keys.depositHistory(1), { data: [], hasNext: false });
  onPriceUpdate([{ name: 'EURUSD', bids: 1.2, asks: 1.2 }]);
  // Without this check, the zero expected at the end would also pass if the price had never
  // reached the store.
  expect(useProfitLossStore.getState().proLossVal).not.toBe(0);

  clearSession();

  for (const key of [keys.user, keys.orders, keys.favorite, keys.depositHistory(1)]) {
    expect(readResource(key)).toBeUndefined();
  }
  expect(useQuoteStore.getState().list).toEqual([]);
  expect(quoteOf('EURUSD')).toBeUndefined();
  expect(useProfitLossStore.getState()).toMatchObject({ itemProLoss: [], proLossVal: 0 });
});

it('drops an answer that was on its way for the previous user', async () => {
  let send: (() => void) | undefined;
  const transport: Transport = () =>
    new Promise((resolve) => {
      send = () => resolve({ status: 200, body: [order] });
    });
  client.transport = transport;
  const { result } = renderHook(() => useOrders(), { wrapper: CacheProvider });
  // The request must have left before the session is cleared, or no late answer would be tested.
  await waitFor(() => expect(send).toBeDefined());

  clearSession();
  // Releases the held answer and lets the updates it causes finish before the cache is read.
  await act(async () => send?.());

  expect(readResource(keys.orders)).toBeUndefined();
  expect(result.current.data).toBeUndefined();
});
