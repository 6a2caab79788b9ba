/*
 * Runs orders against a scripted back end and then looks at the requests and alerts it recorded.
 * An accepted order must be posted unchanged, re-read the orders and the user, and resolve to
 * true. A refused or timed-out one must resolve to false with the fixed alert.
 */
import { waitFor } from '@testing-library/react-native';

import { settle } from '@/backend/testing/fakeBackend';
import type { RoutedAnswer } from '@/backend/testing/fakeBackend';
import { withReaders } from '@/backend/testing/readers';

import { placeOrder } from './placeOrder';

const body = { type: 'buy' as const, instrument: 'EURUSD', amount: 1000, profit: null, loss: null };

describe('placeOrder', () => {
  it('posts the order, refreshes the orders and the wallet, and says so', async () => {
    const { backend, refreshed, alerts } = await withReaders({
      'POST /dashboard/orders': { body: {} },
    });
    await expect(placeOrder(body)).resolves.toBe(true);
    expect(backend.sent('POST')[0]).toMatchObject({ url: '/dashboard/orders', body });
    // placeOrder does not wait for its refreshes, so the two re-reads may still be under way when
    // it resolves.
    await waitFor(() => expect(refreshed()).toEqual(['/dashboard/orders', '/auth/user']));
    expect(alerts()).toEqual(['Order Placed Successfully']);
  });

  it.each<[string, RoutedAnswer]>([
    ['a 422 with a message', { status: 422, body: { message: 'Market closed' } }],
    ['a time-out', 'timeout'],
  ])('%s shows the ticket’s own alert and refreshes nothing', async (_, answer) => {
    const { refreshed, alerts } = await withReaders({ 'POST /dashboard/orders': answer });
    await expect(placeOrder(body)).resolves.toBe(false);
    // A refresh would not be awaited either, so give one time to show before expecting none.
    await settle();
    expect(alerts()).toEqual(['Something went wrong']);
    expect(refreshed()).toEqual([]);
  });
});
