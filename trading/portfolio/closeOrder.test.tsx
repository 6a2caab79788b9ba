/*
 * Checks what closeOrder does with each kind of answer: success and a 409 both refresh the orders
 * and the wallet, while the other failures end quietly and refresh nothing. No outcome may raise
 * an alert.
 */
import { waitFor } from '@testing-library/react-native';

import { settle } from '@/backend/testing/fakeBackend';
import type { RoutedAnswer } from '@/backend/testing/fakeBackend';
import { withReaders } from '@/backend/testing/readers';

import { closeOrder } from './closeOrder';

describe('closeOrder', () => {
  const position = { id: 7, instrument: 'EURUSD' };

  it.each<[string, RoutedAnswer]>([
    ['closes', {}],
    ['finds the position closed already', { status: 409, body: { message: 'already closed' } }],
  ])('%s: refreshes the orders, then the wallet, without a word', async (_, answer) => {
    const { backend, refreshed, alerts } = await withReaders({
      'POST /dashboard/orders/close': answer,
    });
    await closeOrder(position);
    expect(backend.sent('POST')[0]).toMatchObject({
      url: '/dashboard/orders/close',
      body: { orderId: 7, instrument: 'EURUSD' },
    });
    // closeOrder does not await its refreshes, so their requests may still be on the way when it
    // resolves.
    await waitFor(() => expect(refreshed()).toEqual(['/dashboard/orders', '/auth/user']));
    expect(alerts()).toEqual([]);
  });

  it.each<[string, RoutedAnswer]>([
    ['a 500', { status: 500 }],
    ['a 422', { status: 422, body: { message: 'no' } }],
    ['a time-out', 'timeout'],
    ['no connection', 'network'],
  ])('%s is dropped without a word', async (_, answer) => {
    const { refreshed, alerts } = await withReaders({ 'POST /dashboard/orders/close': answer });
    await expect(closeOrder(position)).resolves.toBeUndefined();
    // Gives a stray refresh time to go out; without the pause, the empty list below could not rule
    // out a late one.
    await settle();
    expect(alerts()).toEqual([]);
    expect(refreshed()).toEqual([]);
  });
});
