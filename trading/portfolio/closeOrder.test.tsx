import { waitFor } from '@testing-library/react-native';

import { withReaders, type Answer } from '../ticket/testBackend';
import { closeOrder } from './closeOrder';

describe('closeOrder', () => {
  const position = { id: 7, instrument: 'EURUSD' };

  it('closes and refreshes the orders, then the wallet', async () => {
    const { backend, refreshed, alerts } = await withReaders({
      'POST /dashboard/orders/close': {},
    });
    await closeOrder(position);
    expect(backend.sent('POST')[0]).toMatchObject({
      path: '/dashboard/orders/close',
      body: { orderId: 7, instrument: 'EURUSD' },
    });
    await waitFor(() => expect(refreshed()).toEqual(['/dashboard/orders', '/auth/user']));
    expect(alerts()).toEqual([]);
  });

  it.each<[string, Answer]>([
    ['a 500', { status: 500 }],
    ['a time-out', 'timeout'],
  ])('%s is dropped without a word', async (_, answer) => {
    const { backend, refreshed, alerts } = await withReaders({
      'POST /dashboard/orders/close': answer,
    });
    await expect(closeOrder(position)).resolves.toBeUndefined();
    expect(alerts()).toEqual([]);
    expect(refreshed()).toEqual([]);
  });
});
