/*
 * Checks against the real socket client that the app shares one connection, and that mounting and
 * unmounting the price feed adds and removes just its own listener.
 */
import { renderHook, waitFor } from '@testing-library/react-native';

import { onPriceUpdate } from './onPriceUpdate';
import { usePriceFeed } from './priceFeed';
import { quoteSocket } from './quoteSocket';

// Nothing answers at the configured address; only the listeners are under test.
afterAll(() => {
  quoteSocket().disconnect();
});

it('opens one connection for the whole app', () => {
  expect(quoteSocket()).toBe(quoteSocket());
});

it('listens to price updates while its owner exists and detaches exactly its own handler', async () => {
  const socket = quoteSocket();
  const other = jest.fn();
  socket.on('priceUpdate', other);

  const owner = renderHook(() => usePriceFeed());
  // The feed loads the socket module with a dynamic import, so its handler appears some time after
  // mounting.
  await waitFor(() => expect(socket.listeners('priceUpdate')).toEqual([other, onPriceUpdate]));

  owner.unmount();
  expect(socket.listeners('priceUpdate')).toEqual([other]);
  // The connection outlives this test, and the next one expects an empty listener list.
  socket.off('priceUpdate', other);
});

it('never listens for an owner gone before the socket client has loaded', async () => {
  const socket = quoteSocket();
  renderHook(() => usePriceFeed()).unmount();
  await new Promise((resolve) => setTimeout(resolve, 20));
  expect(socket.listeners('priceUpdate')).toEqual([]);
});
