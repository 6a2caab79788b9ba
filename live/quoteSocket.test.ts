/*
 * Checks that repeated calls share one socket, and that the price feed hook adds its handler on
 * mount and takes it off again on unmount.
 */
import { renderHook } from '@testing-library/react-native';

import { onPriceUpdate } from './onPriceUpdate';
import { quoteSocket, usePriceFeed } from './quoteSocket';

// Nothing answers at the configured address; only the listeners are under test.
afterAll(() => {
  quoteSocket().disconnect();
});

it('opens one connection for the whole app', () => {
  expect(quoteSocket()).toBe(quoteSocket());
});

it('listens to price updates while its owner exists and detaches exactly its own handler', () => {
  const socket = quoteSocket();
  const other = jest.fn();
  socket.on('priceUpdate', other);

  const owner = renderHook(() => usePriceFeed());
  // Listeners come back in the order they were added, so the hook's handler stands after the one
  // already there.
  expect(socket.listeners('priceUpdate')).toEqual([other, onPriceUpdate]);

  owner.unmount();
  expect(socket.listeners('priceUpdate')).toEqual([other]);
  socket.off('priceUpdate', other);
});
